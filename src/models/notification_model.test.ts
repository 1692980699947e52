/*
 * Checks how messages, threads, notifications, push switches and invited users decode, above all
 * which missing members are tolerated and which are not. Many cases take a complete fixture record
 * and override a key or two, so a failure points at that key. Bad input is observed either as the
 * DecodeError thrown by fromJson or through tryDecode, which answers undefined.
 */
import { DecodeError, listOf, tryDecode } from './decode';
import { messageJson, notificationJson, threadJson, userJson } from './fixtures/model_json';
import { InvitedUserModel } from './invited_user_model';
import { MessageModel } from './message_model';
import { NoticeModel } from './notice_model';
import { NotificationModel } from './notification_model';
import { ThreadModel } from './thread_model';
import { UserModel } from './user_model';

describe('MessageModel', () => {
  test('a product message without product decodes with none', () => {
    const m = MessageModel.fromJson(messageJson({ product: undefined }));
    expect(m.product).toBeUndefined();
    // The id is still available as text although the product record is missing.
    expect(m.content).toBe('9001');
  });

  test.each(['author', 'user'])('without %s it cannot be decoded', (key) => {
    expect(() => MessageModel.fromJson(messageJson({ [key]: undefined }))).toThrow(DecodeError);
  });

  test('a sent message decodes with the users put in from their toJson', () => {
    const me = UserModel.fromJson(userJson({ jwtToken: 't' }));
    const peer = UserModel.fromJson(userJson({ id: 2, name: '墨池' }));
    // The unusable author set here is overwritten by the later `author` key on the next line, so
    // the decoder never sees it.
    const reply = { ...messageJson({ type: 'text', content: '你好', product: null }), author: { id: 'x' } };
    const m = MessageModel.fromJson({ ...reply, author: me.toJson(), user: peer.toJson() });
    // The token does not survive the trip through toJson: the author equals `me` in everything but
    // `jwtToken`. toStrictEqual also compares the class, so a plain record would not pass.
    expect(m.author).toStrictEqual(new UserModel({ ...me, jwtToken: undefined }));
    expect(m.user.name).toBe('墨池');
  });
});

test.each([
  [1, true],
  [true, true],
  [0, false],
  [undefined, false],
])('a thread with isRead %p is read: %p', (isRead, expected) => {
  expect(ThreadModel.fromJson(threadJson({ isRead })).isRead).toBe(expected);
});

describe('NotificationModel', () => {
  test('without the optional members it decodes with all of them empty', () => {
    const keys = ['content', 'user', 'group', 'groupPost', 'product', 'productOrder', 'authorId', 'userId'];
    const json = notificationJson();
    // delete removes the key itself, so this covers absent members, not null ones.
    keys.forEach((k) => delete json[k]);
    const n = NotificationModel.fromJson(json);
    expect(keys.map((k) => n[k as keyof NotificationModel])).toEqual(keys.map(() => undefined));
    // All 17 keys remain because toJson writes an empty member as null.
    expect(Object.keys(n.toJson())).toHaveLength(17);
  });

  test('without author it cannot be decoded', () => {
    expect(tryDecode(NotificationModel.fromJson, notificationJson({ author: undefined }))).toBeUndefined();
  });

  test('a nested order that fails fails the notification', () => {
    // The order is optional, but once present it has to decode completely. The pattern matches the
    // error message, which begins with the path to the failing member.
    expect(() => NotificationModel.fromJson(notificationJson({ productOrder: { id: 1 } }))).toThrow(
      /^productOrder\./,
    );
  });
});

describe('NoticeModel', () => {
  const sw = (isOpen: unknown) => ({ title: '评论我的', type: 'userCommentMe', isOpen });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('isOpen %p reads %p', (isOpen, expected) => {
    expect(NoticeModel.fromJson(sw(isOpen)).isOpen).toBe(expected);
  });

  test('an integer isOpen fails the whole list', () => {
    // listOf does not skip the bad second entry and keep the first; one failure rejects the list.
    expect(tryDecode(listOf(NoticeModel.fromJson), [sw(true), sw(1)])).toBeUndefined();
  });

  test('the switches go back as a JSON array of exactly title, type and isOpen, in order', () => {
    // The unknown `extra` key shows that toJson writes the model's own fields and nothing carried
    // over from the input.
    const list = listOf(NoticeModel.fromJson)([
      { ...sw(true), extra: 'x' },
      { title: '私信我的', type: 'userMessageMe', isOpen: false },
    ]);
    list[1].isOpen = true;
    const configs = JSON.stringify(list.map((e) => e.toJson()));
    expect(JSON.parse(configs)).toEqual([
      { title: '评论我的', type: 'userCommentMe', isOpen: true },
      { title: '私信我的', type: 'userMessageMe', isOpen: true },
    ]);
  });
});

test('an invited user needs mobile and time', () => {
  expect(InvitedUserModel.fromJson({ mobile: '139****5678', createdAt: 'c' }).mobile).toBe('139****5678');
  // A number is refused for `mobile`, not converted to text.
  expect(tryDecode(InvitedUserModel.fromJson, { mobile: 13912345678, createdAt: 'c' })).toBeUndefined();
});
