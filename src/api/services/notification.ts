/*
 * Reads the unread counts as one model and the notifications of a type as a paged list.
 */
import { NotificationModel } from '../../models/notification_model';
import { UnreadCountModel } from '../../models/unread_count_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asModel } from '../decoders';

export const NotificationService = {
  getUnreadCount(): Promise<ApiResult<UnreadCountModel>> {
    // The count call takes no parameters, hence the explicit undefined that keeps the decoder in
    // third place.
    return Api.call('/Notification.getUnreadCount', undefined, asModel(UnreadCountModel.fromJson));
  },

  /** One page of the notifications of a type, "trade" or "social". */
  getNotificationsByType(type: string, page: number): Promise<ApiResult<NotificationModel[]>> {
    return Api.call(
      '/Notification.getNotificationsByType',
      { page: String(page), type },
      asList(NotificationModel.fromJson),
    );
  },
};
