// The export's shared chunk (what two or more lazy chunks use) is left out of the page's
// start-up scripts by scripts/defer-common.js, which records its address in
// <meta name="common-chunk">. It is loaded here, once, before the first chunk that needs it.

const meta = typeof document === 'undefined' ? null : document.querySelector('meta[name="common-chunk"]');
const commonUrl = meta?.getAttribute('content') || undefined;
// chunks that use nothing from the shared one, as file names
const independent = new Set((meta?.getAttribute('data-independent') ?? '').split(/\s+/).filter(Boolean));

let pending: Promise<void> | undefined;

/** Loads the shared chunk once; a failed load is forgotten so the next call asks again. */
export function loadCommonChunk(): Promise<void> {
  if (!commonUrl) return Promise.resolve();
  if (!pending) {
    pending = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = commonUrl;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        pending = undefined;
        reject(new Error(`could not load ${commonUrl}`));
      };
      document.head.appendChild(script);
    });
  }
  return pending;
}

/** A screen's code: the shared chunk first, then its own `import()`. */
export function loadScreenCode<M>(importer: () => Promise<M>): Promise<M> {
  return loadCommonChunk().then(importer);
}

// Other `import()`s (the picture viewer, the region tables) go through the bundle loader:
// those whose chunk needs the shared one wait for it there.
type BundleLoader = (bundlePath: unknown) => Promise<void>;
const loaderHolder = globalThis as unknown as Record<string, unknown>;
const loaderKey = `${(loaderHolder.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
const loadBundle = loaderHolder[loaderKey];
if (commonUrl && typeof loadBundle === 'function') {
  const original = loadBundle as BundleLoader;
  const gated: BundleLoader = (bundlePath) => {
    const file = String(bundlePath).split('?')[0].split('/').pop() ?? '';
    return independent.has(file) ? original(bundlePath) : loadCommonChunk().then(() => original(bundlePath));
  };
  loaderHolder[loaderKey] = gated;
}
