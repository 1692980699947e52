/*
 * Drives `runAction` through a table of outcomes: success with and without a text, a returned
 * failure, and a throw. Each row checks the overlay while the action runs, the overlay afterwards,
 * and the returned result.
 */
import { Loading } from '../utils/loading/loading';
import { failure, success, type ApiResult } from './api_result';
import { UNKNOWN_ERROR_MESSAGE } from './response_extension';
import { runAction } from './run_action';

afterEach(() => Loading.dismiss());

type After = { kind: 'none' | 'toast'; message?: string };

test.each<[string, () => Promise<ApiResult<number>>, string | undefined, After]>([
  ['success without a text: the overlay just goes', async () => success(1), undefined, { kind: 'none' }],
  ['success with a text: it is toasted', async () => success(1), '删除成功', { kind: 'toast', message: '删除成功' }],
  ['a failure: its message is toasted', async () => failure('server', '无权限'), '删除成功', { kind: 'toast', message: '无权限' }],
  ['a throw: the generic message', async () => Promise.reject(new Error('disk full')), undefined, { kind: 'toast', message: UNKNOWN_ERROR_MESSAGE }],
])('%s', async (_case, action, successText, after) => {
  // Captured inside the action, because by the time `runAction` resolves the loading state has
  // already given way to a toast or a dismissal.
  let during: string | undefined;
  const result = await runAction(
    () => {
      during = Loading.getState().kind;
      return action();
    },
    { success: successText },
  );
  expect(during).toBe('loading');
  expect(Loading.getState()).toMatchObject(after);
  // A toast counts as success only if it shows the success text: '无权限' against '删除成功' expects `ok`
  // to be false.
  expect(result.ok).toBe(after.kind === 'none' || after.message === successText);
});
