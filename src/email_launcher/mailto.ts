import type { EmailArguments } from './email_arguments';

// A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD instead.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encode(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Every character that could end an address or start a header ("," "?" "&" "#" "=") is
 * escaped, so each address stays one recipient; "@" is left readable.
 */
function addresses(list: string[]): string {
  return list
    .map((a) => a.trim())
    .filter((a) => a !== '')
    .map((a) => encode(a).replace(/%40/g, '@'))
    .join(',');
}

/**
 * The message as a "mailto:" link: recipients in the path, then cc, bcc, subject and body
 * as fields, each only when it has content. Line breaks in the body travel as CR LF.
 */
export function mailtoUrl(email: EmailArguments): string {
  const fields: string[] = [];
  const cc = addresses(email.cc);
  if (cc) fields.push(`cc=${cc}`);
  const bcc = addresses(email.bcc);
  if (bcc) fields.push(`bcc=${bcc}`);
  if (email.subject) fields.push(`subject=${encode(email.subject)}`);
  if (email.body) fields.push(`body=${encode(email.body.replace(/\r\n|\r|\n/g, '\r\n'))}`);
  return `mailto:${addresses(email.to)}${fields.length ? `?${fields.join('&')}` : ''}`;
}
