'use strict';
// What the browser test files that open a fresh page per test share: one server and
// browser for the file, the server reset before each test, the test's pages closed
// after it, and the home's four tabs.
const { before, after, beforeEach, afterEach } = require('node:test');

const { setup, openPage } = require('./harness');

const TABS = ['国风', '公会', '消息', '我的'];

// Registers the file's hooks; call it once at the top of a test file. The returned object
// is empty until `before` has run, then carries all that `setup()` gives, and `newPage()`
// opens a phone page (without loading anything) that is closed after the test.
function testEnv() {
  const env = {};
  let contexts = [];
  env.newPage = async () => {
    const opened = await openPage(env.browser);
    contexts.push(opened.context);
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

module.exports = { testEnv, expectHome };
