import { useEffect, useState } from 'react';

import { getImageCache, isHttpUrl, type PixelSize } from '../../platform/image_cache';

interface FileState {
  url: string | null | undefined;
  /** Local file (or, on the web, the address) to draw. */
  uri: string | null;
  failed: boolean;
}

function fileState(url: string | null | undefined): FileState {
  if (!isHttpUrl(url)) return { url, uri: null, failed: true };
  return { url, uri: getImageCache().peekFile(url), failed: false };
}

/**
 * The cached file of a picture address: known at once when this run has seen it, otherwise
 * after the cache has loaded it. `failed` when the address cannot be loaded.
 */
export function useCachedFile(url: string | null | undefined): {
  uri: string | null;
  failed: boolean;
} {
  const [state, setState] = useState(() => fileState(url));
  let current = state;
  if (state.url !== url) {
    current = fileState(url);
    setState(current);
  }
  const pending = !current.uri && !current.failed;

  useEffect(() => {
    if (!pending || !isHttpUrl(url)) return;
    let live = true;
    void getImageCache()
      .download(url)
      .then((uri) => {
        if (live) setState((s) => (s.url === url ? { url, uri, failed: !uri } : s));
      });
    return () => {
      live = false;
    };
  }, [url, pending]);

  return { uri: current.uri, failed: current.failed };
}

interface SizeState {
  url: string;
  size: PixelSize | null;
}

/** A picture's pixel size from the cache; null until known or when it cannot be read. */
export function useImageSize(url: string): PixelSize | null {
  const [state, setState] = useState<SizeState>(() => ({
    url,
    size: getImageCache().peekSize(url),
  }));
  let current = state;
  if (state.url !== url) {
    current = { url, size: getImageCache().peekSize(url) };
    setState(current);
  }
  const known = current.size !== null;

  useEffect(() => {
    if (known || !isHttpUrl(url)) return;
    let live = true;
    void getImageCache()
      .getSize(url)
      .then((size) => {
        if (live && size) setState((s) => (s.url === url ? { url, size } : s));
      });
    return () => {
      live = false;
    };
  }, [url, known]);

  return current.size;
}
