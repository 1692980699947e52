import { useSyncExternalStore } from 'react';

import { notificationProvider, NotificationProvider } from './notification_provider';
import { userProvider, UserProvider } from './user_provider';

/** The session; the calling component re-renders when it changes. */
export function useUserProvider(): UserProvider {
  useSyncExternalStore(userProvider.subscribe, () => userProvider.version);
  return userProvider;
}

/** The unread counts; the calling component re-renders when they change. */
export function useNotificationProvider(): NotificationProvider {
  useSyncExternalStore(notificationProvider.subscribe, () => notificationProvider.version);
  return notificationProvider;
}
