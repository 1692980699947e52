// Stand-in for the typed services, the action runner and the model notifier until they land;
// the same signatures, so switching is a change of imports.
import { useEffect, useReducer, useRef } from 'react';

import { IEventBus } from '../../ievent_bus/ievent_bus';

import { Api, type RequestData } from '../../api/api';
import { CommentModel } from '../../models/comment_model';
import { listOf, tryDecode } from '../../models/decode';
import { GroupPostModel } from '../../models/group_post_model';
import { Loading } from '../loading/loading';

/**
 * Failures travel as values, so a caller has to test `ok` before it can read `data`. On success
 * `data` may still be null, for requests whose answer carries nothing of use.
 */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; problem: string; message: string };

/**
 * Undefined from `decode` is the sign of an unreadable answer and becomes the 'decode' problem. A
 * decoder must therefore never return undefined for a good answer; null passes as success.
 */
async function call<T>(path: string, params: RequestData | undefined, decode: (d: unknown) => T | undefined): Promise<ApiResult<T>> {
  const r = await Api.request(path, params);
  if (!r.isOk) return { ok: false, problem: 'server', message: r.message };
  const data = decode(r.result);
  return data === undefined ? { ok: false, problem: 'decode', message: '未知错误,请稍后再试' } : { ok: true, data };
}

const asModel = <T>(f: (j: unknown) => T) => (d: unknown) => tryDecode(f, d);
const asList = <T>(f: (j: unknown) => T) => (d: unknown) => tryDecode(listOf(f), d);
/**
 * Null rather than undefined, because `call` would report undefined as a decoding failure. The
 * answer's content is ignored.
 */
const asNothing = (): null => null;

/**
 * Takes a function instead of a promise, so the loading state is up before the request starts. The
 * result is returned on failure too, after its message was shown, so callers still check `ok`
 * before changing their own state.
 */
export async function runAction<T>(action: () => Promise<ApiResult<T>>, options?: { success?: string }): Promise<ApiResult<T>> {
  Loading.show();
  const r = await action();
  if (!r.ok) Loading.toast(r.message);
  else if (options?.success) Loading.toast(options.success);
  else Loading.dismiss();
  return r;
}

/**
 * Ids are sent as text: `id(7)` gives `{ groupPostId: '7' }`, ready to be spread into larger
 * parameters.
 */
const id = (n: number) => ({ groupPostId: String(n) });

export const GroupPostService = {
  getHotGroupPosts: (page: number) => call('/GroupPost.getHotGroupPosts', { page: String(page) }, asList(GroupPostModel.fromJson)),
  getOneGroupPost: (n: number) => call('/GroupPost.getOneGroupPost', id(n), asModel(GroupPostModel.fromJson)),
  deleteOneGroupPost: (n: number) => call('/GroupPost.deleteOneGroupPost', id(n), asNothing),
  topOneGroupPost: (n: number) => call('/GroupPost.topOneGroupPost', id(n), asNothing),
  unTopOneGroupPost: (n: number) => call('/GroupPost.unTopOneGroupPost', id(n), asNothing),
};

/**
 * Setting and clearing are separate paths, so the caller picks one from the current state. Success
 * brings null, not the updated post.
 */
export const GroupPostRelationService = {
  likeOneGroupPost: (n: number) => call('/GroupPostRelation.likeOneGroupPost', id(n), asNothing),
  unlikeOneGroupPost: (n: number) => call('/GroupPostRelation.unlikeOneGroupPost', id(n), asNothing),
  favoriteOneGroupPost: (n: number) => call('/GroupPostRelation.favoriteOneGroupPost', id(n), asNothing),
  unfavoriteOneGroupPost: (n: number) => call('/GroupPostRelation.unfavoriteOneGroupPost', id(n), asNothing),
};

export const SuperAdminGroupPostService = {
  // The flag is the wanted state, not a toggle, and goes as a boolean while the id goes as text.
  updateOneGroupPostRecommend: (n: number, isRecommend: boolean) =>
    call('/SuperAdmin.GroupPost.updateOneGroupPostRecommend', { ...id(n), isRecommend }, asNothing),
};

export const GroupPostCommentService = {
  getLevel1GroupPostComments: (groupPostId: number, page: number) =>
    call('/GroupPostComment.getLevel1GroupPostComments', { ...id(groupPostId), page: String(page) }, asList(CommentModel.fromJson)),
  // The comment's id comes before the post's; both are numbers, so the compiler won't notice them
  // swapped.
  getLevel2GroupPostComments: (level1Id: number, groupPostId: number, page: number) =>
    call(
      '/GroupPostComment.getLevel2GroupPostComments',
      { level1GroupPostCommentId: String(level1Id), ...id(groupPostId), page: String(page) },
      asList(CommentModel.fromJson),
    ),
  // Without a parent comment the key is left out altogether instead of being sent empty.
  createOneGroupPostComment: (groupPostId: number, content: string, groupPostCommentId?: number) =>
    call(
      '/GroupPostComment.createOneGroupPostComment',
      groupPostCommentId === undefined
        ? { ...id(groupPostId), content }
        : { ...id(groupPostId), content, groupPostCommentId: String(groupPostCommentId) },
      asModel(CommentModel.fromJson),
    ),
  deleteOneGroupPostComment: (n: number) =>
    call('/GroupPostComment.deleteOneGroupPostComment', { groupPostCommentId: String(n) }, asNothing),
};

/**
 * Keyed by the model object itself, so two instances of the same record are watched separately.
 * Weak keys let an unused model be collected along with its entries.
 */
const watchers = new WeakMap<object, Set<() => void>>();
const versions = new WeakMap<object, number>();

/**
 * Call it after changing a model in place, which React can't detect by itself. The version rises
 * before the listeners run, so a render they cause reads the new number.
 */
export function touch(model: object): void {
  versions.set(model, (versions.get(model) ?? 0) + 1);
  watchers.get(model)?.forEach((l) => l());
}

/**
 * Redraws the component on each `touch` of this very object. The returned version, 0 until the
 * first touch, can serve as a dependency where the unchanged reference would not. A null model
 * subscribes to nothing and gives 0.
 */
export function useModel(model: object | null | undefined): number {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!model) return undefined;
    let set = watchers.get(model);
    if (!set) watchers.set(model, (set = new Set()));
    set.add(bump);
    return () => {
      // React keeps `bump` the same across renders, so this removes exactly the listener that was
      // added.
      set.delete(bump);
    };
  }, [model]);
  return model ? (versions.get(model) ?? 0) : 0;
}

/**
 * Resolves to true only if the confirm button was tapped; closing the alert in another way leaves
 * false. This relies on the alert's promise settling after the tap.
 */
export async function confirm(options: { title?: string; content: string; ok?: string; cancel?: string }): Promise<boolean> {
  let sure = false;
  // Both modules load on the first call, not together with this one.
  const { AlertUtils } = await import('../../widgets/alert/alert');
  const { NavigatorUtils } = await import('../routes/navigator_utils');
  await AlertUtils.showGeneralAlert(options.content, options.title ?? '', {
    confirmTitle: options.ok,
    cancelTitle: options.cancel,
    onTap: () => {
      // Set before the pop, so the answer is already in place when closing the alert lets the
      // await continue.
      sure = true;
      void NavigatorUtils.pop();
    },
  });
  return sure;
}

/**
 * The subscription is renewed only when `name` changes, so callers may pass a new inline handler
 * on every render. An empty or missing name listens to nothing.
 */
export function useAppEvent(name: string | null | undefined, handler: (arg: unknown) => void): void {
  const latest = useRef(handler);
  useEffect(() => {
    // Runs after every render, having no dependency list, so an event reaches the newest handler
    // and its current props.
    latest.current = handler;
  });
  useEffect(() => {
    if (!name) return undefined;
    // The wrapper looks up the handler when the event fires; passing `handler` directly would keep
    // the one from the render that subscribed.
    const handle = IEventBus.addListener(name, (arg) => latest.current(arg));
    return () => handle.remove();
  }, [name]);
}
