import { NotificationService } from '../api/services/notification';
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
    const result = await NotificationService.getUnreadCount();
    if (!result.ok) return;
    this._model = result.data;
    this.notify();
  }
}

export const notificationProvider = new NotificationProvider();
