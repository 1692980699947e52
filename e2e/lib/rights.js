'use strict';
const { membershipOf } = require('../views');

/**
 * Null without a membership, which isManager then counts as no manager.
 */
function roleIn(state, groupId, userId) {
  const m = membershipOf(state, groupId, userId);
  return m ? m.role : null;
}

const isManager = (state, groupId, userId) => ['creator', 'admin'].includes(roleIn(state, groupId, userId));

/**
 * Equal times fall back to the higher id first.
 */
const byNewest = (a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id);

module.exports = { roleIn, isManager, byNewest };
