/**
 * Opens the full-screen image viewer at `index` of `urls`. The viewer is not part of this
 * folder: it registers its opener with `setImageBrowserOpener` when it loads; until then a
 * tap on a picture does nothing.
 */
export type ImageBrowserOpener = (index: number, urls: string[]) => void;

let opener: ImageBrowserOpener | undefined;

export function setImageBrowserOpener(next: ImageBrowserOpener | undefined): void {
  opener = next;
}

export function showImageBrowser(index: number, urls: string[]): void {
  opener?.(index, urls);
}
