import type { ApiResult } from '../../../api/api_result';
import { runAction } from '../../../api/run_action';
import type { UserProvider } from '../../../provider/user_provider';

/**
 * A bind or unbind under the loading overlay; an accepted one refreshes the signed-in user,
 * which redraws the rows. Only the call's own reply decides the outcome.
 */
export async function changeBinding(session: UserProvider, call: () => Promise<ApiResult<null>>): Promise<void> {
  await runAction(async () => {
    const result = await call();
    const id = session.currentUser?.id;
    if (result.ok && id !== undefined) await session.getUserInfo(id);
    return result;
  });
}
