'use strict';
// Start-up in the browser: splash, the remote settings with their retries, the privacy
// dialog, the home with its four tabs, the server's global tip and the unread badge.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, expectSplash, settled } = require('./test_env');

const PROTOCOL_TITLE = '用户协议与隐私政策';

const env = testEnv();

const FIRST_START = { prefs: { protocol: null } };

const bodyText = (page) => page.evaluate(() => document.body.innerText);

test('a first start goes from the splash through the privacy dialog to the home', async () => {
  const { page, errors } = await env.openApp(FIRST_START);
  await page.getByText(PROTOCOL_TITLE).waitFor({ timeout: 15000 });
  for (const text of ['《用户协议》', '《隐私政策》', '不同意', '同意']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  assert.equal((await env.requests('/settings')).length, 1);
  await settled(page.getByText(PROTOCOL_TITLE));
  await screenshot(page, 'startup-protocol');

  await page.getByText('同意', { exact: true }).click();
  await page.getByText(PROTOCOL_TITLE).waitFor({ state: 'detached', timeout: 5000 });
  await expectHome(page);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('protocol')), 'true');
  await screenshot(page, 'startup-home');
  await assertHealthy(page, errors);

  // the next start remembers the answer: the tip, which follows the dialog, shows without it
  await env.globalTip({ title: '提示', description: '欢迎回来。' });
  await page.reload({ waitUntil: 'load' });
  await page.getByText('欢迎回来。').waitFor({ timeout: 15000 });
  assert.ok(!(await bodyText(page)).includes(PROTOCOL_TITLE));
});

test('the agreement link opens the in-app web page above the still open dialog', async () => {
  const { page } = await env.openApp(FIRST_START);
  await page.getByText('《隐私政策》', { exact: true }).click({ timeout: 15000 });
  const frame = page.getByTestId('web-frame');
  await frame.waitFor({ timeout: 5000 });
  assert.equal(await frame.getAttribute('src'), `${env.url}/__pages/privacy.html`);
  await page.getByTestId('app_bar_title').getByText('隐私政策').waitFor();
  await page.getByTestId('app_bar_leading').click();
  await frame.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText(PROTOCOL_TITLE).waitFor();
  await page.getByText('同意', { exact: true }).click();
  await expectHome(page);
});

test('declining the privacy dialog ends the app', async () => {
  const { page } = await env.openApp(FIRST_START);
  await page.getByText('不同意', { exact: true }).click({ timeout: 15000 });
  await page.waitForFunction(() => document.body.innerText.trim() === '', null, { timeout: 5000 });
  assert.equal(await page.evaluate(() => window.__bridges?.exitStatus), 0);
  assert.equal(await page.evaluate(() => window.localStorage.getItem('protocol')), null);
});

test('the settings are fetched again after failures, and the home follows', async () => {
  await env.fault({ path: '/settings', times: 2 });
  const started = Date.now();
  const { page } = await env.openApp();
  await expectHome(page);
  // waits of 2 and 3 seconds lie between the three attempts
  assert.ok(Date.now() - started >= 4500, `home after ${Date.now() - started} ms`);
  assert.equal((await env.requests('/settings')).length, 3);
});

test('settings that never come end the app after five attempts', async () => {
  await env.fault({ path: '/settings' });
  const started = Date.now();
  const { page } = await env.openApp();
  // the page is empty before the app's first render too: the splash must have shown first
  await expectSplash(page);
  await page.waitForFunction(() => document.body.innerText.trim() === '', null, { timeout: 35000, polling: 250 });
  // waits of 2, 3, 4, 5 and 6 seconds: about 20 s
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 19000, `ended after ${elapsed} ms`);
  assert.equal((await env.requests('/settings')).length, 5);
  assert.equal(await page.evaluate(() => window.__bridges?.exitStatus), 0);
});

test('the global tip follows the accepted dialog; "确定" opens its address and closes it', async () => {
  const url = `${env.url}/__pages/event.html`;
  await env.globalTip({ title: '国风周选', description: '本周活动已开启，欢迎参与。', url });
  const { page, context } = await env.openApp(FIRST_START);
  await page.getByText('同意', { exact: true }).click({ timeout: 15000 });
  await page.getByText('本周活动已开启，欢迎参与。').waitFor({ timeout: 5000 });
  await page.getByText('国风周选').waitFor();
  await page.getByText('取消', { exact: true }).waitFor();
  await settled(page.getByText('国风周选'));
  await screenshot(page, 'startup-tip');

  const [opened] = await Promise.all([context.waitForEvent('page'), page.getByText('确定', { exact: true }).click()]);
  await opened.waitForLoadState();
  assert.equal(opened.url(), url);
  await page.getByText('国风周选').waitFor({ state: 'detached', timeout: 5000 });
  await expectHome(page);
});

test('a tip whose address is not a web address only closes', async () => {
  await env.globalTip({ title: '提示', description: '请更新到最新版本。', url: 'javascript:alert(1)' });
  const { page } = await env.openApp();
  await page.getByText('请更新到最新版本。').waitFor({ timeout: 15000 });
  // the tap opens its address (if at all) before the dialog closes
  await page.evaluate(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('请更新到最新版本。').waitFor({ state: 'detached', timeout: 5000 });
  assert.deepEqual(await page.evaluate(() => window.__opened), []);
});

test('a signed-in user sees the unread badge with the server counts', async () => {
  const { page, errors } = await env.openApp({ signedInAs: 2 });
  await expectHome(page);
  const badge = page.getByTestId('message-badge');
  await badge.waitFor({ timeout: 10000 });
  // the sample member has 1 trade, 1 social and 2 thread notifications unread
  assert.equal((await badge.innerText()).trim(), '4');
  const unread = await env.requests('/Notification.getUnreadCount');
  assert.ok(unread.length >= 1);
  assert.match(unread[0].headers.authorization, /^Bearer /);
  await screenshot(page, 'startup-badge');
  await assertHealthy(page, errors);
});

test('a guest sees no badge and the centre button opens sign-in', async () => {
  // the tip shows after the first frame's unread fetch would have started
  await env.globalTip({ title: '提示', description: '欢迎。' });
  const { page } = await env.openApp();
  await expectHome(page);
  await page.getByText('欢迎。').waitFor({ timeout: 5000 });
  await page.getByText('确定', { exact: true }).click();
  assert.equal(await page.getByTestId('message-badge').count(), 0);
  assert.equal((await env.requests('/Notification.getUnreadCount')).length, 0);
  await page.getByTestId('tab-add').click();
  await page.getByTestId('login-page').waitFor({ timeout: 5000 });
});

test('a second tab of the same browser starts too, though the first holds the search history', async () => {
  const first = await env.openApp();
  await expectHome(first.page);
  const second = await env.openApp({ context: first.context });
  await expectHome(second.page);
  await assertHealthy(second.page, second.errors);
  await assertHealthy(first.page, first.errors);
});
