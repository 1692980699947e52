import { PushConfigService } from '../../api/services/push_config';
import { touch } from '../../models/model_notifier';
import type { NoticeModel } from '../../models/notice_model';
import { Loading } from '../../utils/loading/loading';

/**
 * Sends the whole list after each flip, one request at a time: flips made while a request is
 * under way go out together in the next one, with the list as it is then. A refused request
 * puts every switch back to what the server last accepted and shows the server's message.
 */
export class PushConfigSender {
  private accepted: boolean[];
  private inFlight = false;
  private dirty = false;

  constructor(private readonly configs: readonly NoticeModel[]) {
    this.accepted = configs.map((c) => c.isOpen);
  }

  async send(): Promise<void> {
    if (this.inFlight) {
      this.dirty = true;
      return;
    }
    this.inFlight = true;
    try {
      do {
        this.dirty = false;
        const sent = this.configs.map((c) => c.isOpen);
        const result = await PushConfigService.updatePushConfigs(this.configs);
        if (result.ok) {
          this.accepted = sent;
        } else {
          this.configs.forEach((c, i) => {
            c.isOpen = this.accepted[i] ?? c.isOpen;
            touch(c);
          });
          this.dirty = false;
          Loading.toast(result.message);
        }
      } while (this.dirty);
    } finally {
      this.inFlight = false;
    }
  }
}
