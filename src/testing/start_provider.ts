import { Preferences } from '../platform/preferences';
import { SecureStore } from '../platform/secure_store';
import { UserProvider } from '../provider/user_provider';

/** A session started as the app starts it, from what the stores hold now. */
export async function startProvider(): Promise<UserProvider> {
  Preferences.resetForTests();
  SecureStore.resetForTests();
  await Preferences.init();
  const provider = new UserProvider();
  await provider.init();
  return provider;
}
