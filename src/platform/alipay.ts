import { NativeModules } from 'react-native';

import { NativeAlipay, type AlipayNativeModule } from './alipay_native';
import { AlipayStandIn } from './alipay_stand_in';
import { ALIPAY_NATIVE_MODULE, type AlipayApi } from './alipay_types';

export * from './alipay_types';
export { AlipayStandIn } from './alipay_stand_in';

const nativeModule = NativeModules[ALIPAY_NATIVE_MODULE] as AlipayNativeModule | undefined;

/** The Alipay bridge of this run: the native one, or the stand-in when the module is absent. */
export const Alipay: AlipayApi = nativeModule ? new NativeAlipay(nativeModule) : new AlipayStandIn();

/** The stand-in, when this run has one (tests drive it through this). */
export function alipayStandIn(): AlipayStandIn | undefined {
  return Alipay instanceof AlipayStandIn ? Alipay : undefined;
}
