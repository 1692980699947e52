import * as AppleAuthentication from 'expo-apple-authentication';

import { Log } from '../utils/log/log';

/**
 * Asks Apple for an authorization code (e-mail and full name). A cancelled or refused sheet,
 * or a credential without a code, is logged and gives null: nothing for the user to see.
 */
export async function appleAuthorizationCode(): Promise<string | null> {
  let code: string | null;
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
    });
    code = credential.authorizationCode;
  } catch (e) {
    Log.e(String(e));
    return null;
  }
  if (!code) {
    Log.e('Apple credential without an authorization code');
    return null;
  }
  return code;
}
