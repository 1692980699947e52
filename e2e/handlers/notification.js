'use strict';
/**
 * Answers how much a user has not read and hands out their notifications by category. Both
 * handlers share the isRead flags in state, so fetching a page lowers the next count.
 */
const { notificationJson } = require('../views');

// Counts follow the state: unread notifications by category and unread threads.
function unreadCounts(state, userId) {
  const unread = (category) => state.notifications.filter((n) => n.userId === userId && n.category === category && !n.isRead).length;
  return {
    tradeCount: unread('trade'),
    socialCount: unread('social'),
    threadCount: state.threads.filter((t) => t.authorId === userId && !t.isRead).length,
  };
}

module.exports = {
  '/Notification.getUnreadCount': (ctx) => {
    const u = ctx.requireUser();
    return ctx.ok(unreadCounts(ctx.state, u.id));
  },

  '/Notification.getNotificationsByType': (ctx) => {
    const u = ctx.requireUser();
    const type = ctx.text('type');
    // filter returns a new array, so sorting leaves the state's order alone. Equal times fall back
    // to the higher id first.
    const rows = ctx.state.notifications
      .filter((n) => n.userId === u.id && n.category === type)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));
    const page = ctx.page(rows);
    // Built before the flags change, so the reply shows the rows as they were; rows on other pages
    // stay unread.
    const json = page.map((n) => notificationJson(ctx.state, n, u.id));
    // reading a page marks it read
    for (const n of page) n.isRead = true;
    return ctx.ok(json);
  },
};
