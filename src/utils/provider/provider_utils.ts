import { notificationProvider, type NotificationProvider } from '../../provider/notification_provider';
import { useNotificationProvider, useUserProvider } from '../../provider/hooks';
import { userProvider, type UserProvider } from '../../provider/user_provider';
import {
  themeHolder,
  useThemeData,
  useThemeOptions,
  type CustomAppThemeOptions,
  type ThemeData,
} from '../theme';

/**
 * The shared objects a screen looks up. The `use…` forms subscribe the calling component,
 * which re-renders when the object changes; the `get…` forms only read, for code outside
 * a component (handlers, timers).
 */
export const ProviderUtils = {
  getUserProvider(): UserProvider {
    return userProvider;
  },
  getNotificationProvider(): NotificationProvider {
    return notificationProvider;
  },
  getCustomAppThemeOptions(): CustomAppThemeOptions {
    return themeHolder.getOptions();
  },
  getThemeData(): ThemeData {
    return themeHolder.getData();
  },

  useUserProvider,
  useNotificationProvider,
  useCustomAppThemeOptions: useThemeOptions,
  useThemeData,
};
