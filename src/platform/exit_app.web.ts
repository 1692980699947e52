/** Kept for symmetry with the native form; the browser has no such module. */
export const APP_EXIT_NATIVE_MODULE = 'AppExit';

export interface AppExitNativeModule {
  exit(status: number): void;
}

/**
 * A page cannot end its own tab, so it goes blank: the app's content is removed and kept
 * hidden should anything render again. The status is left on `window.__bridges` for
 * browser tests.
 */
export function exitApp(status: number): void {
  const holder = globalThis as { __bridges?: Record<string, unknown> };
  (holder.__bridges ??= {}).exitStatus = status;
  if (typeof document === 'undefined') return;
  const hide = document.createElement('style');
  hide.textContent = 'body > * { display: none !important; }';
  document.head.appendChild(hide);
  document.body.replaceChildren();
}
