import { NativeWeChat, WeChatNativeModule } from './wechat_native';
import { WeChat, weChatStandIn, WeChatStandIn } from './wechat';
import { ResponseEmitter, WECHAT_RESPONSE_EVENT, WeChatAuthResponse, WeChatResponse } from './wechat_types';

describe('WeChat stand-in', () => {
  test('is the bridge of a run without the native module', () => {
    expect(weChatStandIn()).toBe(WeChat);
    expect(WeChat).toBeInstanceOf(WeChatStandIn);
  });

  test('records every call and sends only when installed and registered', async () => {
    const wx = new WeChatStandIn();
    expect(await wx.isInstalled()).toBe(false);
    expect(await wx.sendAuth(['snsapi_userinfo'])).toBe(false);

    // installed after the start-up check: it counts from then on, registration included
    wx.installed = true;
    // `installed` alone decides, so this succeeds although `register` has not been called on this
    // instance.
    expect(await wx.sendAuth('snsapi_userinfo')).toBe(true);
    expect(await wx.register('wx123', 'https://a.example.com/link/')).toBe(true);
    expect(await wx.sendAuth(['snsapi_userinfo', 'snsapi_base'], 'st')).toBe(true);
    const page = { scene: 1 as const, title: 't', description: 'd', webpageUrl: 'https://s/h5/x' };
    expect(await wx.shareWebPage(page)).toBe(true);
    page.title = 'changed later';
    expect(await wx.shareImage({ scene: 0, image: 'iVBOR' })).toBe(true);
    const payment = { appid: 'wx123', partnerid: 'p', prepayid: 'wx2024', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' };
    // The cast lets a field outside the type through; `payRequestFields` copies just the seven
    // known ones, so `extra` is missing from the recorded call.
    expect(await wx.pay({ ...payment, extra: 'dropped' } as typeof payment)).toBe(true);

    // In call order, refused calls included. A missing state shows as null, and a scope list as
    // one comma-separated text.
    expect(wx.calls).toEqual([
      { method: 'isInstalled', args: [] },
      { method: 'sendAuth', args: ['snsapi_userinfo', null] },
      { method: 'sendAuth', args: ['snsapi_userinfo', null] },
      { method: 'register', args: ['wx123', 'https://a.example.com/link/'] },
      { method: 'sendAuth', args: ['snsapi_userinfo,snsapi_base', 'st'] },
      { method: 'shareWebPage', args: [{ scene: 1, title: 't', description: 'd', webpageUrl: 'https://s/h5/x' }] },
      { method: 'shareImage', args: [{ scene: 0, image: 'iVBOR' }] },
      { method: 'pay', args: [payment] },
    ]);
    expect(wx.callsOf('sendAuth')).toHaveLength(3);

    wx.reset();
    expect(wx.calls).toEqual([]);
    // Refused again, since `reset` also put `installed` back to false.
    expect(await wx.shareImage({ scene: 0, image: 'x' })).toBe(false);
  });

  test('the auth stream carries only authorisation responses; malformed ones reach nobody', () => {
    const wx = new WeChatStandIn();
    const all: WeChatResponse[] = [];
    const auth: WeChatAuthResponse[] = [];
    const stopAll = wx.responses.addListener((r) => all.push(r));
    const stopAuth = wx.authResponses.addListener((r) => auth.push(r));

    expect(wx.emit({ type: 'share', errCode: 0 })).toBe(true);
    // The numeric `state` is no text, so it counts as absent; the response itself is still
    // delivered, without that field.
    expect(wx.emit({ type: 'auth', errCode: 0, code: 'C1', state: 7 })).toBe(true);
    expect(wx.emit({ type: 'auth', errCode: -2, errStr: '用户取消' })).toBe(true);
    expect(wx.emit({ type: 'pay', errCode: 0, returnKey: 'k' })).toBe(true);
    // The next three are dropped whole: `errCode` is a text here, then `type` is missing, then the
    // payload is no object. `emit` reports each with false.
    expect(wx.emit({ type: 'auth', errCode: '0', code: 'C2' })).toBe(false);
    expect(wx.emit({ errCode: 0, code: 'C3' })).toBe(false);
    expect(wx.emit(null)).toBe(false);

    expect(auth).toEqual([
      { type: 'auth', errCode: 0, code: 'C1' },
      { type: 'auth', errCode: -2, errStr: '用户取消' },
    ]);
    // Four of the seven payloads were well formed, and they arrive in the order they were emitted.
    expect(all.map((r) => r.type)).toEqual(['share', 'auth', 'auth', 'pay']);
    expect(all[3]).toEqual({ type: 'pay', errCode: 0, returnKey: 'k' });
    const pays: number[] = [];
    wx.payResponses.addListener((r) => pays.push(r.errCode));
    wx.emit({ type: 'pay', errCode: -2 });
    wx.emit({ type: 'share', errCode: 0 });
    // The pay response emitted before this listener was added is not replayed, and the share
    // response is filtered out.
    expect(pays).toEqual([-2]);

    stopAuth();
    stopAuth(); // a second call changes nothing
    wx.emit({ type: 'auth', errCode: 0, code: 'C4' });
    expect(auth).toHaveLength(2);
    // Four from the first round, then a pay, a share and the last auth: 4 + 2 + 1 = 7. Stopping
    // the auth listener left this one in place.
    expect(all).toHaveLength(7);
    stopAll();
    // The pay listener is the one left; a listener on a filtered stream counts on the underlying
    // emitter too.
    expect(wx.listenerCount).toBe(1);
  });
});

describe('ResponseEmitter', () => {
  test('a throwing listener does not keep the value from the others, and the error surfaces', () => {
    const emitter = new ResponseEmitter<number>();
    const seen: number[] = [];
    emitter.addListener(() => {
      throw new Error('boom');
    });
    emitter.addListener((v) => seen.push(v));
    // The error comes out of `emit` itself, but only after the second listener has received the
    // value.
    expect(() => emitter.emit(1)).toThrow('boom');
    expect(seen).toEqual([1]);
  });

  test('a listener removed during an emission is not called by it; one function added twice counts twice', () => {
    const emitter = new ResponseEmitter<number>();
    const seen: string[] = [];
    // Starts as a no-op because the first listener refers to it before the second one exists; the
    // real unsubscribe function is assigned below.
    let stopSecond = () => {};
    emitter.addListener(() => {
      seen.push('first');
      stopSecond();
    });
    stopSecond = emitter.addListener(() => seen.push('second'));
    const twice = () => seen.push('twice');
    const stopOne = emitter.addListener(twice);
    emitter.addListener(twice);
    emitter.emit(1);
    stopOne();
    emitter.emit(2);
    // First emission: 'first' removes the second listener before its turn, then both 'twice'
    // entries run. `stopOne` takes away one of those two, so the second emission gives 'first' and
    // a single 'twice'.
    expect(seen).toEqual(['first', 'twice', 'twice', 'first', 'twice']);
  });
});

describe('native WeChat bridge', () => {
  // Builds a bridge over a module whose calls all answer true. `overrides` is spread last, so it
  // can replace a method or, with undefined, take it away.
  function setUp(overrides: Partial<WeChatNativeModule> = {}) {
    let deliver: (payload: unknown) => void = () => {};
    const native = {
      isInstalled: jest.fn(async () => true),
      register: jest.fn(async () => true),
      sendAuth: jest.fn(async () => true),
      shareWebPage: jest.fn(async () => true),
      shareImage: jest.fn(async () => true),
      pay: jest.fn(async () => true),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      ...overrides,
    } as WeChatNativeModule;
    const events = {
      addListener: jest.fn((event: string, fn: (payload: unknown) => void) => {
        expect(event).toBe(WECHAT_RESPONSE_EVENT);
        // Keeps the listener that the `NativeWeChat` constructor registers, so `deliver` can play
        // the native side.
        deliver = fn;
        return { remove: jest.fn() };
      }),
    };
    const bridge = new NativeWeChat(native, events);
    return { native, bridge, deliver: (payload: unknown) => deliver(payload) };
  }

  test('passes the scope as one text and a missing state as null', async () => {
    const { native, bridge } = setUp();
    expect(await bridge.sendAuth(['snsapi_userinfo'])).toBe(true);
    expect(native.sendAuth).toHaveBeenCalledWith('snsapi_userinfo', null);
  });

  test.each([
    ['a rejected call', { isInstalled: jest.fn(async () => Promise.reject(new Error('native'))) }],
    ['a method missing from the native build', { isInstalled: undefined }],
    ['an answer that is not true', { isInstalled: jest.fn(async () => 'yes') }],
  ])('%s answers false', async (_name, overrides) => {
    // The cast is needed because the table holds shapes the module type forbids, such as a text
    // answer.
    const { bridge } = setUp(overrides as unknown as Partial<WeChatNativeModule>);
    await expect(bridge.isInstalled()).resolves.toBe(false);
  });

  test('native events reach the streams decoded; malformed ones are dropped', () => {
    const { bridge, deliver } = setUp();
    const codes: (string | undefined)[] = [];
    bridge.authResponses.addListener((r) => codes.push(r.code));
    deliver({ type: 'auth', errCode: 0, code: 'N1' });
    // Lacks `errCode`, so decoding drops it. The share response after it is valid but is kept off
    // the auth stream by its filter.
    deliver({ type: 'auth' });
    deliver({ type: 'share', errCode: 0 });
    expect(codes).toEqual(['N1']);
  });
});
