import type { PageLoader } from '../widgets/refresher/use_paged_list';
import type { ApiResult } from './api_result';
import type { FavoritedPage } from './decoders';

/**
 * A paged list's loader over a paged service call. A failed page, or one with a row that does
 * not decode, counts as failed as a whole (the list asks for it again); nothing is toasted.
 */
export function pagesOf<T>(call: (page: number) => Promise<ApiResult<T[]>>): PageLoader<T> {
  return async (page) => {
    const result = await call(Number(page));
    return result.ok ? result.data : undefined;
  };
}

/**
 * A loader over favourite relations. A page whose rows were all skipped (every object deleted)
 * is not the end: the next server page is asked for at once, until one brings an object or
 * comes back empty. Later list pages keep the server pages they stepped over.
 */
export function favoritePagesOf<T>(call: (page: number) => Promise<ApiResult<FavoritedPage<T>>>): PageLoader<T> {
  // Server pages stepped over so far; a new start from page 1 forgets them.
  let skipped = 0;
  let run = 0;
  return async (page) => {
    const listPage = Number(page);
    if (listPage === 1) {
      skipped = 0;
      run++;
    }
    const mine = run;
    for (;;) {
      const result = await call(listPage + skipped);
      if (!result.ok) return undefined;
      const { objects, relations } = result.data;
      if (objects.length > 0 || relations === 0 || mine !== run) return objects;
      skipped++;
    }
  };
}
