import { UnreadCountModel } from '../../models/unread_count_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asModel } from '../decoders';

export const NotificationService = {
  getUnreadCount(): Promise<ApiResult<UnreadCountModel>> {
    return Api.call('/Notification.getUnreadCount', undefined, asModel(UnreadCountModel.fromJson));
  },
};
