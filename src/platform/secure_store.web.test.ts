/*
 * Checks that the browser form keeps a token in the preferences under a prefixed key and finds it
 * again after a restart, simulated by resetting both modules.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';
import { SecureStore } from './secure_store.web';

describe('secure store, web form', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    Preferences.resetForTests();
    SecureStore.resetForTests();
  });

  test('web: kept in the preferences under its own prefix', async () => {
    await SecureStore.init();
    await SecureStore.setString('jwtToken', 'web-token');
    expect(Preferences.has('jwtToken')).toBe(false);
    // The stored text is JSON, so the raw entry has to be parsed before it equals the token.
    expect(JSON.parse((await AsyncStorage.getItem('secure.jwtToken'))!)).toBe('web-token');
    Preferences.resetForTests();
    SecureStore.resetForTests();
    await SecureStore.init();
    expect(SecureStore.getString('jwtToken')).toBe('web-token');
  });
});
