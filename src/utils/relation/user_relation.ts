import type { ApiResult } from '../../api/api_result';
import { runAction } from '../../api/run_action';
import { UserRelationService, type UserIdForm } from '../../api/services/user_relation';
import { touch } from '../../models/model_notifier';
import type { UserModel } from '../../models/user_model';
import { userProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../routes/navigator_utils';

/** The viewer's relation to a user as the server reports it. */
export type Relation = 'follow' | 'block' | undefined;

export type RelationCall = 'followOneUser' | 'unfollowOneUser' | 'blockOneUser' | 'unblockOneUser';

export interface RelationStep {
  call: RelationCall;
  /** The relation once the call succeeded. */
  next: Relation;
  /** How the signed-in user's following count moves. */
  following: -1 | 0 | 1;
  /** Toast after the call succeeded. */
  success?: string;
}

function relationOf(value: string | null | undefined): Relation {
  if (value === undefined || value === null) return undefined;
  // Anything the server sends besides "follow" counts as a block, as the follow button reads it.
  return value === 'follow' ? 'follow' : 'block';
}

/** The follow button: follow, unfollow, or (for a blocked user) unblock. */
export function followStep(relation: string | null | undefined): RelationStep {
  switch (relationOf(relation)) {
    case undefined:
      return { call: 'followOneUser', next: 'follow', following: 1 };
    case 'follow':
      return { call: 'unfollowOneUser', next: undefined, following: -1 };
    default:
      return { call: 'unblockOneUser', next: undefined, following: 0 };
  }
}

/** The block row: block (a followed user too, without moving any count), or unblock. */
export function blockStep(relation: string | null | undefined): RelationStep {
  return relationOf(relation) === 'block'
    ? { call: 'unblockOneUser', next: undefined, following: 0, success: '已取消拉黑' }
    : { call: 'blockOneUser', next: 'block', following: 0, success: '已拉黑此用户' };
}

/** Rows of the user page's more sheet, in order. */
export function moreSheetRows(relation: string | null | undefined): string[] {
  const r = relationOf(relation);
  const rows = ['分享', '举报', r === 'block' ? '取消拉黑' : '拉黑'];
  if (r === 'follow') rows.push('取消关注');
  return rows;
}

/** The caption of a relation list's button. */
export function relationButtonText(relation: string | null | undefined): string {
  const r = relationOf(relation);
  return r === 'follow' ? '已关注' : r === 'block' ? '已拉黑' : '关注';
}

const pending = new Set<UserModel>();

/**
 * Runs one step on `user` under the overlay and applies it in place: the relation, the
 * signed-in user's following count, then the session's listeners when a count moved.
 * Signed out it presents sign-in. A second tap while the first is under way does nothing.
 */
async function run(user: UserModel, step: RelationStep, form: UserIdForm, notifySession: boolean): Promise<boolean> {
  if (!userProvider.isLogin) {
    void NavigatorUtils.present('/login');
    return false;
  }
  if (pending.has(user)) return false;
  pending.add(user);
  let result: ApiResult<null>;
  try {
    result = await runAction(() => UserRelationService[step.call](user.id, form), { success: step.success });
  } finally {
    pending.delete(user);
  }
  if (!result.ok) return false;
  user.userRelation = step.next;
  const me = userProvider.currentUser;
  if (me && step.following !== 0) {
    me.followingCount = Math.max(0, me.followingCount + step.following);
    touch(me);
  }
  touch(user);
  if (notifySession) userProvider.notify();
  return true;
}

/** The follow button of the user page header and of the relation lists. */
export function followOrUnfollow(user: UserModel, form: UserIdForm = 'text'): Promise<boolean> {
  return run(user, followStep(user.userRelation), form, true);
}

/** The block row of the user page's more sheet; the session is not told. */
export function blockOrUnblock(user: UserModel): Promise<boolean> {
  return run(user, blockStep(user.userRelation), 'text', false);
}
