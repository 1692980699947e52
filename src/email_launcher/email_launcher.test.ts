/*
 * Follows a message from `EmailLauncher.launch` through the channel to `composerHandler` and the
 * mocked system composer, and checks separately how `mailtoUrl` builds a link. The channel is a
 * single module-level object shared by all cases, so a case that swaps its handler relies on the
 * `afterEach` below to restore the real one. The mail composer module is mocked, so no real
 * composer opens.
 */
import * as MailComposer from 'expo-mail-composer';

import { composerHandler } from './composer_handler';
import { readEmailArguments } from './email_arguments';
import { Email, EMAIL_LAUNCHER_CHANNEL, EmailLauncher, emailLauncherChannel, MissingHandlerError } from './email_launcher';
import { mailtoUrl } from './mailto';
import type { MethodCall } from './method_channel';

// By default mail is available and the composer reports 'cancelled'. The handler ignores that
// status, which is why a launch still yields true.
jest.mock('expo-mail-composer', () => ({
  isAvailableAsync: jest.fn(async () => true),
  composeAsync: jest.fn(async () => ({ status: 'cancelled' })),
}));

const available = jest.mocked(MailComposer.isAvailableAsync);
const compose = jest.mocked(MailComposer.composeAsync);

afterEach(() => {
  // Cases replace or remove the handler on the shared channel; without this the next launch would
  // reach a stub or fail with a missing handler.
  emailLauncherChannel.setMethodCallHandler(composerHandler);
  // Forgets recorded calls but keeps the default answers, so `not.toHaveBeenCalled` in one case is
  // not upset by a launch in another.
  jest.clearAllMocks();
});

describe('EmailLauncher.launch', () => {
  test('sends "launch" on "email_launcher" with all five parts, empty ones too', async () => {
    const calls: MethodCall[] = [];
    emailLauncherChannel.setMethodCallHandler((call) => {
      calls.push(call);
      return true;
    });
    const email = new Email({ to: ['help@example.com'] });
    await expect(EmailLauncher.launch(email)).resolves.toBe(true);
    expect(EMAIL_LAUNCHER_CHANNEL).toBe('email_launcher');
    expect(calls).toEqual([
      { method: 'launch', arguments: { to: ['help@example.com'], cc: [], bcc: [], subject: '', body: '' } },
    ]);
    // `toEqual` disregards key order, so the order of the five parts is checked on its own.
    expect(Object.keys(calls[0].arguments as object)).toEqual(['to', 'cc', 'bcc', 'subject', 'body']);
    // The handler works on a copy: the caller's lists are not shared.
    expect((calls[0].arguments as { to: string[] }).to).not.toBe(email.to);
  });

  test('maps the parts to the composer; true once it opened, whatever the user did', async () => {
    const email = new Email({ to: ['a@x.cn'], cc: ['b@x.cn'], bcc: ['c@x.cn'], subject: '主题', body: '你好\n再见' });
    await expect(EmailLauncher.launch(email)).resolves.toBe(true);
    expect(compose).toHaveBeenCalledWith({
      recipients: ['a@x.cn'],
      ccRecipients: ['b@x.cn'],
      bccRecipients: ['c@x.cn'],
      subject: '主题',
      body: '你好\n再见',
    });
  });

  test('false without opening when no mail account can send', async () => {
    // The answer holds for one call only; the launch below uses it up and later cases see mail
    // available again.
    available.mockResolvedValueOnce(false);
    await expect(EmailLauncher.launch(new Email({ to: ['a@x.cn'] }))).resolves.toBe(false);
    expect(compose).not.toHaveBeenCalled();
  });

  // Each row breaks one stage before the launch: the channel has no handler, the composer rejects,
  // or the handler answers 'yes' instead of a boolean. In all three the promise rejects rather
  // than yielding false, which is kept for a device that cannot send.
  test.each<[string, () => unknown, RegExp]>([
    ['no handler on the channel', () => emailLauncherChannel.setMethodCallHandler(null), /No implementation found for method "launch" on channel "email_launcher"/],
    ['a platform error', () => compose.mockRejectedValueOnce(new Error('composer broke')), /composer broke/],
    ['an answer that is not a boolean', () => emailLauncherChannel.setMethodCallHandler(() => 'yes'), /not a boolean/],
  ])('fails on %s', async (_name, arrange, error) => {
    arrange();
    await expect(EmailLauncher.launch(new Email({ to: ['a@x.cn'] }))).rejects.toThrow(error);
  });

  test('the handler refuses other methods and mistyped parts', async () => {
    // The method name is checked before the arguments are read, so the empty map does not matter
    // here.
    await expect(composerHandler({ method: 'open', arguments: {} })).rejects.toThrow(MissingHandlerError);
    expect(() => readEmailArguments({ to: 'a@x.cn', cc: [], bcc: [], subject: '', body: '' })).toThrow(/"to"/);
    // A missing subject reads as undefined and fails the same text check as a mistyped one; the
    // error names the part.
    expect(() => readEmailArguments({ to: [], cc: [], bcc: [], body: '' })).toThrow(/"subject"/);
    expect(() => readEmailArguments(null)).toThrow(TypeError);
  });
});

describe('mailtoUrl', () => {
  const blank = { to: [], cc: [], bcc: [], subject: '', body: '' };
  test.each([
    ['recipient only', { ...blank, to: ['help@example.com'] }, 'mailto:help@example.com'],
    ['several recipients and copies', { ...blank, to: ['a@x.cn', ' b@x.cn '], cc: ['c@x.cn'], bcc: ['d@x.cn', 'e@x.cn'] },
      'mailto:a@x.cn,b@x.cn?cc=c@x.cn&bcc=d@x.cn,e@x.cn'],
    ['subject and body with reserved characters, Chinese and line breaks',
      { ...blank, to: ['a@x.cn'], subject: 'Q&A = 1?', body: '第一行\n第二行\r\n#3 100%' },
      'mailto:a@x.cn?subject=Q%26A%20%3D%201%3F&body=%E7%AC%AC%E4%B8%80%E8%A1%8C%0D%0A%E7%AC%AC%E4%BA%8C%E8%A1%8C%0D%0A%233%20100%25'],
    ['an address that tries to add a header stays one address',
      { ...blank, to: ['a@x.cn?bcc=spy@evil.cn'] }, 'mailto:a@x.cn%3Fbcc%3Dspy@evil.cn'],
    ['a comma inside an address does not split it', { ...blank, to: ['"x,y"@x.cn'] }, 'mailto:%22x%2Cy%22@x.cn'],
    ['a lone surrogate does not break the encoding', { ...blank, subject: 'a\uD83D' }, 'mailto:?subject=a%EF%BF%BD'],
  ])('%s', (_name, email, expected) => {
    expect(mailtoUrl(email)).toBe(expected);
  });
});
