'use strict';

module.exports = {
  '/Banner.getBannersByType': (ctx) => {
    const type = ctx.text('type');
    // An unknown type answers an empty list; only these six fields leave the server.
    const rows = ctx.state.banners
      .filter((b) => b.type === type)
      .map(({ id, title, cover, refType, refId, url }) => ({ id, title, cover, refType, refId, url }));
    return ctx.ok(rows);
  },
};
