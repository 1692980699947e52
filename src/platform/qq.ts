import { NativeModules } from 'react-native';

import { NativeQQ, QQNativeModule } from './qq_native';
import { QQStandIn } from './qq_stand_in';
import { QQ_NATIVE_MODULE, QQApi } from './qq_types';

export * from './qq_types';
export { QQStandIn } from './qq_stand_in';

const nativeModule = NativeModules[QQ_NATIVE_MODULE] as QQNativeModule | undefined;

/** The QQ bridge of this run: the native one, or the stand-in when the module is absent. */
export const QQ: QQApi = nativeModule ? new NativeQQ(nativeModule) : new QQStandIn();

/** The stand-in, when this run has one (tests drive it through this). */
export function qqStandIn(): QQStandIn | undefined {
  return QQ instanceof QQStandIn ? QQ : undefined;
}
