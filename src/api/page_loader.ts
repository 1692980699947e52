import type { PageLoader } from '../widgets/refresher/use_paged_list';
import type { ApiResult } from './api_result';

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
