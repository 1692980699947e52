import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { Api } from '../../api/api';
import { Loading } from '../loading/loading';

export type PackageInfo = {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
};

function readPackageInfo(): PackageInfo {
  const expoConfig = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? expoConfig?.name ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

/** Names of the file parts of an upload form: "file1" … "fileN". */
const FILE_PART = /^file\d+$/;

type RnFormData = FormData & { getParts?: () => { fieldName: string }[] };

function countFileParts(form: FormData): number {
  const rn = form as RnFormData;
  const names: string[] = [];
  if (typeof rn.getParts === 'function') {
    for (const part of rn.getParts()) names.push(part.fieldName);
  } else if (typeof (form as { keys?: unknown }).keys === 'function') {
    for (const name of (form as unknown as { keys(): Iterable<string> }).keys()) names.push(name);
  }
  return names.filter((n) => FILE_PART.test(n)).length;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** The one application configuration of the run. */
export const AppConfig = {
  _package: undefined as PackageInfo | undefined,

  /** Reads the package information; later calls keep the first reading. */
  loadPackageInfo(): PackageInfo {
    if (!AppConfig._package) AppConfig._package = readPackageInfo();
    return AppConfig._package;
  },

  get packageInfo(): PackageInfo {
    return AppConfig.loadPackageInfo();
  },

  /**
   * The server origin without a trailing slash: the build setting, or in a web build
   * without one, the page's own origin.
   */
  get serverUrl(): string {
    // Written out in full so the bundler inlines the build setting.
    let url = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
    if (!url && Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
      url = window.location.origin;
    }
    return url.replace(/\/+$/, '');
  },

  /**
   * Uploads a form of "type" and "file1" … "fileN"; yields the addresses in file order,
   * or an empty list after a toast. A reply that does not give one text per file counts
   * as failed, so callers never pair addresses with the wrong pictures.
   */
  async uploadImages(form: FormData): Promise<string[]> {
    const response = await Api.request('/OSS.uploadImages', form);
    if (response.isOk) {
      const result = response.result;
      if (isTextList(result) && result.length === countFileParts(form)) return [...result];
    }
    Loading.toast(response.message);
    return [];
  },
};
