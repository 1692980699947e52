'use strict';
// What every RPC handler receives, with the helpers that build replies.
const { timeText } = require('./util');

const DEFAULT_PAGE_SIZE = 10;

// Thrown by handlers to end a call with a failure envelope.
class ReplyError extends Error {
  constructor(code, message, status = 200) {
    super(message);
    this.code = code;
    this.status = status;
  }
}

const ok = (data = null, message = 'ok') => ({ code: 200, data, message });
const fail = (code, message) => {
  throw new ReplyError(code, message);
};

// Ids arrive as decimal text or as JSON integers.
function toId(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

// pageSize: rows of a page when the call names no "limit"
function createContext({ state, path, body, files, headers, pageSize = DEFAULT_PAGE_SIZE }) {
  const auth = String(headers.authorization || '');
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : undefined;
  const viewerId = token !== undefined && state.tokens[token] !== undefined ? state.tokens[token] : null;
  const params = body && typeof body === 'object' && !Array.isArray(body) ? body : {};

  const ctx = {
    state,
    path,
    body: params,
    files,
    headers,
    token,
    viewerId,
    now: () => timeText(),
    ok,
    fail,
    // a required id parameter
    id(name) {
      const v = toId(params[name]);
      if (v === undefined) fail(400, `参数 ${name} 无效`);
      return v;
    },
    optionalId(name) {
      return params[name] === undefined || params[name] === null || params[name] === '' ? undefined : ctx.id(name);
    },
    text(name, { required = true } = {}) {
      const v = params[name];
      if (v === undefined || v === null) {
        if (required) fail(400, `缺少参数 ${name}`);
        return undefined;
      }
      if (typeof v !== 'string') fail(400, `参数 ${name} 应为文本`);
      return v;
    },
    requireUser() {
      if (viewerId === null) fail(401, '请先登录');
      return state.users.find((u) => u.id === viewerId);
    },
    // one page of rows; "page" from "1", "limit" optional; no "page" gives every row
    page(rows) {
      if (params.page === undefined) return rows;
      const page = toId(params.page);
      if (page === undefined || page < 1) fail(400, '参数 page 无效');
      const limit = params.limit === undefined ? pageSize : toId(params.limit) || pageSize;
      return rows.slice((page - 1) * limit, page * limit);
    },
    find(table, id, message = '内容不存在') {
      const row = state[table].find((r) => r.id === id);
      if (!row) fail(404, message);
      return row;
    },
  };
  return ctx;
}

module.exports = { createContext, ReplyError, ok, fail, toId, DEFAULT_PAGE_SIZE };
