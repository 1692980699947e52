// State of the one app-level loading and toast overlay. Any code may drive it; the overlay
// component subscribes. A toast takes the loading indicator's place and hides after 3 s.
export type LoadingState =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string }
  | { kind: 'toast'; message: string; id: number };

export const TOAST_DURATION_MS = 3000;

let state: LoadingState = { kind: 'none' };
let toastTimer: ReturnType<typeof setTimeout> | undefined;
let toastSeq = 0;
const listeners = new Set<() => void>();

function setState(next: LoadingState) {
  state = next;
  listeners.forEach((l) => l());
}

function clearTimer() {
  if (toastTimer !== undefined) {
    clearTimeout(toastTimer);
    toastTimer = undefined;
  }
}

/** The loading indicator itself is up (a toast alone does not count): a second tap of a call's button waits for it. */
export function isLoadingShown(): boolean {
  return state.kind === 'loading';
}

export const Loading = {
  show(status?: string): void {
    clearTimer();
    setState({ kind: 'loading', status });
  },

  dismiss(): void {
    clearTimer();
    if (state.kind !== 'none') setState({ kind: 'none' });
  },

  toast(message: string): void {
    clearTimer();
    const id = ++toastSeq;
    setState({ kind: 'toast', message, id });
    toastTimer = setTimeout(() => {
      toastTimer = undefined;
      if (state.kind === 'toast' && state.id === id) setState({ kind: 'none' });
    }, TOAST_DURATION_MS);
  },

  /** True while the loading indicator or a toast is on screen. */
  isShowing(): boolean {
    return state.kind !== 'none';
  },

  getState(): LoadingState {
    return state;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
