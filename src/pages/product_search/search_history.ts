import { useEffect, useReducer } from 'react';

import { SearchWordModel } from '../../models/search_word_model';
import { AppConfig } from '../../utils/config/app_config';

/**
 * Records a submitted search: the words trimmed at both ends, added only when no stored
 * record has exactly them (an existing one keeps its place). Completes once it is stored.
 */
export async function recordSearch(text: string): Promise<void> {
  const words = text.trim();
  if (words.length === 0) return;
  const box = await AppConfig.searchWordBoxOpen();
  if (box.values.some((record) => record.words === words)) return;
  try {
    await box.add(new SearchWordModel({ words, createdAt: Date.now() }));
  } catch {
    // A failed write leaves the history as it was; the search itself goes on.
  }
}

/**
 * The stored searches in key order (oldest first), re-read on every change of the store; none
 * until the start has opened it.
 */
export function useSearchWords(): SearchWordModel[] {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void AppConfig.searchWordBoxOpen().then((box) => {
      if (!live) return;
      stop = box.watch(() => changed());
      // what changed while it was opening
      changed();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return AppConfig.searchWordBoxIsOpen ? AppConfig.searchWordBox.values : [];
}

export function clearSearchWords(): void {
  void AppConfig.searchWordBoxOpen()
    .then((box) => box.clear())
    .catch(() => undefined);
}
