import { QQStandIn } from './qq_stand_in';
import type { QQApi } from './qq_types';

export * from './qq_types';
export { QQStandIn } from './qq_stand_in';

// The browser has no QQ: the stand-in answers, and browser tests drive it through
// `window.__bridges.qq` (it holds no secrets).
const standIn = new QQStandIn();

export const QQ: QQApi = standIn;

export function qqStandIn(): QQStandIn | undefined {
  return standIn;
}

const holder = globalThis as { __bridges?: Record<string, unknown> };
(holder.__bridges ??= {}).qq = standIn;
