import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

/** Our small native module that ends the process. */
export const APP_EXIT_NATIVE_MODULE = 'AppExit';

export interface AppExitNativeModule {
  exit(status: number): void;
}

/**
 * Ends the process with `status` through our native module. Closing the Android activity
 * alone would keep the JavaScript runtime, and with it the start-up state, for the next
 * launch; the system back path stays only as a fallback where the module is missing.
 */
export function exitApp(status: number): void {
  const native = requireOptionalNativeModule<Partial<AppExitNativeModule>>(APP_EXIT_NATIVE_MODULE);
  if (typeof native?.exit === 'function') {
    native.exit(status);
    return;
  }
  if (Platform.OS === 'android') BackHandler.exitApp();
}
