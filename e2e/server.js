'use strict';
/* global __dirname */
// Local test server: the static web build from dist/ and, on the same origin,
// the RPC paths answered from in-memory sample data, with a control API for
// browser tests under /__test/. Plain Node, no packages.
//
// RPC: POST /settings and /Service.method (table in handlers/index.js); every
// call is recorded. Control (JSON in and out, {ok: true, ...}):
//   GET  /__test/requests[?path=&since=]  recorded calls {seq, time, method, path, headers, body, files}
//   POST /__test/requests/clear           forget them
//   POST /__test/reset                    fresh sample data, no scripts, no records
//   POST /__test/fault    {path, times?, match?, status?, code?, message?, data?} or {path, times?, match?, drop: true}
//   POST /__test/override {path, times?, match?, status?, body?} or {path, times?, match?, status?, raw, contentType?}
//   POST /__test/delay    {path, ms, times?, match?}
//   GET  /__test/scripts, POST /__test/scripts/clear {path?}
//   POST /__test/global-tip {title, description, url?, force?} ({} removes it)
//   POST /__test/settings  shallow patch of the remote settings
//   POST /__test/token {userId}  -> {token, user}
//   GET  /__test/state            the whole sample data
//   POST /__test/pay {productOrderId}  the payment notice: a pending order becomes paid
//   POST /__test/order {productOrderId, ...fields}  fields of an order set as given (a refund request)
//   POST /__test/page-size {size}  rows per page of every list that names no "limit" ({} for the default)
// "path" "*" matches every RPC path; without "times" a script applies always. Any script may
// carry "match": {param: value, ...}; it then applies only to calls whose JSON body has each of
// those values exactly ({page: '2'} is the second page, not page 2 as a number).
const { Buffer } = require('node:buffer');
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { createState } = require('./fixtures');
const { handlers } = require('./handlers');
const { markPaid } = require('./handlers/product_order');
const { issueToken } = require('./handlers/user');
const { parseBody } = require('./lib/body');
const { createContext, ReplyError, DEFAULT_PAGE_SIZE } = require('./lib/context');
const { samplePng } = require('./lib/png');
const { timeText } = require('./lib/util');
const { userJson } = require('./views');

const DEFAULT_DIST = path.resolve(__dirname, '..', 'dist');

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

const mimeOf = (file) => MIME[path.extname(file).toLowerCase()] || 'application/octet-stream';

// Pages that the settings point to (policy, terms, wallet help, a banner's link).
const PAGES = {
  privacy: ['隐私政策', '我们只收集提供服务所必需的信息。这是本地测试服务器的示例页面。'],
  terms: ['用户协议', '欢迎使用。这是本地测试服务器的示例页面。'],
  wallet: ['钱包说明', '已支付的货款会冻结若干天，之后可提现到绑定的支付宝账户。'],
  event: ['活动说明', '国风周选活动示例页面。'],
};

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers': 'Authorization, Content-Type, x-app-os, x-app-version, x-app-pushToken',
};

function send(res, status, body, headers = {}) {
  const buf = Buffer.isBuffer(body) ? body : Buffer.from(String(body));
  // the control API is for local tests only: no cross-origin access to it
  const cors = res.req.url.startsWith('/__test/') ? {} : CORS;
  res.writeHead(status, {
    'content-length': buf.length,
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    ...cors,
    ...headers,
  });
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}

function sendJson(res, status, value) {
  send(res, status, JSON.stringify(value), { 'content-type': 'application/json; charset=utf-8' });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function startServer({ port = 0, host = '127.0.0.1', distDir = DEFAULT_DIST, quiet = true } = {}) {
  const dist = path.resolve(distDir);
  let state;
  let requests = [];
  let seq = 0;
  let scripts = [];
  let pageSize = DEFAULT_PAGE_SIZE;
  const pngCache = new Map();
  let origin = '';

  function reset() {
    state = createState(origin);
    requests = [];
    scripts = [];
    pageSize = DEFAULT_PAGE_SIZE;
  }

  // ---- scripted faults, delays and overrides ----

  const matches = (script, body) =>
    !script.match ||
    (body !== null && typeof body === 'object' && Object.entries(script.match).every(([k, v]) => body[k] === v));

  function takeScript(kind, apiPath, body) {
    const i = scripts.findIndex(
      (s) => s.kind === kind && (s.path === '*' || s.path === apiPath) && matches(s, body),
    );
    if (i < 0) return undefined;
    const s = scripts[i];
    if (typeof s.times === 'number') {
      s.times -= 1;
      if (s.times <= 0) scripts.splice(i, 1);
    }
    return s;
  }

  function addScript(kind, spec) {
    if (!spec || typeof spec.path !== 'string' || !spec.path) throw new Error('"path" is required');
    if (spec.times !== undefined && spec.times !== null && !(Number.isInteger(spec.times) && spec.times > 0)) {
      throw new Error('"times" must be a positive integer, or absent for always');
    }
    if (spec.match !== undefined && (spec.match === null || typeof spec.match !== 'object' || Array.isArray(spec.match))) {
      throw new Error('"match" must be an object of body values');
    }
    const script = { ...spec, kind, times: spec.times ?? null };
    scripts.push(script);
    return script;
  }

  // ---- control API ----

  const control = {
    'GET /requests': (q) => {
      let rows = requests;
      if (q.get('path')) rows = rows.filter((r) => r.path === q.get('path'));
      if (q.get('since')) rows = rows.filter((r) => r.seq > Number(q.get('since')));
      return { requests: rows };
    },
    'POST /requests/clear': () => {
      requests = [];
      return {};
    },
    'POST /reset': () => {
      reset();
      return {};
    },
    // {path, times?, status?, code?, message?, data?} or {path, times?, drop: true}
    'POST /fault': (_q, body) => ({ script: addScript('reply', { ...body, fault: true }) }),
    // {path, times?, status?, body?} or {path, times?, status?, raw, contentType?}
    'POST /override': (_q, body) => ({ script: addScript('reply', { ...body, fault: false }) }),
    // {path, ms, times?}
    'POST /delay': (_q, body) => {
      if (!Number.isFinite(body.ms) || body.ms < 0) throw new Error('"ms" must be a number of milliseconds');
      return { script: addScript('delay', body) };
    },
    'GET /scripts': () => ({ scripts }),
    'POST /scripts/clear': (_q, body) => {
      scripts = body.path ? scripts.filter((s) => s.path !== body.path) : [];
      return {};
    },
    // a tip object, or {} to remove it
    'POST /global-tip': (_q, body) => {
      state.settings.globalTip = body && body.title !== undefined ? { url: null, force: false, ...body } : null;
      return { globalTip: state.settings.globalTip };
    },
    // shallow patch of the settings; null removes optional parts (withdraw, globalTip)
    'POST /settings': (_q, body) => {
      Object.assign(state.settings, body);
      return { settings: state.settings };
    },
    // a session for a sample user without going through the SMS sign-in
    'POST /token': (_q, body) => {
      const user = state.users.find((u) => u.id === body.userId);
      if (!user) throw new Error(`no user ${body.userId}`);
      const token = issueToken(state, user.id);
      return { token, user: userJson(state, user, user.id) };
    },
    'POST /pay': (_q, body) => ({ order: markPaid(state, body.productOrderId, timeText()) }),
    'POST /order': (_q, { productOrderId, ...fields }) => {
      const order = state.orders.find((o) => o.id === productOrderId);
      if (!order) throw new Error(`no order ${productOrderId}`);
      return { order: Object.assign(order, fields) };
    },
    // shorter pages, so that a few sample rows make several pages
    'POST /page-size': (_q, body) => {
      if (body.size !== undefined && !(Number.isInteger(body.size) && body.size > 0)) {
        throw new Error('"size" must be a positive integer, or absent for the default');
      }
      pageSize = body.size ?? DEFAULT_PAGE_SIZE;
      return { pageSize };
    },
    'GET /state': () => {
      const { uploads, ...rest } = state;
      return { state: { ...rest, uploads: Object.keys(uploads) } };
    },
  };

  async function handleControl(req, res, url) {
    const name = `${req.method === 'HEAD' ? 'GET' : req.method} ${url.pathname.slice('/__test'.length)}`;
    const fn = control[name];
    if (!fn) return sendJson(res, 404, { ok: false, error: `unknown control call ${name}` });
    let body = {};
    if (req.method === 'POST') {
      const parsed = await parseBody(req);
      if (parsed.invalid !== undefined) return sendJson(res, 400, { ok: false, error: 'body is not JSON' });
      body = parsed.body && typeof parsed.body === 'object' ? parsed.body : {};
    }
    try {
      return sendJson(res, 200, { ok: true, ...fn(url.searchParams, body) });
    } catch (err) {
      return sendJson(res, 400, { ok: false, error: err.message });
    }
  }

  // ---- RPC ----

  async function handleApi(req, res, url) {
    const apiPath = url.pathname;
    let parsed;
    try {
      parsed = await parseBody(req);
    } catch (err) {
      return sendJson(res, err.status || 400, { code: err.status || 400, data: null, message: err.message });
    }
    const record = {
      seq: ++seq,
      time: Date.now(),
      method: req.method,
      path: apiPath,
      query: Object.fromEntries(url.searchParams),
      headers: { ...req.headers },
      body: parsed.invalid !== undefined ? parsed.invalid : parsed.body,
      files: parsed.multipart ? parsed.files.map(({ data, ...meta }) => meta) : undefined,
    };
    requests.push(record);

    const delay = takeScript('delay', apiPath, parsed.body);
    if (delay) await sleep(delay.ms);

    const scripted = takeScript('reply', apiPath, parsed.body);
    if (scripted) {
      if (scripted.drop) return req.socket.destroy();
      if (scripted.fault) {
        const status = scripted.status ?? 200;
        const code = scripted.code ?? (status === 200 ? 500 : status);
        return sendJson(res, status, { code, data: scripted.data ?? null, message: scripted.message ?? '服务器繁忙，请稍后再试' });
      }
      if (scripted.raw !== undefined) {
        return send(res, scripted.status ?? 200, scripted.raw, { 'content-type': scripted.contentType || 'text/plain; charset=utf-8' });
      }
      return sendJson(res, scripted.status ?? 200, scripted.body ?? null);
    }

    if (parsed.invalid !== undefined) {
      return sendJson(res, 400, { code: 400, data: null, message: '请求体不是有效的 JSON' });
    }
    const handler = handlers[apiPath];
    if (!handler) return sendJson(res, 404, { code: 404, data: null, message: `接口不存在：${apiPath}` });
    const ctx = createContext({
      state,
      path: apiPath,
      body: parsed.body,
      files: parsed.multipart ? parsed.files : undefined,
      headers: req.headers,
      pageSize,
    });
    try {
      const envelope = await handler(ctx);
      return sendJson(res, 200, envelope);
    } catch (err) {
      if (err instanceof ReplyError) return sendJson(res, err.status, { code: err.code, data: null, message: err.message });
      process.stderr.write(`handler ${apiPath} failed: ${err.stack || err}\n`);
      return sendJson(res, 500, { code: 500, data: null, message: '服务器内部错误' });
    }
  }

  // ---- files ----

  function serveGenerated(res, url) {
    const m = /^\/__asset\/(\d{1,4})x(\d{1,4})\/([\w.-]+)\.png$/.exec(url.pathname);
    if (!m) return send(res, 404, 'not found');
    const [w, h] = [Number(m[1]), Number(m[2])];
    if (!w || !h || w > 2000 || h > 2000) return send(res, 400, 'bad size');
    const key = url.pathname;
    if (!pngCache.has(key)) pngCache.set(key, samplePng(w, h, m[3]));
    return send(res, 200, pngCache.get(key), { 'content-type': 'image/png' });
  }

  function serveUpload(res, url) {
    const file = state.uploads[decodeURIComponent(url.pathname.slice('/__upload/'.length))];
    if (!file) return send(res, 404, 'not found');
    // uploads come back as pictures or plain bytes, never as pages of this origin
    const type = /^image\/(png|jpeg|gif|webp|heic|heif|bmp)$/i.test(file.contentType) ? file.contentType : 'application/octet-stream';
    return send(res, 200, file.data, { 'content-type': type });
  }

  function servePage(res, url) {
    const m = /^\/__pages\/(\w+)\.html$/.exec(url.pathname);
    const page = m && PAGES[m[1]];
    if (!page) return send(res, 404, 'not found');
    const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${page[0]}</title></head><body><h1>${page[0]}</h1><p>${page[1]}</p></body></html>`;
    return send(res, 200, html, { 'content-type': MIME['.html'] });
  }

  function serveStatic(req, res, url) {
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      return send(res, 400, 'bad path');
    }
    const file = path.resolve(dist, `.${path.posix.normalize(rel)}`);
    if (file !== dist && !file.startsWith(dist + path.sep)) return send(res, 403, 'forbidden');
    let stat;
    try {
      stat = fs.statSync(file);
    } catch {
      stat = undefined;
    }
    if (stat && stat.isFile()) return send(res, 200, fs.readFileSync(file), { 'content-type': mimeOf(file) });
    if (stat && stat.isDirectory() && fs.existsSync(path.join(file, 'index.html'))) {
      return send(res, 200, fs.readFileSync(path.join(file, 'index.html')), { 'content-type': MIME['.html'] });
    }
    // a missing file with an extension is a real miss; any other path is a route of the app
    const accept = String(req.headers.accept || '');
    if (path.extname(rel) && !accept.includes('text/html')) return send(res, 404, 'not found');
    const index = path.join(dist, 'index.html');
    if (!fs.existsSync(index)) return send(res, 503, `${index} is missing: build the web app first (scripts/build-web.sh)`);
    return send(res, 200, fs.readFileSync(index), { 'content-type': MIME['.html'] });
  }

  async function onRequest(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    if (req.method === 'OPTIONS') return send(res, 204, '');
    if (url.pathname.startsWith('/__test/')) return handleControl(req, res, url);
    if (req.method === 'POST') return handleApi(req, res, url);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed');
    if (url.pathname.startsWith('/__asset/')) return serveGenerated(res, url);
    if (url.pathname.startsWith('/__upload/')) return serveUpload(res, url);
    if (url.pathname.startsWith('/__pages/')) return servePage(res, url);
    return serveStatic(req, res, url);
  }

  const server = http.createServer((req, res) => {
    onRequest(req, res).catch((err) => {
      process.stderr.write(`request ${req.method} ${req.url} failed: ${err.stack || err}\n`);
      if (!res.headersSent) sendJson(res, 500, { code: 500, data: null, message: '服务器内部错误' });
      else res.destroy();
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      origin = `http://${host}:${actual}`;
      reset();
      if (!quiet) process.stdout.write(`${origin}\n`);
      resolve({
        url: origin,
        port: actual,
        server,
        // in-process access for tests that run the server themselves
        requests: () => requests,
        state: () => state,
        reset,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { startServer };

if (require.main === module) {
  const port = process.env.PORT === undefined || process.env.PORT === '' ? 8080 : Number(process.env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a port number, not ${process.env.PORT}\n`);
    process.exit(2);
  }
  startServer({ port, distDir: process.env.DIST_DIR || DEFAULT_DIST, quiet: false }).then(
    (srv) => {
      const stop = () => srv.close().then(() => process.exit(0));
      process.on('SIGINT', stop);
      process.on('SIGTERM', stop);
    },
    (err) => {
      process.stderr.write(`cannot listen on 127.0.0.1:${port}: ${err.message}\n`);
      process.exit(1);
    },
  );
}
