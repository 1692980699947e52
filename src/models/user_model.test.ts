/*
 * Pins down how several models treat missing, null and wrongly typed members, with the user record
 * as the main case. Most tests take a valid JSON object, override a few members and check either
 * the decoded value or the failure. A direct fromJson call throws DecodeError, while tryDecode
 * gives undefined for the same failure.
 */
import { AppleModel } from './apple_model';
import { DecodeError, tryDecode } from './decode';
import { settingsJson, userJson } from './fixtures/model_json';
import { SettingsModel } from './settings_model';
import { SwiperModel } from './swiper_model';
import { UnreadCountModel } from './unread_count_model';
import { UserModel } from './user_model';
import { WechatModel } from './wechat_model';

/**
 * These three members are the only ones a user cannot do without; the tests below override or
 * extend them.
 */
const base = { id: 1, name: '青山', avatar: 'https://img.example.com/a.jpg' };

describe('UserModel', () => {
  test('missing counts and wallet read 0', () => {
    const u = UserModel.fromJson(base);
    expect([u.followingCount, u.followerCount, u.groupCount, u.groupPostCount, u.wallet]).toEqual([0, 0, 0, 0, 0]);
    expect(u.isVerified).toBe(false);
    expect(u.bio).toBeUndefined();
  });

  // Decimal text and plain numbers are both accepted: "12.50" and 12.5 give the same wallet.
  test.each([
    ['12.50', 12.5],
    [12.5, 12.5],
    [12, 12],
  ])('wallet %p reads %p', (wallet, expected) => {
    expect(UserModel.fromJson({ ...base, wallet }).wallet).toBe(expected);
  });

  // Only 1 and true count as set. Another integer such as 2 reads false without failing.
  test.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [undefined, false],
  ])('isVerified %p reads %p', (isVerified, expected) => {
    expect(UserModel.fromJson({ ...base, isVerified }).isVerified).toBe(expected);
  });

  // Flags, ids and counts do not accept digits as text, unlike the wallet, and a decimal comma is
  // refused there.
  test.each([
    ['isVerified as the string 1', { isVerified: '1' }],
    ['id as digits', { id: '1' }],
    ['a count as digits', { followerCount: '3' }],
    ['no avatar', { avatar: undefined }],
    ['no name', { name: null }],
    ['wallet not a number', { wallet: '12,5' }],
  ])('%s cannot be decoded', (_name, over) => {
    expect(() => UserModel.fromJson({ ...base, ...over })).toThrow(DecodeError);
  });

  test('the token of a sign-in reply is kept but never written back', () => {
    const u = UserModel.fromJson(userJson({ jwtToken: 'eyJ.secret' }));
    expect(u.jwtToken).toBe('eyJ.secret');
    const out = u.toJson();
    expect(out).not.toHaveProperty('jwtToken');
    // Going through real JSON text drops undefined members, so this decodes what a stored copy
    // would hold.
    const again = UserModel.fromJson(JSON.parse(JSON.stringify(out)));
    expect(again.jwtToken).toBeUndefined();
    // toStrictEqual also compares the class and undefined members, so the expected value is built
    // by the constructor and not by a bare spread.
    expect(again).toStrictEqual(new UserModel({ ...u, jwtToken: undefined }));
  });

  test('a profile update decodes the stored record with changed members', () => {
    const u = UserModel.fromJson(userJson());
    // Later members win in the spread, and the null gender replaces the stored one and decodes to
    // undefined. Members left alone, such as the wallet, survive the round trip.
    const updated = UserModel.fromJson({ ...u.toJson(), bio: '新简介', gender: null });
    expect(updated.bio).toBe('新简介');
    expect(updated.gender).toBeUndefined();
    expect(updated.wallet).toBe(1288.5);
  });
});

describe('SettingsModel', () => {
  test('without tip, withdrawal rules and couriers', () => {
    const s = SettingsModel.fromJson(
      settingsJson({ globalTip: undefined, withdraw: null, productOrdershippedPlatforms: undefined }),
    );
    expect(s.globalTip).toBeUndefined();
    expect(s.withdraw).toBeUndefined();
    expect(s.productOrdershippedPlatforms).toEqual([]);
    // Absent records are written as null, while an absent courier list is written as an empty
    // array.
    expect(s.toJson()).toMatchObject({ globalTip: null, withdraw: null, productOrdershippedPlatforms: [] });
  });

  test('full settings', () => {
    const s = SettingsModel.fromJson(settingsJson());
    expect(s.withdraw).toMatchObject({ fee: 0.05, minAmount: 100, freezeDays: 7 });
    expect(s.productOrdershippedPlatforms.map((e) => e.code)).toEqual(['SF', 'ZTO']);
    expect(s.admin.name).toBe('客服');
  });

  // A fault deep inside a nested record has to fail the settings as a whole, not just leave that
  // part out.
  test.each([
    ['no admin', { admin: undefined }],
    ['an admin that fails', { admin: { id: 1 } }],
    ['a courier without code', { productOrdershippedPlatforms: [{ name: '顺丰' }] }],
    ['withdrawal freezeDays as digits', { withdraw: { fee: 0.05, minAmount: 1, freezeDays: '7' } }],
    ['no walletTipUrl', { walletTipUrl: null }],
  ])('%s cannot be decoded', (_name, over) => {
    expect(tryDecode(SettingsModel.fromJson, settingsJson(over))).toBeUndefined();
  });
});

describe('sign-in replies without a mobile', () => {
  test.each([
    [{ hasMobile: 0, wechatOpenId: 'o' }, false],
    [{ hasMobile: true, wechatOpenId: 'o' }, true],
    [{ wechatOpenId: 'o' }, undefined],
    [{ hasMobile: null, wechatOpenId: 'o' }, undefined],
  ])('WeChat %p has hasMobile %p', (json, expected) => {
    // A decoded hasMobile is a boolean, so undefined here means that the decode itself failed.
    expect(tryDecode(WechatModel.fromJson, json)?.hasMobile).toBe(expected);
  });

  test('Apple needs hasMobile too', () => {
    // The flag is missing, so the decode fails even though the Apple id is present.
    expect(tryDecode(AppleModel.fromJson, { appleOpenId: 'a' })).toBeUndefined();
    expect(AppleModel.fromJson({ hasMobile: 1, appleOpenId: 'a' }).appleEmail).toBeUndefined();
  });
});

test('unread counts have no default, and can be built from three integers', () => {
  // With threadCount absent the result is undefined and not a zero count.
  expect(tryDecode(UnreadCountModel.fromJson, { tradeCount: 1, socialCount: 2 })).toBeUndefined();
  expect(new UnreadCountModel(0, 0, 0).toJson()).toEqual({ tradeCount: 0, socialCount: 0, threadCount: 0 });
});

test('a banner without url still decodes', () => {
  const b = SwiperModel.fromJson({ id: 1, title: 't', cover: 'c', refType: 'product', refId: 9001 });
  expect(b.url).toBeUndefined();
  expect(b.refId).toBe(9001);
});
