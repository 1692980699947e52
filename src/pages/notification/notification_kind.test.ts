/*
 * Pins down what notificationKind shows and opens for each kind of notification. A table row
 * overlays a few fields on a base fixture, the kind helper turns that into a NotificationModel,
 * and the whole result is compared, so a stray box or target fails as surely as a missing one. The
 * join application has its own test because its target carries the guild model instead of an id.
 */
import { NotificationModel } from '../../models/notification_model';
import { groupJson, notificationJson, orderJson, postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { notificationKind } from './notification_kind';

/**
 * refId is pinned to 7, so an expected id of 7 shows that the target took it from refId, while the
 * order row expects 99, the order's own id. productOrder starts as null for the row whose order is
 * gone; over is spread last and can replace either.
 */
const kind = (over: Record<string, unknown>) =>
  notificationKind(NotificationModel.fromJson(notificationJson({ refId: 7, productOrder: null, ...over })));

describe('notification rows by kind', () => {
  it.each([
    [
      'content wins over the kind and opens the post',
      { content: '画得真好', refType: 'product', product: productJson() },
      { box: { text: '画得真好' }, target: { route: '/group/post/detail', id: 7, showGroup: true } },
    ],
    [
      'a post with covers',
      { refType: 'groupPost', groupPost: postJson({ title: '荷', covers: ['https://x/1.jpg', 'https://x/2.jpg'] }) },
      { box: { text: '荷', picture: 'https://x/1.jpg' }, target: { route: '/group/post/detail', id: 7, showGroup: true } },
    ],
    [
      'a post without covers shows its title alone',
      { refType: 'groupPost', groupPost: postJson({ title: '荷', covers: [] }) },
      { box: { text: '荷', picture: undefined }, target: { route: '/group/post/detail', id: 7, showGroup: true } },
    ],
    [
      'a product',
      { refType: 'product', product: productJson({ title: '扇', covers: ['https://x/p.jpg'] }) },
      { box: { text: '扇', picture: 'https://x/p.jpg' }, target: { route: '/product/detail', id: 7 } },
    ],
    [
      'a user, from the author, whose cover is absent',
      { refType: 'user', author: userJson({ name: '墨池', cover: null }) },
      { box: { text: '墨池', picture: undefined }, target: { route: '/personal', id: 7 } },
    ],
    ['a guild: no box', { refType: 'group' }, { target: { route: '/group/detail', id: 7 } }],
    [
      'an order opens by the order id',
      { refType: 'productOrder', productOrder: orderJson({ id: 99, author: null }) },
      {
        box: { text: '《荷塘清趣》绢本设色', picture: 'https://img.example.com/p/9001/1.jpg' },
        target: { route: '/order/detail', id: 99 },
      },
    ],
    ['any other kind: title only, opens nothing', { refType: 'system' }, {}],
    // the object was deleted since: nothing to draw from, nothing to open
    ['a post that is gone', { refType: 'groupPost' }, {}],
    ['a product that is gone', { refType: 'product' }, {}],
    ['an order that is gone', { refType: 'productOrder' }, {}],
    ['a guild application whose guild is gone', { refType: 'groupUser' }, {}],
  ])('%s', (_name, over, expected) => {
    // toEqual treats a key set to undefined like an absent one, so these rows don't tell "picture:
    // undefined" from no picture key.
    expect(kind(over)).toEqual(expected);
  });

  it('a join application shows the guild avatar inline and opens the audit with the guild itself', () => {
    const n = NotificationModel.fromJson(notificationJson({ refType: 'groupUser', group: groupJson({ name: '工笔' }) }));
    const k = notificationKind(n);
    expect(k.box).toEqual({ text: '工笔', picture: n.group?.avatar, inline: true });
    expect(k.target).toEqual({ route: '/group/user/audiy', model: n.group });
    // toEqual above would accept a copy; toBe insists on the same GroupModel instance. The 'in'
    // check narrows the union, since one target alone has a model.
    expect(k.target && 'model' in k.target && k.target.model).toBe(n.group);
  });
});
