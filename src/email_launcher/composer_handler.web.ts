import { readEmailArguments } from './email_arguments';
import { mailtoUrl } from './mailto';
import { MethodCall, MissingHandlerError } from './method_channel';

export const EMAIL_LAUNCHER_CHANNEL = 'email_launcher';

// Links handed to the mail client, for browser tests (no secrets: what the user sends).
const launched: string[] = [];
const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).emailLauncher = { calls: launched };

/** The browser side of the channel: hands a "mailto:" link to the user's mail client. */
export async function composerHandler(call: MethodCall): Promise<boolean> {
  if (call.method !== 'launch') throw new MissingHandlerError(EMAIL_LAUNCHER_CHANNEL, call.method);
  const url = mailtoUrl(readEmailArguments(call.arguments));
  if (typeof window === 'undefined' || !window.location) return false;
  launched.push(url);
  window.location.href = url;
  return true;
}
