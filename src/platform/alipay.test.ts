import { NativeAlipay, type AlipayNativeModule } from './alipay_native';
import { Alipay, alipayStandIn, AlipayStandIn } from './alipay';
import { ALIPAY_RESULT_EVENT, decodeAlipayResult, isAlipaySuccess, type AlipayResult } from './alipay_types';

describe('Alipay results', () => {
  // An expected `undefined` means the payload is dropped. Text statuses must consist of digits
  // alone, so '9000abc' is refused rather than read as 9000, and a missing `result` or `memo`
  // becomes empty text.
  test.each([
    ['a numeric status', { type: 'pay', resultStatus: 9000, result: 'r', memo: 'm' }, { type: 'pay', resultStatus: 9000, result: 'r', memo: 'm' }],
    ['a status as text', { type: 'auth', resultStatus: '6001', memo: '用户取消' }, { type: 'auth', resultStatus: 6001, result: '', memo: '用户取消' }],
    ['an unknown type', { type: 'share', resultStatus: 9000 }, undefined],
    ['no status', { type: 'pay', result: 'r' }, undefined],
    ['a status that is not a number', { type: 'pay', resultStatus: '9000abc' }, undefined],
    ['a fractional status', { type: 'pay', resultStatus: 9000.5 }, undefined],
    ['not an object', 'pay', undefined],
  ])('%s', (_name, raw, expected) => {
    expect(decodeAlipayResult(raw)).toEqual(expected);
  });

  test('only 9000 is a success', () => {
    const of = (resultStatus: number): AlipayResult => ({ type: 'pay', resultStatus, result: '', memo: '' });
    expect([9000, 6001, 4000, 8000].map((s) => isAlipaySuccess(of(s)))).toEqual([true, false, false, false]);
  });
});

describe('Alipay stand-in', () => {
  test('is the bridge of a run without the native module', () => {
    // `toBe` asks for the same instance: a result emitted through `alipayStandIn()` has to reach
    // listeners that were added through `Alipay`.
    expect(alipayStandIn()).toBe(Alipay);
    expect(Alipay).toBeInstanceOf(AlipayStandIn);
  });

  test('counts as installed, records pay and auth, and routes results by type', async () => {
    const ali = new AlipayStandIn();
    const pays: AlipayResult[] = [];
    const auths: AlipayResult[] = [];
    const stopPay = ali.payResults.addListener((r) => pays.push(r));
    ali.authResults.addListener((r) => auths.push(r));

    expect(await ali.isInstalled()).toBe(true);
    expect(await ali.pay('app_id=1&sign=x')).toBe(true);
    expect(await ali.auth('apiname=com.alipay.account.auth')).toBe(true);
    // The call is recorded before the answer is given, so the refused 'second' still shows up as
    // the fourth entry of `calls`.
    ali.installed = false;
    expect(await ali.pay('second')).toBe(false);
    expect(ali.calls).toEqual([
      { method: 'isInstalled', args: [] },
      { method: 'pay', args: ['app_id=1&sign=x'] },
      { method: 'auth', args: ['apiname=com.alipay.account.auth'] },
      { method: 'pay', args: ['second'] },
    ]);

    // `emit` answers whether the payload could be decoded, not whether somebody was listening. The
    // third one has no status, so it gives false and `pays` stays at one entry.
    expect(ali.emit({ type: 'pay', resultStatus: 6001, result: '', memo: '' })).toBe(true);
    expect(ali.emit({ type: 'auth', resultStatus: '9000', result: 'auth_code=A', memo: '' })).toBe(true);
    expect(ali.emit({ type: 'pay' })).toBe(false);
    expect(pays.map((r) => r.resultStatus)).toEqual([6001]);
    expect(auths).toEqual([{ type: 'auth', resultStatus: 9000, result: 'auth_code=A', memo: '' }]);

    stopPay();
    ali.emit({ type: 'pay', resultStatus: 9000 });
    expect(pays).toHaveLength(1);
    // The count covers both streams: 0 pay listeners after `stopPay` plus the auth listener that
    // is still subscribed.
    expect(ali.listenerCount).toBe(1);
  });
});

describe('native Alipay bridge', () => {
  function setUp(overrides: Partial<AlipayNativeModule> = {}) {
    // Does nothing until the constructor of `NativeAlipay` subscribes and the fake event source
    // stores its handler here.
    let deliver: (payload: unknown) => void = () => {};
    const native = {
      isInstalled: jest.fn(async () => true),
      pay: jest.fn(async () => true),
      auth: jest.fn(async () => true),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      ...overrides,
    } as AlipayNativeModule;
    const events = {
      addListener: jest.fn((event: string, fn: (payload: unknown) => void) => {
        expect(event).toBe(ALIPAY_RESULT_EVENT);
        deliver = fn;
        return { remove: jest.fn() };
      }),
    };
    // The wrapper looks `deliver` up at each call, so it reaches the stored handler and not the
    // initial empty function.
    return { native, bridge: new NativeAlipay(native, events), deliver: (p: unknown) => deliver(p) };
  }

  test('pays with the SDK loading indicator on; a failing call answers false', async () => {
    const { native, bridge } = setUp();
    expect(await bridge.pay('order')).toBe(true);
    expect(native.pay).toHaveBeenCalledWith('order', true);
    // Only `auth` is replaced; its rejection is caught on the way through `nativeAnswer` and
    // turned into false.
    const failing = setUp({ auth: jest.fn(async () => Promise.reject(new Error('native'))) });
    expect(await failing.bridge.auth('a')).toBe(false);
  });

  test('native events reach the stream of their type; malformed ones are dropped', () => {
    const { bridge, deliver } = setUp();
    const seen: string[] = [];
    bridge.payResults.addListener((r) => seen.push(`pay ${r.resultStatus}`));
    bridge.authResults.addListener((r) => seen.push(`auth ${r.resultStatus}`));
    deliver({ type: 'pay', resultStatus: '9000' });
    deliver({ type: 'auth', resultStatus: 6001 });
    // A null status is neither an integer nor digits, so this adds nothing to `seen`, while the
    // text '9000' above arrives as a number.
    deliver({ type: 'pay', resultStatus: null });
    expect(seen).toEqual(['pay 9000', 'auth 6001']);
  });
});
