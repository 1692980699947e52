'use strict';
// What the browser test files share: one server and browser for the file, the server reset
// before each test, the test's pages closed after it, `openApp` to start the app in a fresh
// phone page, and waits on conditions (never on time).
const { before, after, beforeEach, afterEach } = require('node:test');

const { setup, openPage } = require('./harness');

const TABS = ['国风', '公会', '消息', '我的'];

// The preferences a returning user has: the privacy protocol accepted.
const DEFAULT_PREFS = { protocol: true };

// Runs in the page before the app's code: fills the preferences store (each value as JSON
// text, kept when the page already holds the key, so a reload keeps what the app wrote) and
// sets fields on a bridge's stand-in the moment the app creates it.
function prepare({ entries, bridges }) {
  // init scripts run in frames too; the sandboxed web page has no storage to fill
  if (window !== window.top) return;
  for (const [key, value] of Object.entries(entries)) {
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
  }
  const holder = (window.__bridges = window.__bridges || {});
  for (const [name, fields] of Object.entries(bridges)) {
    let standIn;
    Object.defineProperty(holder, name, {
      configurable: true,
      enumerable: true,
      get: () => standIn,
      set: (value) => {
        Object.assign(value, fields);
        standIn = value;
      },
    });
  }
}

// Registers the file's hooks; call it once at the top of a test file. The returned object
// is empty until `before` has run, then carries all that `setup()` gives, `newPage()` (a
// phone page that loads nothing) and `openApp()`; their pages are closed after the test.
function testEnv() {
  const env = {};
  let contexts = [];
  env.newPage = async () => {
    const opened = await openPage(env.browser);
    contexts.push(opened.context);
    return opened;
  };

  // The session of a sample user (fixtures.js USERS) as the app stores it after a sign-in.
  async function sessionPrefs(userId) {
    const { token, user } = await env.token(userId);
    return { 'secure.jwtToken': token, user: JSON.stringify(user) };
  }

  /**
   * Opens the app in a fresh phone page and resolves once the page has loaded (not once the
   * app shows anything: wait for that with `expectHome` or a locator).
   * - prefs: preferences keys and values on top of DEFAULT_PREFS; null leaves a key out
   *   (`{ protocol: null }` is a first start).
   * - signedInAs: a sample user's id; the app starts with that user's session.
   * - bridges: fields set on a bridge's stand-in when the app creates it, by its name under
   *   `window.__bridges`, e.g. `{ wechat: { installed: true } }`.
   * - context: an open context to add the page to (a second tab of the same browser profile);
   *   the page then starts with that context's preferences and bridges, and the other options
   *   are not used.
   */
  env.openApp = async ({ prefs = {}, signedInAs, bridges = {}, context } = {}) => {
    const all = { ...DEFAULT_PREFS, ...(signedInAs === undefined ? {} : await sessionPrefs(signedInAs)), ...prefs };
    const entries = Object.fromEntries(
      Object.entries(all)
        .filter(([, v]) => v !== null && v !== undefined)
        .map(([k, v]) => [k, JSON.stringify(v)]),
    );
    let opened;
    if (context) {
      opened = { context, page: await context.newPage(), errors: [] };
      opened.page.on('pageerror', (err) => opened.errors.push(`pageerror: ${err.message}`));
    } else {
      opened = await env.newPage();
      await opened.context.addInitScript(prepare, { entries, bridges });
    }
    await opened.page.goto(env.url, { waitUntil: 'load' });
    return opened;
  };

  before(async () => {
    Object.assign(env, await setup());
  });
  after(async () => {
    await env.close?.();
  });
  beforeEach(async () => {
    await env.reset();
  });
  afterEach(async () => {
    for (const c of contexts) await c.close().catch(() => {});
    contexts = [];
  });
  return env;
}

async function expectHome(page) {
  for (const label of TABS) await page.getByText(label, { exact: true }).first().waitFor({ timeout: 15000 });
}

// The splash is on screen: the app has rendered. Waits that a page before its first render
// also meets (an empty body, a missing element) must come after this one.
async function expectSplash(page) {
  await page.getByTestId('splash-page').waitFor({ timeout: 15000 });
}

// Waits until the element has finished fading and sliding in (it and everything around it
// fully opaque, its box unmoved over a few frames), so a screenshot shows the settled screen.
async function settled(locator, { timeout = 5000 } = {}) {
  await locator.waitFor({ timeout });
  const handle = await locator.elementHandle();
  await handle.evaluate(
    (el, ms) =>
      new Promise((resolve, reject) => {
        const opaque = () => {
          for (let n = el; n instanceof Element; n = n.parentElement) {
            if (getComputedStyle(n).opacity !== '1') return false;
          }
          return true;
        };
        const end = Date.now() + ms;
        let last = '';
        let still = 0;
        const check = () => {
          const r = el.getBoundingClientRect();
          const box = `${r.x},${r.y},${r.width},${r.height}`;
          still = box === last && opaque() ? still + 1 : 0;
          last = box;
          if (still >= 3) resolve();
          else if (Date.now() > end) reject(new Error('the element never came to rest'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    timeout,
  );
}

// Waits until no closed page is still moving out: until then its texts and controls are in
// the page twice, once on the leaving card (which takes no taps) and once on the live one.
async function pagesClosed(page, { timeout = 5000 } = {}) {
  await page.locator('[data-leaving]').first().waitFor({ state: 'detached', timeout });
}

module.exports = { testEnv, expectHome, expectSplash, settled, pagesClosed, DEFAULT_PREFS };
