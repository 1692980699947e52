/*
 * Gathers the app's name, id, version and build number once and hands the same object to later
 * callers until the test reset clears it.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

let info: PackageInfo | undefined;

/** Reads the package information; later calls keep the first reading. */
export function loadPackageInfo(): PackageInfo {
  if (!info) {
    const expoConfig = Constants.expoConfig;
    // `??` falls through on null or undefined only, so an empty native name is kept.
    info = {
      appName: Application.applicationName ?? expoConfig?.name ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? expoConfig?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
  return info;
}

export function resetPackageInfoForTests(): void {
  info = undefined;
}
