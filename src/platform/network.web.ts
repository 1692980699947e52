/**
 * The browser's own flag: false only when it knows it is offline; the request itself tells
 * the rest. (The reachability library would answer the same from it, after two extra
 * requests for the page.)
 */
export async function hasNetworkConnection(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
