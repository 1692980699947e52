import { NativeQQ, QQNativeModule } from './qq_native';
import { QQ, qqStandIn, QQStandIn } from './qq';

describe('QQ stand-in', () => {
  test('is the bridge of a run without the native module', () => {
    expect(qqStandIn()).toBe(QQ);
  });

  test('registers only after the permission, shares once registered with QQ or TIM installed', async () => {
    const qq = new QQStandIn();
    // Only this app is marked installed, so the successful shares below show that one of the two
    // is enough.
    qq.timInstalled = true;
    expect(await qq.isQQInstalled()).toBe(false);
    expect(await qq.isTIMInstalled()).toBe(true);
    const page = { scene: 0 as const, title: 't', targetUrl: 'https://s/h5/group?groupId=3' };
    expect(await qq.register('1001', 'https://u/')).toBe(false);
    expect(await qq.shareWebPage(page)).toBe(false);
    await qq.setPermissionGranted(true);
    expect(await qq.register('1001', 'https://u/')).toBe(true);
    expect(await qq.shareWebPage(page)).toBe(true);
    expect(await qq.shareImage({ scene: 0, imageUrl: 'file:///d/1.png', extraFlag: 0 })).toBe(true);

    // Refused calls are logged too, hence register and shareWebPage appear twice.
    expect(qq.calls.map((c) => c.method)).toEqual([
      'isQQInstalled',
      'isTIMInstalled',
      'register',
      'shareWebPage',
      'setPermissionGranted',
      'register',
      'shareWebPage',
      'shareImage',
    ]);
    expect(qq.callsOf('register')).toEqual([
      ['1001', 'https://u/'],
      ['1001', 'https://u/'],
    ]);
    expect(qq.callsOf('shareImage')).toEqual([[{ scene: 0, imageUrl: 'file:///d/1.png', extraFlag: 0 }]]);
  });
});

test('native QQ bridge: a failing native call answers false instead of failing', async () => {
  const reject = jest.fn(async () => Promise.reject(new Error('native')));
  const bridge = new NativeQQ({
    isQQInstalled: reject,
    isTIMInstalled: jest.fn(async () => true),
    setPermissionGranted: reject,
    register: reject,
    shareWebPage: reject,
    shareImage: reject,
  } as unknown as QQNativeModule);
  await expect(bridge.isQQInstalled()).resolves.toBe(false);
  // The one call that succeeds shows that real answers pass through, not a constant false.
  await expect(bridge.isTIMInstalled()).resolves.toBe(true);
  await expect(bridge.setPermissionGranted(true)).resolves.toBeUndefined();
  await expect(bridge.register('1', 'u')).resolves.toBe(false);
});
