import { Platform } from 'react-native';

import { loadPackageInfo } from '../utils/config/package_info';

/**
 * The server origin without a trailing slash: the build setting, or in a web build
 * without one, the page's own origin.
 */
export function serverUrl(): string {
  // Written out in full so the bundler inlines the build setting.
  let url = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
  if (!url && Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    url = window.location.origin;
  }
  return url.replace(/\/+$/, '');
}

/** The headers every request carries, whoever is signed in. */
export function clientHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json; charset=utf-8',
    'x-app-os': Platform.OS === 'android' ? 'android' : 'ios',
    'x-app-version': loadPackageInfo().version,
  };
}
