// Addresses that come from the server are opened only as web pages: any other scheme
// (tel:, javascript:, app links) could start something the user never chose.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+/i;

/** True for an absolute http or https address with a host, exactly as given. */
export function isWebAddress(url: string | null | undefined): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}
