'use strict';
/* global __dirname */
// Helpers for the browser tests (e2e/*.e2e.js, run by `node --test`): the local
// test server on a free port, headless Chromium with a phone-sized page, and
// the server's control API.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const { startServer } = require('./server');

const CHROMIUM = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const OUT_DIR = path.join(__dirname, 'out');

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

async function launchBrowser() {
  if (!fs.existsSync(CHROMIUM)) {
    throw new Error(`Chromium not found at ${CHROMIUM}; install Debian's chromium or set CHROMIUM_PATH`);
  }
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
}

// Calls of the server's control API (/__test/...).
function controlClient(baseUrl) {
  async function call(method, name, body) {
    const res = await fetch(`${baseUrl}/__test/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = await res.json();
    if (!res.ok || !json.ok) throw new Error(`control ${name}: ${json.error || res.status}`);
    return json;
  }
  return {
    // recorded RPC requests, oldest first; path filters by exact path
    requests: async (apiPath) =>
      (await call('GET', `requests${apiPath ? `?path=${encodeURIComponent(apiPath)}` : ''}`)).requests,
    clearRequests: () => call('POST', 'requests/clear', {}),
    reset: () => call('POST', 'reset', {}),
    // {path, times?, match?, status?, code?, message?, data?} or {path, times?, match?, drop: true};
    // match: {param: value} limits it to calls whose body has those values
    fault: (spec) => call('POST', 'fault', spec),
    // {path, times?, match?, status?, body?} or {path, times?, match?, status?, raw, contentType?}
    override: (spec) => call('POST', 'override', spec),
    // {path, ms, times?, match?}
    delay: (spec) => call('POST', 'delay', spec),
    scripts: async () => (await call('GET', 'scripts')).scripts,
    clearScripts: (apiPath) => call('POST', 'scripts/clear', apiPath ? { path: apiPath } : {}),
    // {title, description, url?, force?}; null removes the tip
    globalTip: (tip) => call('POST', 'global-tip', tip || {}),
    settings: (patch) => call('POST', 'settings', patch),
    // {token, user} of a sample user, without the SMS sign-in
    token: (userId) => call('POST', 'token', { userId }),
    state: async () => (await call('GET', 'state')).state,
    // the payment notice of a pending order
    pay: (productOrderId) => call('POST', 'pay', { productOrderId }),
    // fields of an order set as given, e.g. a refund request made elsewhere
    order: (productOrderId, fields) => call('POST', 'order', { productOrderId, ...fields }),
    // rows per page of the lists (the call names no "limit"); undefined for the default
    pageSize: (size) => call('POST', 'page-size', size === undefined ? {} : { size }),
  };
}

// Opens a phone-sized page; page errors and console errors are collected in `errors`.
async function openPage(browser, url, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
  });
  if (url) await page.goto(url, { waitUntil: 'load' });
  return { context, page, errors };
}

// Server and browser for one test file. Call close() in after().
async function setup({ distDir } = {}) {
  const server = await startServer({ port: 0, distDir });
  let browser;
  try {
    browser = await launchBrowser();
  } catch (err) {
    await server.close();
    throw err;
  }
  const contexts = [];
  const ctl = controlClient(server.url);
  return {
    url: server.url,
    server,
    browser,
    ...ctl,
    // a fresh phone page at `route` (default the app's root)
    async open(route = '/', options) {
      const opened = await openPage(browser, new URL(route, server.url).href, options);
      contexts.push(opened.context);
      return opened;
    },
    // waits until the server has recorded `count` requests to apiPath
    async waitForRequests(apiPath, { count = 1, timeout = 10000 } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const rows = await ctl.requests(apiPath);
        if (rows.length >= count) return rows;
        if (Date.now() > end) throw new Error(`expected ${count} request(s) to ${apiPath}, got ${rows.length}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {});
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

// Texts that only show when the app has crashed or is showing a development error overlay.
const CRASH_TEXTS = ['Uncaught Error', 'Unhandled Runtime Error', 'Render Error', 'Something went wrong', 'Call Stack'];

// Throws when the page shows an error overlay, nothing at all, or reported page errors.
async function assertHealthy(page, errors = []) {
  const pageErrors = errors.filter((e) => e.startsWith('pageerror:'));
  if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
  const overlay = await page.$('#error-overlay, vite-error-overlay, nextjs-portal, [data-testid="logbox"]');
  if (overlay) throw new Error('an error overlay is showing');
  const text = await page.evaluate(() => document.body.innerText);
  const crash = CRASH_TEXTS.find((t) => text.includes(t));
  if (crash) throw new Error(`the page shows "${crash}":\n${text.slice(0, 500)}`);
  if (!text.trim()) throw new Error('the page shows no text');
}

async function screenshot(page, name) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  const file = path.join(OUT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

module.exports = { PHONE, launchBrowser, openPage, controlClient, setup, assertHealthy, screenshot, startServer };
