// Text helpers: form input cleaning and the display of server times.
//
// Server times are "yyyy-MM-dd HH:mm:ss" texts in local time. `new Date(text)`
// is not portable for that form (and reads some ISO forms as UTC), so texts are
// parsed by hand; dates are written from their fields, never with toISOString.

// ISO 8601 as the server and the date pickers write it: "T" or a space between
// date and time, optional seconds and fraction, optional "Z" or ±hh[:mm] zone.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

interface DateTimeParts {
  /** A Date whose UTC fields are the text's own fields, normalised (24:00 is the next day). */
  fields: Date;
  /** Minutes east of UTC when the text carries a zone; undefined for local time. */
  offset?: number;
}

function readParts(text: string): DateTimeParts | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) return undefined;
  const fraction = m[7] ? Number(`${m[7]}00`.slice(0, 3)) : 0;
  const fields = new Date(0);
  fields.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  fields.setUTCHours(Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), fraction);
  if (Number.isNaN(fields.getTime())) return undefined;
  if (!m[8]) return { fields };
  const sign = m[9] === '-' ? -1 : 1;
  const offset = m[9] ? sign * (Number(m[10]) * 60 + Number(m[11] ?? 0)) : 0;
  return { fields, offset };
}

/**
 * The point in time a date-time text names: local time without a zone, else
 * the given zone. Undefined when the text is not a date-time.
 */
export function parseDateTime(text: string): Date | undefined {
  const parts = readParts(text);
  if (!parts) return undefined;
  const f = parts.fields;
  if (parts.offset !== undefined) return new Date(f.getTime() - parts.offset * 60000);
  const local = new Date(0);
  local.setFullYear(f.getUTCFullYear(), f.getUTCMonth(), f.getUTCDate());
  local.setHours(f.getUTCHours(), f.getUTCMinutes(), f.getUTCSeconds(), f.getUTCMilliseconds());
  return local;
}

function pad(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

function fieldsText(
  pattern: string,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
): string {
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(y, 4);
      case 'MM':
        return pad(mo, 2);
      case 'dd':
        return pad(d, 2);
      case 'HH':
        return pad(h, 2);
      case 'mm':
        return pad(mi, 2);
      default:
        return pad(s, 2);
    }
  });
}

/** A date in local fields by a pattern of yyyy, MM, dd, HH, mm and ss ("yyyy-MM-dd"). */
export function formatDate(date: Date, pattern: string): string {
  return fieldsText(
    pattern,
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  );
}

export const StringExtension = {
  /** Trims, then drops every space inside ("138 0013 8000" gives the digits). Other white space stays. */
  trimBlanks(s: string): string {
    return s.trim().replace(/ /g, '');
  },

  /**
   * "yyyy-MM-dd HH:mm:ss" of a date-time text: its own fields, or the UTC
   * fields when it carries a zone. The empty text when it is not a date-time.
   */
  timeFormat(s: string): string {
    const parts = readParts(s);
    if (!parts) return '';
    const t =
      parts.offset === undefined ? parts.fields : new Date(parts.fields.getTime() - parts.offset * 60000);
    return fieldsText(
      'yyyy-MM-dd HH:mm:ss',
      t.getUTCFullYear(),
      t.getUTCMonth() + 1,
      t.getUTCDate(),
      t.getUTCHours(),
      t.getUTCMinutes(),
      t.getUTCSeconds(),
    );
  },

  /**
   * The relative time of posts, comments and messages ("刚刚", "5分钟前",
   * "昨天", "03-14", ...), reckoned against `now`. The empty text when `s` is
   * not a date-time.
   */
  timeline(s: string, now: Date = new Date()): string {
    const t = parseDateTime(s);
    if (!t) return '';
    let d = now.getTime() - t.getTime();
    const future = d < 0;
    const suffix = future ? '后' : '前';
    if (future) d = -d;

    const yesterday = new Date(now.getTime());
    yesterday.setDate(yesterday.getDate() - 1);
    if (sameDay(t, yesterday)) return '昨天';
    if (!future && t.getFullYear() !== now.getFullYear()) return formatDate(t, 'yyyy-MM-dd');

    const sec = d / 1000;
    if (sec < 90) {
      if (!future && sec < 30) return '刚刚';
      return `1分钟${suffix}`;
    }
    const min = sec / 60;
    if (min < 60) return `${Math.round(min)}分钟${suffix}`;
    if (min < 90) return `1小时${suffix}`;
    const hours = min / 60;
    if (hours < 24) return `${Math.round(hours)}小时${suffix}`;
    const days = Math.round(hours / 24);
    if (days <= 2) return `2天${suffix}`;
    if (!future) return formatDate(t, 'MM-dd');
    return `${days}天后`;
  },
};

/** At most `max` characters, counted by code point, so a cut never leaves half of an emoji. */
export function cutToChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
