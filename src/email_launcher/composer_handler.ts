import * as MailComposer from 'expo-mail-composer';

import { readEmailArguments } from './email_arguments';
import { MethodCall, MissingHandlerError } from './method_channel';

export const EMAIL_LAUNCHER_CHANNEL = 'email_launcher';

/**
 * The phone side of the channel: opens the system composer. False when no mail account
 * can send; true once the composer was shown, however the user left it.
 */
export async function composerHandler(call: MethodCall): Promise<boolean> {
  if (call.method !== 'launch') throw new MissingHandlerError(EMAIL_LAUNCHER_CHANNEL, call.method);
  const email = readEmailArguments(call.arguments);
  if (!(await MailComposer.isAvailableAsync())) return false;
  await MailComposer.composeAsync({
    recipients: email.to,
    ccRecipients: email.cc,
    bccRecipients: email.bcc,
    subject: email.subject,
    body: email.body,
  });
  return true;
}
