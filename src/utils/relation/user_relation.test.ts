/*
 * Checks how a relation value becomes a server call, a new relation and a count change. One table
 * feeds each relation to the four pure helpers together, so the follow button, the block row, the
 * sheet and the list button are held to the same reading of it. The second block signs in user 9
 * with a following count of 4 before each test, runs the real actions on a record of user 3, and
 * then looks at the requests, both records and the number of session notifications.
 */
import { waitFor } from '@testing-library/react-native';

import { userJson } from '../../models/fixtures/model_json';
import { UserModel } from '../../models/user_model';
import { userProvider } from '../../provider/user_provider';
import { FakeServer } from '../../testing/fake_server';
import { prepareDevice } from '../../testing/render_page';
import { Loading } from '../loading/loading';
import { Log } from '../log/log';
import { NavigatorUtils } from '../routes/navigator_utils';
import {
  blockOrUnblock,
  blockStep,
  followOrUnfollow,
  followStep,
  moreSheetRows,
  relationButtonText,
} from './user_relation';

beforeAll(() => Log.setup({ sink: () => undefined }));

/**
 * A new record on each call, as the actions write the new relation into the object they are given.
 * Its counts, 7 and 2, differ from the session's 4, so a change made to the wrong record shows up.
 */
const shown = (relation?: string) => UserModel.fromJson(userJson({ id: 3, followerCount: 7, followingCount: 2, userRelation: relation ?? null }));

// relation | follow action: call, after, following count | block action: call, after, toast | header sheet rows | list button
test.each([
  [undefined, 'followOneUser', undefined, 'follow', 1, 'blockOneUser', 'block', '已拉黑此用户', ['分享', '举报', '拉黑'], '关注'],
  ['follow', 'unfollowOneUser', undefined, undefined, -1, 'blockOneUser', 'block', '已拉黑此用户', ['分享', '举报', '拉黑', '取消关注'], '已关注'],
  ['block', 'unblockOneUser', undefined, undefined, 0, 'unblockOneUser', undefined, '已取消拉黑', ['分享', '举报', '取消拉黑'], '已拉黑'],
] as const)(
  'relation %p: follow calls %s, block calls %s',
  (relation, followCall, _, followNext, following, blockCall, blockNext, toast, rows, button) => {
    // The expected object has no `success`, so toEqual also fails if a follow step gains a toast
    // text.
    expect(followStep(relation)).toEqual({ call: followCall, next: followNext, following });
    expect(blockStep(relation)).toEqual({ call: blockCall, next: blockNext, following: 0, success: toast });
    expect(moreSheetRows(relation)).toEqual(rows);
    expect(relationButtonText(relation)).toBe(button);
  },
);

describe('applied to the records', () => {
  let server: FakeServer;
  let notified: number;
  let unsubscribe: () => void;
  beforeEach(async () => {
    server = new FakeServer();
    await prepareDevice({ user: userJson({ id: 9, followingCount: 4 }), server });
    notified = 0;
    // Subscribed after the sign-in above, so that notifications from the set-up are not counted.
    unsubscribe = userProvider.subscribe(() => notified++);
  });
  // The provider outlives the test, and a listener left on it would go on counting.
  afterEach(() => unsubscribe());

  test.each([
    // relation before, action, path, sent userId, relation after, session following count, session told
    [undefined, 'follow', '/UserRelation.followOneUser', '3', 'follow', 5, 1],
    ['follow', 'follow', '/UserRelation.unfollowOneUser', '3', undefined, 3, 1],
    ['block', 'follow', '/UserRelation.unblockOneUser', '3', undefined, 4, 1],
    ['follow', 'block', '/UserRelation.blockOneUser', '3', 'block', 4, 0],
    ['block', 'block', '/UserRelation.unblockOneUser', '3', undefined, 4, 0],
  ] as const)('%p, %s: %s', async (before, action, path, userId, after, following, told) => {
    const user = shown(before);
    const done = await (action === 'follow' ? followOrUnfollow(user) : blockOrUnblock(user));
    expect(done).toBe(true);
    expect(server.requests().map((r) => [r.path, r.params])).toEqual([[path, { userId }]]);
    expect(user.userRelation).toBe(after);
    // From 4, a follow gives 5 and an unfollow 3. Blocking a followed user leaves 4, as the block
    // step carries a change of 0.
    expect(userProvider.currentUser!.followingCount).toBe(following);
    // the shown user's own counts stay as they were
    expect([user.followerCount, user.followingCount]).toEqual([7, 2]);
    // The follow button tells the session even when it unblocks and no count moves; the block row
    // does not tell it.
    expect(notified).toBe(told);
  });

  test('the list rows send the id as a number', async () => {
    await followOrUnfollow(shown(), 'number');
    expect(server.last()!.params).toEqual({ userId: 3 });
  });

  test('a refused call changes nothing and toasts the message', async () => {
    // With a result that is not ok, `run` returns before it writes to either record.
    server.on('/UserRelation.followOneUser', { code: 500, message: '操作太频繁' });
    const user = shown();
    expect(await followOrUnfollow(user)).toBe(false);
    expect(user.userRelation).toBeUndefined();
    expect(userProvider.currentUser!.followingCount).toBe(4);
    expect(Loading.getState()).toMatchObject({ kind: 'toast', message: '操作太频繁' });
    expect(notified).toBe(0);
  });

  test('a second tap while the first call is under way sends nothing', async () => {
    let release!: () => void;
    // The answer is held back until `release` is called, which keeps the user in the pending set.
    // `release` gets its value when this handler runs, so the request has to arrive first.
    server.on('/UserRelation.followOneUser', () => new Promise((r) => (release = () => r({ data: null }))));
    // The guard goes by object identity, so both taps must pass this same record.
    const user = shown();
    const first = followOrUnfollow(user);
    await waitFor(() => expect(server.requests()).toHaveLength(1));
    expect(await followOrUnfollow(user)).toBe(false);
    release();
    await first;
    expect(server.requests()).toHaveLength(1);
    // One step from 4, not two.
    expect(userProvider.currentUser!.followingCount).toBe(5);
  });

  test('signed out, both actions present sign-in and send nothing', async () => {
    // Prepares the device again without a user, undoing the sign-in of beforeEach.
    await prepareDevice({ server });
    const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
    const user = shown();
    await followOrUnfollow(user);
    await blockOrUnblock(user);
    expect(present.mock.calls).toEqual([['/login'], ['/login']]);
    expect(server.requests()).toEqual([]);
    present.mockRestore();
  });
});
