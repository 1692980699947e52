import { WeChatStandIn } from './wechat_stand_in';
import type { WeChatApi } from './wechat_types';

export * from './wechat_types';
export { WeChatStandIn } from './wechat_stand_in';

// The browser has no WeChat: the stand-in answers, and browser tests drive it through
// `window.__bridges.wechat` (it holds no secrets).
const standIn = new WeChatStandIn();

export const WeChat: WeChatApi = standIn;

export function weChatStandIn(): WeChatStandIn | undefined {
  return standIn;
}

const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).wechat = standIn;
