'use strict';
/**
 * Answers the settings request from the shared state, without requiring a sign-in.
 */
const { settingsJson } = require('../views');

module.exports = {
  '/settings': (ctx) => ctx.ok(settingsJson(ctx.state)),
};
