import { composerHandler, EMAIL_LAUNCHER_CHANNEL } from './composer_handler';
import { MethodChannel } from './method_channel';

export { EMAIL_LAUNCHER_CHANNEL } from './composer_handler';
export type { EmailArguments } from './email_arguments';
export { MethodChannel, MissingHandlerError } from './method_channel';
export type { MethodCall, MethodCallHandler } from './method_channel';

/** A prepared message. */
export class Email {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;

  constructor(fields: { to?: string[]; cc?: string[]; bcc?: string[]; subject?: string; body?: string } = {}) {
    this.to = fields.to ?? [];
    this.cc = fields.cc ?? [];
    this.bcc = fields.bcc ?? [];
    this.subject = fields.subject ?? '';
    this.body = fields.body ?? '';
  }

  /** Exactly the five parts, each as it stands (empty ones too). */
  toJson(): { to: string[]; cc: string[]; bcc: string[]; subject: string; body: string } {
    return { to: this.to, cc: this.cc, bcc: this.bcc, subject: this.subject, body: this.body };
  }
}

export const emailLauncherChannel = new MethodChannel(EMAIL_LAUNCHER_CHANNEL);
emailLauncherChannel.setMethodCallHandler(composerHandler);

export const EmailLauncher = {
  /**
   * Opens the e-mail composer with the message; yields whether it opened. A missing
   * handler, a platform error or an answer that is not a boolean fails the call.
   */
  async launch(email: Email): Promise<boolean> {
    const answer = await emailLauncherChannel.invokeMethod('launch', email.toJson());
    if (typeof answer !== 'boolean') {
      throw new TypeError(`"launch" on "${EMAIL_LAUNCHER_CHANNEL}" answered ${typeof answer}, not a boolean`);
    }
    return answer;
  },
};
