'use strict';
// Screens whose code is fetched on first open: sign-in is one of them. It opens and works;
// with its code request failing, or that of the code the lazy screens share (which the home
// starts without), the route shows the message, and the retry opens it once the request goes
// through.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');

const LOGIN_CHUNK = /\/_expo\/static\/js\/web\/login-[0-9a-f]+\.js$/;
const COMMON_CHUNK = /\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/;
const FAILED = '页面加载失败,请检查网络后重试';

const env = testEnv();

async function until(condition, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

// The home with the privacy protocol already accepted; `chunks` lists the sign-in code
// requests, `common` those of the shared code.
async function openHome() {
  const opened = await env.newPage();
  await opened.context.addInitScript(() => {
    if (window === window.top) window.localStorage.setItem('protocol', 'true');
  });
  const chunks = [];
  const common = [];
  opened.page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (LOGIN_CHUNK.test(pathname)) chunks.push(r.url());
    if (COMMON_CHUNK.test(pathname)) common.push(r.url());
  });
  await opened.page.goto(env.url, { waitUntil: 'load' });
  await expectHome(opened.page);
  return { ...opened, chunks, common };
}

// A module that a chunk needed and nobody had defined shows up as a console or page error.
function assertNoMissingModules(errors) {
  const missing = errors.filter((e) => /unknown module/i.test(e));
  assert.deepEqual(missing, [], 'every module a loaded chunk needs is there');
}

test('sign-in is fetched only when first opened, then opens and works', async () => {
  const { page, errors, chunks, common } = await openHome();
  assert.equal(chunks.length, 0, 'the home loads without the sign-in code');
  assert.equal(common.length, 0, 'the home loads without the shared code');
  assertNoMissingModules(errors);

  await page.getByTestId('tab-add').click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ timeout: 10000 });
  assert.equal(chunks.length, 1);
  assert.equal(common.length, 1, 'the shared code is fetched once, with the first lazy screen');
  // the page's own behaviour: sign-in refuses while the agreement is not ticked
  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByText('请《同意用户协议》和《隐私政策》').waitFor({ timeout: 5000 });
  assertNoMissingModules(errors);
  await assertHealthy(page, errors);
});

test('a failed code request shows the message; the retry opens the screen once the request succeeds', async () => {
  const { page, errors, chunks } = await openHome();
  const offline = (route) => route.abort('internetdisconnected');
  await page.route(LOGIN_CHUNK, offline);

  await page.getByTestId('tab-add').click();
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('lazy-page-failed').waitFor();
  await screenshot(page, 'lazy-failed');
  assert.equal(await page.getByText('手机号登录', { exact: true }).count(), 0);

  // still failing: the retry asks again and shows the message again
  await page.getByTestId('lazy-page-retry').click();
  await until(() => chunks.length >= 2);
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });

  await page.unroute(LOGIN_CHUNK, offline);
  await page.getByTestId('lazy-page-retry').click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ timeout: 10000 });
  assert.ok(chunks.length >= 3, `the code was asked for on each attempt (${chunks.length})`);

  // the rest of the app is unharmed: the page closes back to the home
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await expectHome(page);
  await assertHealthy(page, errors);
});

test('a failed request for the shared code shows the message; the retry opens the screen once it succeeds', async () => {
  const { page, errors, chunks, common } = await openHome();
  const offline = (route) => route.abort('internetdisconnected');
  await page.route(COMMON_CHUNK, offline);

  await page.getByTestId('tab-add').click();
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('lazy-page-failed').waitFor();
  assert.equal(chunks.length, 0, 'the screen code waits for the shared code');

  await page.getByTestId('lazy-page-retry').click();
  await until(() => common.length >= 2);
  await page.getByText(FAILED, { exact: true }).waitFor({ timeout: 10000 });

  await page.unroute(COMMON_CHUNK, offline);
  await page.getByTestId('lazy-page-retry').click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ timeout: 10000 });
  assert.ok(common.length >= 3, `the shared code was asked for on each attempt (${common.length})`);
  assert.equal(chunks.length, 1);

  // the screen works, and the app goes on
  await page.getByText('手机号登录', { exact: true }).click();
  await page.getByText('请《同意用户协议》和《隐私政策》').waitFor({ timeout: 5000 });
  await page.getByTestId('app_bar_leading').last().click();
  await page.getByText('手机号登录', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await expectHome(page);
  assertNoMissingModules(errors);
  await assertHealthy(page, errors);
});
