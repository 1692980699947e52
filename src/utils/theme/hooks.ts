import { useSyncExternalStore } from 'react';

import type { ThemeData } from './app_theme_utils';
import type { CustomAppThemeOptions } from './custom_app_theme_options';
import { themeHolder } from './theme_holder';

/** The current theme's colour options; the component re-renders when the theme changes. */
export function useThemeOptions(): CustomAppThemeOptions {
  return useSyncExternalStore(themeHolder.subscribe, themeHolder.getOptions, themeHolder.getOptions);
}

/** The current theme's app-wide look (primary colour, background, bars, text selection). */
export function useThemeData(): ThemeData {
  return useSyncExternalStore(themeHolder.subscribe, themeHolder.getData, themeHolder.getData);
}
