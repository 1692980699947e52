import { Loading } from '../utils/loading/loading';
import { failure, type ApiResult } from './api_result';
import { UNKNOWN_ERROR_MESSAGE } from './response_extension';

export type RunActionOptions = {
  /** Shown as a toast when the action succeeds; without it the overlay just goes. */
  success?: string;
};

/**
 * Runs an action under the loading overlay and always takes the overlay down again: a
 * failure's message (or the success text) as a toast, else a plain dismiss. An action that
 * throws answers a 'local' failure with the generic message.
 */
export async function runAction<T>(
  action: () => Promise<ApiResult<T>>,
  options: RunActionOptions = {},
): Promise<ApiResult<T>> {
  Loading.show();
  let result: ApiResult<T>;
  try {
    result = await action();
  } catch {
    result = failure('local', UNKNOWN_ERROR_MESSAGE);
  }
  if (!result.ok) Loading.toast(result.message);
  else if (options.success !== undefined) Loading.toast(options.success);
  else Loading.dismiss();
  return result;
}
