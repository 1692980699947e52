/*
 * Runs the phone form of the store against the map behind the `expo-secure-store` mock, comparing
 * the in-memory copy with that map step by step.
 */
import { SecureStore } from './secure_store';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureMap: Map<string, string> = require('expo-secure-store').__store;

describe('secure store', () => {
  beforeEach(async () => {
    secureMap.clear();
    SecureStore.resetForTests();
  });

  test('phone: the token is read once at start and written through', async () => {
    secureMap.set('jwtToken', 'stored');
    // The map already holds the token, but `has` looks only at the copy, which stays empty until
    // `init` fills it.
    expect(SecureStore.has('jwtToken')).toBe(false);
    await SecureStore.init();
    expect(SecureStore.getString('jwtToken')).toBe('stored');
    await SecureStore.setString('jwtToken', 'next');
    expect(secureMap.get('jwtToken')).toBe('next');
    await SecureStore.remove('jwtToken');
    expect(SecureStore.has('jwtToken')).toBe(false);
    expect(secureMap.has('jwtToken')).toBe(false);
  });
});
