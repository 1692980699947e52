// Shared enumerations: each is a union of its value names with a constant
// object of the same name, so `PayMode.wechat === 'wechat'` and plain 'wechat'
// is a PayMode too.
/* eslint-disable @typescript-eslint/no-redeclare -- value and type share the name on purpose */

/** How a route is opened: a normal page, or a full-screen dialog. */
export const NavigatorTransition = { push: 'push', present: 'present' } as const;
export type NavigatorTransition = (typeof NavigatorTransition)[keyof typeof NavigatorTransition];

/** The payment way chosen on the payment screen. */
export const PayMode = { wechat: 'wechat', ali: 'ali' } as const;
export type PayMode = (typeof PayMode)[keyof typeof PayMode];

/** Where the share poster goes: a WeChat chat, the moments timeline, QQ, or the gallery. */
export const ShareType = { friend: 'friend', timeline: 'timeline', qq: 'qq', save: 'save' } as const;
export type ShareType = (typeof ShareType)[keyof typeof ShareType];
