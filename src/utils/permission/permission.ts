import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { Preferences } from '../../platform/preferences';
import { AlertUtils } from '../../widgets/alert/alert';
import { PreferenceKeys } from '../keys';
import { themeHolder } from '../theme/theme_holder';

/** What a permission query answers; the shape of the Expo permission responses. */
export interface PermissionAnswer {
  granted?: boolean;
  status?: string;
  /** The photo library's extent on iOS: "limited" is a partial grant. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** A runtime permission that is asked from the system once, then only queried. */
export interface AskOncePermission {
  /** Preferences key stored true before the system is first asked. */
  key: string;
  request(): Promise<unknown>;
  query(): Promise<PermissionAnswer>;
  /** The general alert shown while the permission is refused. */
  alertTitle: string;
  alertMessage: string;
}

/** Granted, or limited to a part of the library: both let the flow go on. */
export function isAllowed(answer: PermissionAnswer | null | undefined): boolean {
  if (!answer) return false;
  return answer.granted === true || answer.status === 'granted' || answer.accessPrivileges === 'limited';
}

/** The refusal alert: "去设置" opens this app's page in the system settings and leaves the alert open. */
export async function showSettingsAlert(title: string, message: string): Promise<void> {
  const theme = themeHolder.getOptions().generalAlert;
  await AlertUtils.showGeneralAlert(message, title, {
    confirmTitle: '去设置',
    confirmColor: theme.neutralConfirmColor,
    onTap: () => {
      void Linking.openSettings();
    },
  });
}

/**
 * True when the permission is granted or limited. The first call stores the key, asks the
 * system (whatever the answer) and starts over; later calls only query. A refusal shows the
 * settings alert and completes, false, once the alert has been closed.
 */
export async function ensurePermission(permission: AskOncePermission): Promise<boolean> {
  if (Preferences.getBool(permission.key) !== true) {
    await Preferences.setBool(permission.key, true);
    await permission.request();
    return ensurePermission(permission);
  }
  if (isAllowed(await permission.query())) return true;
  await showSettingsAlert(permission.alertTitle, permission.alertMessage);
  return false;
}

export const cameraPermission: AskOncePermission = {
  key: PreferenceKeys.cameraStatus,
  request: () => ImagePicker.requestCameraPermissionsAsync(),
  query: () => ImagePicker.getCameraPermissionsAsync(),
  alertTitle: '无相机权限',
  alertMessage: '你已关闭相机访问权限，建议允许访问「相机」',
};

export const photosPermission: AskOncePermission = {
  key: PreferenceKeys.photosStatus,
  request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  query: () => ImagePicker.getMediaLibraryPermissionsAsync(),
  alertTitle: '无相册权限',
  alertMessage: '你已关闭相册访问权限，建议允许访问「所有照片」',
};

/** Saving needs only add-only access (`writeOnly`); full library access includes it. */
export const photosAddOnlyPermission: AskOncePermission = {
  key: PreferenceKeys.photosAddOnlyStatus,
  request: () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
  query: () => ImagePicker.getMediaLibraryPermissionsAsync(true),
  alertTitle: '无写入相册权限',
  alertMessage: '你已关闭写入相册访问权限，建议允许访问「所有照片」',
};

/** The photo library needs asking on iOS only; Android's picker and saving need no permission. */
const libraryNeedsAsking = () => Platform.OS === 'ios';

export const PermissionUtils = {
  /** Camera, on every system. */
  camera(): Promise<boolean> {
    return ensurePermission(cameraPermission);
  },
  /** Reading the photo library through the picker. */
  photos(): Promise<boolean> {
    return libraryNeedsAsking() ? ensurePermission(photosPermission) : Promise.resolve(true);
  },
  /** Saving a picture to the photo library. */
  photosAddOnly(): Promise<boolean> {
    return libraryNeedsAsking() ? ensurePermission(photosAddOnlyPermission) : Promise.resolve(true);
  },
};
