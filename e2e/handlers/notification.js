'use strict';
const { notificationJson } = require('../views');

module.exports = {
  '/Notification.getUnreadCount': (ctx) => {
    const u = ctx.requireUser();
    const counts = ctx.state.unread[u.id] || { tradeCount: 0, socialCount: 0, threadCount: 0 };
    return ctx.ok({ ...counts });
  },

  '/Notification.getNotificationsByType': (ctx) => {
    const u = ctx.requireUser();
    const type = ctx.text('type');
    const rows = ctx.state.notifications
      .filter((n) => n.userId === u.id && n.category === type)
      .sort((a, b) => b.id - a.id);
    const page = ctx.page(rows);
    const json = page.map((n) => notificationJson(ctx.state, n, u.id));
    // reading a page marks it read
    for (const n of page) n.isRead = true;
    const counts = ctx.state.unread[u.id];
    if (counts && type === 'trade') counts.tradeCount = 0;
    if (counts && type === 'social') counts.socialCount = 0;
    return ctx.ok(json);
  },
};
