import { Preferences } from '../../platform/preferences';
import { AppThemeUtils, LIGHT_THEME_ID, type AppTheme, type ThemeData } from './app_theme_utils';
import type { CustomAppThemeOptions } from './custom_app_theme_options';

/** Preferences key under which the holder keeps the id of the chosen theme. */
export const THEME_PREFERENCES_KEY = 'theme_id';

type CurrentTheme = AppTheme & { readonly options: CustomAppThemeOptions };

function hasOptions(theme: AppTheme | undefined): theme is CurrentTheme {
  return theme?.options !== undefined;
}

/**
 * Keeps the themes by id and the current one. Only a theme with colour options can be
 * current, because every screen reads its colours from them.
 */
export class ThemeHolder {
  private readonly themes = new Map<string, AppTheme>();
  private readonly listeners = new Set<() => void>();
  private currentTheme: CurrentTheme;
  private changes = 0;

  constructor(
    themes: readonly AppTheme[],
    defaultId: string,
    private readonly storageKey: string = THEME_PREFERENCES_KEY,
  ) {
    for (const theme of themes) {
      if (this.themes.has(theme.id)) throw new Error(`Duplicate theme id "${theme.id}"`);
      this.themes.set(theme.id, theme);
    }
    const initial = this.themes.get(defaultId);
    if (!hasOptions(initial)) throw new Error(`Default theme "${defaultId}" needs colour options`);
    this.currentTheme = initial;
  }

  /**
   * Restores the theme id saved earlier; call once the preferences store is ready. An id
   * that is absent, unknown or names a theme without colour options keeps the default and
   * leaves the stored text as it is.
   */
  async init(): Promise<void> {
    const savedId = Preferences.getString(this.storageKey);
    if (savedId === undefined) return;
    const saved = this.themes.get(savedId);
    if (!hasOptions(saved)) return;
    this.setCurrent(saved);
    try {
      await Preferences.setString(this.storageKey, savedId);
    } catch {
      // The id is stored already; a failed rewrite must not hold up the start.
    }
  }

  get current(): AppTheme {
    return this.currentTheme;
  }

  get id(): string {
    return this.currentTheme.id;
  }

  get options(): CustomAppThemeOptions {
    return this.currentTheme.options;
  }

  get data(): ThemeData {
    return this.currentTheme.data;
  }

  /** Grows on every change of the current theme. */
  get version(): number {
    return this.changes;
  }

  readonly getOptions = (): CustomAppThemeOptions => this.currentTheme.options;

  readonly getData = (): ThemeData => this.currentTheme.data;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private setCurrent(theme: CurrentTheme): void {
    if (theme === this.currentTheme) return;
    this.currentTheme = theme;
    this.changes += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's theme holder: "light" and "dark", starting with "light". */
export const themeHolder = new ThemeHolder(
  [AppThemeUtils.light(), AppThemeUtils.dark()],
  LIGHT_THEME_ID,
);
