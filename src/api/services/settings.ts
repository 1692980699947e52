/*
 * Fetches the settings with a call that sends no parameters and decodes the reply into one
 * SettingsModel.
 */
import { SettingsModel } from '../../models/settings_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asModel } from '../decoders';

export const SettingsService = {
  /** The remote settings the splash waits for. */
  getSettings(): Promise<ApiResult<SettingsModel>> {
    return Api.call('/settings', undefined, asModel(SettingsModel.fromJson));
  },
};
