import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

/** Our small native module that ends the process on iOS. */
export const APP_EXIT_NATIVE_MODULE = 'AppExit';

export interface AppExitNativeModule {
  exit(status: number): void;
}

/**
 * Ends the app. Android closes through the system back path, which takes no status;
 * iOS ends the process with `status` through our native module.
 */
export function exitApp(status: number): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  const native = requireOptionalNativeModule<Partial<AppExitNativeModule>>(APP_EXIT_NATIVE_MODULE);
  native?.exit?.(status);
}
