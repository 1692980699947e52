import { Api } from '../../api/api';
import { DecodeError } from '../../models/decode';
import type { PageLoader } from './use_paged_list';

/**
 * The usual page loader: sends `path` with the list's parameters and "page", and decodes every
 * element with `fromJson`. A reply that is not an ok list, or holds an element that does not
 * decode, counts as failed as a whole, so a page is never half appended and asked for again.
 */
export function loadPage<T>(
  path: string,
  params: Record<string, unknown>,
  fromJson: (json: unknown) => T,
): PageLoader<T> {
  return async (page) => {
    const response = await Api.request(path, { ...params, page });
    if (!response.isList) return undefined;
    try {
      return (response.result as unknown[]).map(fromJson);
    } catch (e) {
      if (e instanceof DecodeError) return undefined;
      throw e;
    }
  };
}
