// Console logger. Lines up to `lineLength` characters print as one line after the tag;
// longer texts print between start and end marker lines, one piece per line.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const LEVEL_MARK: Record<LogLevel, string> = { debug: 'D', info: 'I', warn: 'W', error: 'E' };

export const DEFAULT_LOG_TAG = 'app';
export const DEFAULT_LINE_LENGTH = 128;

type Sink = (line: string) => void;

const options = {
  tag: DEFAULT_LOG_TAG,
  lineLength: DEFAULT_LINE_LENGTH,
  debug: false,
  // console.log rather than console.error: the level mark carries the level, and the
  // development overlay would otherwise pop up for every failed server call.
  sink: ((line: string) => console.log(line)) as Sink,
};

/** Splits by code points so a piece never cuts a character in half. */
function pieces(text: string, size: number): string[] {
  const chars = Array.from(text);
  const out: string[] = [];
  for (let i = 0; i < chars.length; i += size) out.push(chars.slice(i, i + size).join(''));
  return out;
}

function write(level: LogLevel, text: string, tag?: string): void {
  if (level === 'debug' && !options.debug) return;
  const head = `${tag ?? options.tag} ${LEVEL_MARK[level]}:`;
  if (Array.from(text).length <= options.lineLength) {
    options.sink(`${head} ${text}`);
    return;
  }
  options.sink(`${head} ┌──── start`);
  for (const piece of pieces(text, options.lineLength)) options.sink(`${head} │ ${piece}`);
  options.sink(`${head} └──── end`);
}

export const Log = {
  /** Set once at start; every field keeps its default when omitted. */
  setup(config: { tag?: string; lineLength?: number; debug?: boolean; sink?: Sink }): void {
    if (config.tag !== undefined) options.tag = config.tag;
    if (config.lineLength !== undefined && config.lineLength > 0) options.lineLength = config.lineLength;
    if (config.debug !== undefined) options.debug = config.debug;
    if (config.sink !== undefined) options.sink = config.sink;
  },
  get defaultTag(): string {
    return options.tag;
  },
  d(text: string, tag?: string): void {
    write('debug', text, tag);
  },
  i(text: string, tag?: string): void {
    write('info', text, tag);
  },
  w(text: string, tag?: string): void {
    write('warn', text, tag);
  },
  e(text: string, tag?: string): void {
    write('error', text, tag);
  },
};
