// Naming a saved picture: the photo library and the browser's download both need a file name
// with the right extension, and the image cache stores its files without one.

const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp'];

/** The image type read from a file's first bytes; "jpg" when unknown. */
export function imageExtension(head: Uint8Array): string {
  const at = (i: number) => head[i] ?? -1;
  const text = (from: number, to: number) => String.fromCharCode(...Array.from(head.slice(from, to)));
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'jpg';
  if (at(0) === 0x89 && text(1, 4) === 'PNG') return 'png';
  if (text(0, 4) === 'GIF8') return 'gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (text(4, 8) === 'ftyp' && ['heic', 'heix', 'mif1', 'msf1', 'heif'].includes(text(8, 12))) return 'heic';
  if (text(0, 2) === 'BM') return 'bmp';
  return 'jpg';
}

/** The extension of a path or address when it names an image type, else null. */
export function knownExtension(path: string): string | null {
  const clean = path.split(/[?#]/)[0];
  const dot = clean.lastIndexOf('.');
  if (dot < 0 || dot < clean.lastIndexOf('/')) return null;
  const ext = clean.slice(dot + 1).toLowerCase();
  return IMAGE_EXTENSIONS.includes(ext) ? ext : null;
}

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
};

/**
 * A safe download name for a picture address: its last path segment without characters that
 * file systems refuse, given the extension of its type when it has none.
 */
export function downloadName(url: string, mimeType?: string): string {
  const path = url.split(/[?#]/)[0];
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Keep the raw segment.
  }
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '');
  if (!name) name = 'image';
  if (!knownExtension(name)) name = `${name}.${MIME_EXTENSIONS[mimeType ?? ''] ?? 'jpg'}`;
  return name;
}
