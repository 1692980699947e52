/** The app's own storage directory in the browser: a path of the web file layer. */
export function documentsDirectory(): string {
  return '/documents';
}
