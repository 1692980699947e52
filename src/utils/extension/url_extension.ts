// Addresses from the server or a scanned code are opened or fetched only as web pages: any
// other scheme (javascript:, data:, tel:, app links) could run or start something the user never chose.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** True for an absolute http or https address with a host, exactly as given. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}
