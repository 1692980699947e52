import { Api } from '../api/api';
import { tryDecode } from '../models/decode';
import { UnreadCountModel } from '../models/unread_count_model';
import { ChangeNotifier } from './change_notifier';

const NO_COUNTS = new UnreadCountModel(0, 0, 0);

/** The unread counts shown as the message tab's badge. */
export class NotificationProvider extends ChangeNotifier {
  private _model: UnreadCountModel | undefined;

  /** The last counts, or all zero before the first successful fetch. */
  get model(): UnreadCountModel {
    return this._model ?? NO_COUNTS;
  }

  /** Refreshes the counts; a failed call keeps the old ones, silently. */
  async getUnreadCount(): Promise<void> {
    const response = await Api.request('/Notification.getUnreadCount');
    if (!response.isOk) return;
    const model = tryDecode(UnreadCountModel.fromJson, response.result);
    if (!model) return;
    this._model = model;
    this.notify();
  }
}

export const notificationProvider = new NotificationProvider();
