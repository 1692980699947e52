import { NativeModules } from 'react-native';

import { NativeWeChat, WeChatNativeModule } from './wechat_native';
import { WeChatStandIn } from './wechat_stand_in';
import { WECHAT_NATIVE_MODULE, WeChatApi } from './wechat_types';

export * from './wechat_types';
export { WeChatStandIn } from './wechat_stand_in';

const nativeModule = NativeModules[WECHAT_NATIVE_MODULE] as WeChatNativeModule | undefined;

/** The WeChat bridge of this run: the native one, or the stand-in when the module is absent. */
export const WeChat: WeChatApi = nativeModule ? new NativeWeChat(nativeModule) : new WeChatStandIn();

/** The stand-in, when this run has one (tests drive it through this). */
export function weChatStandIn(): WeChatStandIn | undefined {
  return WeChat instanceof WeChatStandIn ? WeChat : undefined;
}
