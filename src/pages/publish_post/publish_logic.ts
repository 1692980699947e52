// The post editor's rules for its button and its pictures.

export const TITLE_MAX = 20;

/** The button is off while the title or the text holds nothing but white space. */
export function isPublishDisabled(title: string, content: string): boolean {
  return title.trim().length === 0 || content.trim().length === 0;
}

/** The list without its first empty entry, if it has one. */
export function withoutFirstEmpty(pictures: readonly string[]): string[] {
  const list = [...pictures];
  const empty = list.indexOf('');
  if (empty >= 0) list.splice(empty, 1);
  return list;
}

/** A picture already on a server (http or https); everything else is a local file still to upload. */
export function isRemote(picture: string): boolean {
  return /^https?:\/\//i.test(picture);
}

/** The local pictures in list order, with their places in the list. */
export function localPictures(pictures: readonly string[]): { index: number; path: string }[] {
  const locals: { index: number; path: string }[] = [];
  pictures.forEach((path, index) => {
    if (!isRemote(path)) locals.push({ index, path });
  });
  return locals;
}

/**
 * The k-th local picture takes the k-th address, at its own place; addresses keep theirs.
 * Undefined when the upload answered another number of addresses than it was given files.
 */
export function withUploaded(pictures: readonly string[], addresses: readonly string[]): string[] | undefined {
  const locals = localPictures(pictures);
  if (addresses.length !== locals.length) return undefined;
  const list = [...pictures];
  locals.forEach(({ index }, k) => {
    list[index] = addresses[k];
  });
  return list;
}
