/*
 * Checks how a ThemeHolder starts from the preferences: it keeps the default unless the stored id
 * names a registered theme with options. The tests fill the storage, restart Preferences on it,
 * build a holder of their own and then call init. The themes are shared between tests, which works
 * because they are frozen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../../platform/preferences';
import { AppThemeUtils, type AppTheme } from './app_theme_utils';
import { THEME_PREFERENCES_KEY, ThemeHolder } from './theme_holder';

const light = AppThemeUtils.light();
const dark = AppThemeUtils.dark();

/**
 * The order matters: the text is written before Preferences is reset and started again, so that it
 * begins from this content.
 */
async function startWith(stored: string | undefined): Promise<void> {
  await AsyncStorage.clear();
  if (stored !== undefined) await AsyncStorage.setItem(THEME_PREFERENCES_KEY, stored);
  Preferences.resetForTests();
  await Preferences.init();
}

describe('ThemeHolder.init', () => {
  test.each([
    ['nothing stored', undefined],
    ['an unknown id', JSON.stringify('sepia')],
    ['"dark", which has no colour options', JSON.stringify('dark')],
    ['an empty id', JSON.stringify('')],
    ['a non-text value', JSON.stringify(true)],
  ])('keeps "light" with %s and leaves the store alone', async (_, stored) => {
    await startWith(stored);
    const holder = new ThemeHolder([light, dark], 'light');
    const listener = jest.fn();
    holder.subscribe(listener);

    await holder.init();

    expect(holder.id).toBe('light');
    expect(holder.options).toBe(light.options);
    expect(holder.data).toBe(light.data);
    expect(listener).not.toHaveBeenCalled();
    // getItem gives null for a missing key, hence the fallback when nothing was stored.
    expect(await AsyncStorage.getItem(THEME_PREFERENCES_KEY)).toBe(stored ?? null);
  });

  test('restores a saved id that has colour options, notifies and saves it again', async () => {
    // Shares data and options with light, so only the identity of the theme object can show that
    // the switch happened.
    const alt: AppTheme = { id: 'alt', data: light.data, options: light.options };
    await startWith(JSON.stringify('alt'));
    const holder = new ThemeHolder([light, alt], 'light');
    const listener = jest.fn();
    holder.subscribe(listener);
    const setString = jest.spyOn(Preferences, 'setString');

    await holder.init();

    expect(holder.current).toBe(alt);
    expect(holder.version).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(setString).toHaveBeenCalledWith(THEME_PREFERENCES_KEY, 'alt');
    setString.mockRestore();
  });
});
