// Every key this app keeps on the device. Stored data depends on these texts: never rename them.

/** Keys of the preferences store. */
export const PreferenceKeys = {
  /** The signed-in user's record as JSON text, never with the token. */
  user: 'user',
  /** A device push token written outside the app; sent as "x-app-pushToken" when present. */
  pushToken: 'pushToken',
  /** The privacy protocol has been accepted. */
  protocol: 'protocol',
  /** The user agreement and privacy policy have been accepted for signing in. */
  loginProtocol: 'login_protocol',
  /** Permissions asked once. */
  photosStatus: 'photos.status',
  cameraStatus: 'camera.status',
  photosAddOnlyStatus: 'photosAddOnly.status',
  /** The withdrawal notice has been shown once. */
  withdraw: 'withdraw',
} as const;

/** Prefix of the marker of a post deleted on this device; never removed. */
export const DELETED_POST_KEY_PREFIX = 'group_';

export function deletedPostKey(postId: number | string): string {
  return `${DELETED_POST_KEY_PREFIX}${postId}`;
}

/** Keys of the secure credential store. */
export const SecureKeys = {
  /** The bearer token of the signed-in user. */
  jwtToken: 'jwtToken',
} as const;
