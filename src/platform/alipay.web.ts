import { AlipayStandIn } from './alipay_stand_in';
import type { AlipayApi } from './alipay_types';

export * from './alipay_types';
export { AlipayStandIn } from './alipay_stand_in';

// The browser has no Alipay: the stand-in answers, and browser tests drive it through
// `window.__bridges.alipay` (it holds no secrets).
const standIn = new AlipayStandIn();

export const Alipay: AlipayApi = standIn;

export function alipayStandIn(): AlipayStandIn | undefined {
  return standIn;
}

const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).alipay = standIn;
