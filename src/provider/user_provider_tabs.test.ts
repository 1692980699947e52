import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredChange } from '../platform/storage_watch';
import { FakeServer } from '../testing/fake_server';
import { startProvider } from '../testing/start_provider';
import { Log } from '../utils/log/log';
import { UserProvider } from './user_provider';

// The browser forms: the token sits in the preferences storage, which other tabs share, and
// the browser reports their writes.
jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));
let otherTabWrote: StoredChange | undefined;
jest.mock('../platform/storage_watch', () => ({
  watchOtherWriters: (onChange: StoredChange) => {
    otherTabWrote = onChange;
    return () => (otherTabWrote = undefined);
  },
}));

const ME = { id: 7, name: '小林', avatar: 'https://img/7.png' };
const OTHER = { id: 9, name: '阿青', avatar: 'https://img/9.png' };
const TOKEN = 'secure.jwtToken';

let server: FakeServer;
let provider: UserProvider;
let notified: number;

/** What another tab leaves in the shared storage: a key's JSON text, or null to remove it. */
async function otherTab(writes: Record<string, unknown>, { reported }: { reported: boolean }): Promise<void> {
  for (const [key, value] of Object.entries(writes)) {
    const raw = value === null ? null : JSON.stringify(value);
    if (raw === null) await AsyncStorage.removeItem(key);
    else await AsyncStorage.setItem(key, raw);
    if (reported) otherTabWrote!(key, raw);
  }
}
const signedIn = (user: object, token: string) => ({ [TOKEN]: token, user: JSON.stringify(user) });
const signedOut = { user: null, [TOKEN]: null };

async function stored(): Promise<{ token: unknown; user: unknown }> {
  const raw = (key: string) => AsyncStorage.getItem(key).then((v) => (v === null ? undefined : JSON.parse(v)));
  const user = await raw('user');
  return { token: await raw(TOKEN), user: typeof user === 'string' ? JSON.parse(user).id : undefined };
}

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(signedIn(ME, 't7')).map(([k, v]) => [k, JSON.stringify(v)]));
  provider = await startProvider();
  notified = 0;
  provider.subscribe(() => notified++);
  server = new FakeServer()
    .on('/User.updateOneUser', {})
    .on('/User.getOneUser', (p) => ({ data: { ...(p.userId === '9' ? OTHER : ME), name: '刷新' } }))
    .install();
});

describe('another tab of the same browser', () => {
  test.each([
    ['signs in as another user', signedIn(OTHER, 't9'), { token: 't9', user: 9 }, 9],
    ['signs out', signedOut, { token: undefined, user: undefined }, undefined],
    // mid sign-in: its record is written, its token not yet
    ['has written only its new record', { user: JSON.stringify(OTHER) }, { token: 't7', user: 9 }, 9],
  ])('%s before a name change here lands: its session stays as it left it', async (_, writes, after, current) => {
    await otherTab(writes, { reported: false });
    await expect(provider.updateOneUser({ name: '新名' })).resolves.toMatchObject({ ok: true });
    expect(await stored()).toEqual(after);
    expect(provider.isLogin).toBe(current !== undefined);
    if (current !== undefined) expect(provider.currentUser?.id).toBe(current);
  });

  test('its sign-in before a refresh of this user here: the refresh is not stored', async () => {
    await otherTab(signedIn(OTHER, 't9'), { reported: false });
    await provider.getUserInfo(7);
    expect(await stored()).toEqual({ token: 't9', user: 9 });
    expect(provider.currentUser?.id).toBe(9);
  });

  test('its reported sign-in and sign-out are followed here, and changes then go to that session', async () => {
    await otherTab(signedIn(OTHER, 't9'), { reported: true });
    expect(provider.isLogin).toBe(true);
    expect(provider.currentUser?.name).toBe('阿青');
    expect(notified).toBeGreaterThan(0);

    await provider.updateOneUser({ name: '青青' });
    expect(server.last()!.headers.authorization).toBe('Bearer t9');
    expect(await stored()).toEqual({ token: 't9', user: 9 });
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('user'))!)).name).toBe('青青');

    await otherTab(signedOut, { reported: true });
    expect(provider.isLogin).toBe(false);
  });

  test('this tab keeps writing while the stored session is its own', async () => {
    await provider.updateOneUser({ name: '新名' });
    expect(await stored()).toEqual({ token: 't7', user: 7 });
    expect(provider.currentUser?.name).toBe('新名');
  });
});
