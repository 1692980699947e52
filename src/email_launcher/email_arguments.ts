/** The five parts of a message as the channel carries them. */
export interface EmailArguments {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
}

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new TypeError(`"${key}" must be a list of texts`);
  }
  return value;
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Reads the arguments of "launch"; a missing or mistyped part is an error, not a guess. */
export function readEmailArguments(args: unknown): EmailArguments {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError('"launch" takes a map of the message parts');
  }
  const map = args as Record<string, unknown>;
  return {
    to: textList(map.to, 'to'),
    cc: textList(map.cc, 'cc'),
    bcc: textList(map.bcc, 'bcc'),
    subject: text(map.subject, 'subject'),
    body: text(map.body, 'body'),
  };
}
