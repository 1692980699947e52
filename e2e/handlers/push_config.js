'use strict';
// Push switches, one list per user, created with the defaults on first read.
const DEFAULTS = [
  { title: '评论我的', type: 'commentMe', isOpen: true },
  { title: '点赞我的', type: 'likeMe', isOpen: true },
  { title: '关注我的', type: 'followMe', isOpen: false },
  { title: '私信我的', type: 'userMessageMe', isOpen: true },
  { title: '交易通知', type: 'trade', isOpen: true },
  { title: '系统通知', type: 'system', isOpen: null },
];

function configsOf(state, userId) {
  state.pushConfigs[userId] ??= DEFAULTS.map((c) => ({ ...c }));
  return state.pushConfigs[userId];
}

module.exports = {
  '/PushConfig.getPushConfigs': (ctx) => {
    const u = ctx.requireUser();
    return ctx.ok(configsOf(ctx.state, u.id).map((c) => ({ ...c })));
  },

  // "configs": the JSON text of the whole list; every known kind must be there with a boolean.
  '/PushConfig.updatePushConfigs': (ctx) => {
    const u = ctx.requireUser();
    let sent;
    try {
      sent = JSON.parse(ctx.text('configs'));
    } catch {
      ctx.fail(400, '参数 configs 无效');
    }
    const current = configsOf(ctx.state, u.id);
    const valid =
      Array.isArray(sent) &&
      sent.length === current.length &&
      sent.every((c, i) => c && c.type === current[i].type && typeof c.isOpen === 'boolean');
    if (!valid) ctx.fail(400, '参数 configs 无效');
    sent.forEach((c, i) => (current[i].isOpen = c.isOpen));
    return ctx.ok(null);
  },
};
