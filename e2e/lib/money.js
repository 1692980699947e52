'use strict';
// Money as the server reads it: a strict decimal of at most two places, in integer cents.
const MONEY = /^(\d+)(?:\.(\d{1,2}))?$/;

function cents(value) {
  const text = typeof value === 'number' ? String(value) : value;
  const m = typeof text === 'string' ? MONEY.exec(text) : null;
  if (!m) return undefined;
  return Number(m[1]) * 100 + Number((m[2] || '').padEnd(2, '0'));
}

module.exports = { cents };
