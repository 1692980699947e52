/*
 * Checks that models can be written as JSON and decoded again without losing anything they promise
 * to keep. Most models go through one table-driven test, in which each row pairs a decoder with
 * sample input and the model decoded from its own output must equal the first one. Posts and
 * comments have tests of their own because their toJson leaves fields out; those tests pin which
 * fields are missing and the values they decode to afterwards. Sample records come from the
 * fixtures or stand inline in the table.
 */
import { AddressModel } from './address_model';
import { AppleModel } from './apple_model';
import { CityModel } from './city_model';
import { CommentModel } from './comment_model';
import { ExpressDetailModel } from './express_detail_model';
import {
  addressJson,
  commentJson,
  groupJson,
  messageJson,
  notificationJson,
  orderJson,
  postJson,
  productJson,
  settingsJson,
  threadJson,
  userJson,
} from './fixtures/model_json';
import { GroupClassifyModel } from './group_classify_model';
import { GroupModel } from './group_model';
import { GroupPostModel } from './group_post_model';
import { HotProductModel } from './hot_product_model';
import { InvitedUserModel } from './invited_user_model';
import { MessageModel } from './message_model';
import { NoticeModel } from './notice_model';
import { NotificationModel } from './notification_model';
import { WechatPayModel } from './pay_model';
import { ProductModel } from './product_model';
import { ProductOrderModel } from './product_order_model';
import { SettingsModel } from './settings_model';
import { SwiperModel } from './swiper_model';
import { ThreadModel } from './thread_model';
import { UnreadCountModel } from './unread_count_model';
import { UserModel } from './user_model';
import { WalletOrderModel } from './wallet_order_model';
import { WechatModel } from './wechat_model';

interface Model {
  toJson(): Record<string, unknown>;
}

// Every model whose toJson keeps all its fields: decoding its own output must
// give an equal record (JSON text in between, as the preferences store keeps it).
const whole: [string, (json: unknown) => Model, Record<string, unknown>][] = [
  ['UserModel', UserModel.fromJson, userJson()],
  ['UserModel, sparse', UserModel.fromJson, { id: 1, name: 'a', avatar: 'b' }],
  ['SettingsModel', SettingsModel.fromJson, settingsJson()],
  ['UnreadCountModel', UnreadCountModel.fromJson, { tradeCount: 1, socialCount: 0, threadCount: 4 }],
  ['SwiperModel', SwiperModel.fromJson, { id: 1, title: 't', cover: 'c', refType: 'url', refId: 0, url: 'https://a.b' }],
  ['WechatModel', WechatModel.fromJson, { hasMobile: 0, wechatOpenId: 'o1', name: 'n' }],
  ['AppleModel', AppleModel.fromJson, { hasMobile: false, appleOpenId: 'a1', appleEmail: 'x@y.z' }],
  ['GroupModel', GroupModel.fromJson, groupJson()],
  ['GroupClassifyModel', GroupClassifyModel.fromJson, { title: '国画', img: 'guohua' }],
  ['ProductModel', ProductModel.fromJson, productJson()],
  ['ProductOrderModel', ProductOrderModel.fromJson, orderJson()],
  ['AddressModel', AddressModel.fromJson, addressJson()],
  ['AddressModel, not default', AddressModel.fromJson, addressJson({ isDefault: 0 })],
  ['WalletOrderModel', WalletOrderModel.fromJson, { id: 1, type: 'income', price: '9.90', title: '售出', createdAt: 'c', updatedAt: 'u' }],
  ['HotProductModel', HotProductModel.fromJson, { id: 1, title: '山水' }],
  ['ExpressDetailModel', ExpressDetailModel.fromJson, { time: '2024-06-02 16:45:00', context: '已揽收' }],
  ['WechatPayModel', WechatPayModel.fromJson, { appid: 'a', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1718700000', sign: 's' }],
  ['MessageModel', MessageModel.fromJson, messageJson()],
  ['ThreadModel', ThreadModel.fromJson, threadJson()],
  ['NotificationModel', NotificationModel.fromJson, notificationJson()],
  ['NoticeModel', NoticeModel.fromJson, { title: '评论我的', type: 'userCommentMe', isOpen: true }],
  ['InvitedUserModel', InvitedUserModel.fromJson, { mobile: '139****5678', createdAt: '2024-06-01 10:00:00' }],
  ['CityModel', CityModel.fromJson, { name: '杭州市', id: '3301' }],
];

test.each(whole)('%s survives toJson → JSON text → fromJson', (_name, fromJson, json) => {
  // Called as a bare function taken from the table, so `this` is not the class here; a fromJson
  // must name its class instead of using `this`.
  const model = fromJson(json);
  // JSON.stringify drops keys whose value is `undefined`. An optional field that was absent, as in
  // the sparse user, must therefore decode the same way after its key has gone.
  const again = fromJson(JSON.parse(JSON.stringify(model.toJson())));
  // toStrictEqual also compares classes and `undefined` keys, so a plain object with equal fields
  // would not pass.
  expect(again).toStrictEqual(model);
});

test('a post round trip loses only the viewer counts and like, which toJson leaves out', () => {
  const post = GroupPostModel.fromJson(postJson());
  const out = post.toJson();
  expect(out).not.toHaveProperty('commentCount');
  expect(out).not.toHaveProperty('likeCount');
  expect(out).not.toHaveProperty('isLiked');
  // Missing counts must decode to 0 and a missing like to false, not to `undefined`.
  expect(GroupPostModel.fromJson(out)).toStrictEqual(
    new GroupPostModel({ ...post, commentCount: 0, likeCount: 0, isLiked: false }),
  );
});

test('a comment writes only its own members', () => {
  // The parent ids and the answered comment are filled in so that their absence from the output
  // proves toJson left them out, rather than that there was nothing to write.
  const reply = CommentModel.fromJson(
    commentJson({ level1GroupPostCommentId: 9, level2GroupPostCommentId: 8, replyGroupPostComment: commentJson() }),
  );
  const out = reply.toJson();
  // Sorted because key order doesn't matter. The list is exact, so a key newly written by toJson
  // fails here until it is added.
  expect(Object.keys(out).sort()).toEqual(
    ['author', 'authorId', 'content', 'createdAt', 'groupPostId', 'groupRole', 'id', 'subContent', 'updatedAt'],
  );
  // The ids and the answered comment come back as `undefined`, whereas the level 2 count and list
  // fall back to 0 and an empty array.
  expect(CommentModel.fromJson(out)).toStrictEqual(
    new CommentModel({
      ...reply,
      replyGroupPostComment: undefined,
      level1GroupPostCommentId: undefined,
      level2GroupPostCommentId: undefined,
      level2GroupPostCommentCount: 0,
      level2GroupPostComments: [],
    }),
  );
});
