import { NoticeModel } from '../../models/notice_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asNothing } from '../decoders';

export const PushConfigService = {
  getPushConfigs(): Promise<ApiResult<NoticeModel[]>> {
    return Api.call('/PushConfig.getPushConfigs', undefined, asList(NoticeModel.fromJson));
  },

  /** The whole list, every switch's current state, as the JSON text of an array. */
  updatePushConfigs(configs: readonly NoticeModel[]): Promise<ApiResult<null>> {
    return Api.call('/PushConfig.updatePushConfigs', { configs: JSON.stringify(configs.map((c) => c.toJson())) }, asNothing);
  },
};
