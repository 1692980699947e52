'use strict';
// The notification lists in the browser: every kind of row opens what it concerns, a kind
// whose object is gone opens nothing, and leaving a list fetches the counts again.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');

const env = testEnv();
const MEMBER = 2;

const back = (page) => page.locator('[data-testid="app_bar_leading"]:visible, [data-testid="placeholder-back"]:visible').last().click();

async function openList(type, title) {
  const opened = await env.openApp({ signedInAs: MEMBER });
  const { page } = opened;
  await expectHome(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId(`message_entry_${type}`).click();
  await page.getByTestId('app_bar_title').getByText(title, { exact: true }).waitFor();
  return opened;
}

// A tap on a row's title (its top line is the author's own button).
const tapRow = (page, id) => page.getByTestId(`notification_title_${id}`).click();

// Taps a row and waits for the screen of `route`, then comes back to the list.
async function opens(page, id, route) {
  await tapRow(page, id);
  await page.getByTestId('placeholder-page').getByText(route, { exact: true }).waitFor({ timeout: 10000 });
  await back(page);
  await page.getByTestId(`notification_${id}`).waitFor();
}

test('interaction rows open the post, the guild, the audit and the user', async () => {
  const { page, errors } = await openList('social', '互动通知');
  await page.getByTestId('notification_101').waitFor({ timeout: 10000 });
  await screenshot(page, 'notification-social');
  for (const [id, route] of [
    [101, '/group/post/detail'],
    [1, '/group/post/detail'],
    [103, '/group/user/audiy'],
    [2, '/personal'],
    [102, '/group/detail'],
  ]) {
    await opens(page, id, route);
  }
  await assertHealthy(page, errors);
});

test('trade rows open the order and the product; a row without an object opens nothing; counts on return', async () => {
  const { page } = await openList('trade', '交易通知');
  await page.getByTestId('notification_3').waitFor({ timeout: 10000 });
  // the product of 106 was deleted: title only
  assert.equal(await page.getByTestId('notification_106').getByTestId('notification_box').count(), 0);
  await tapRow(page, 105);
  await tapRow(page, 106);
  // a later tap that does open something: it lands on the list, so nothing opened before it
  await opens(page, 3, '/order/detail');
  await opens(page, 104, '/product/detail');

  const before = (await env.requests('/Notification.getUnreadCount')).length;
  await back(page);
  await env.waitForRequests('/Notification.getUnreadCount', { count: before + 1 });
  await page.getByTestId('message_entry_trade').waitFor();
  await page.getByTestId('message_badge_trade').waitFor({ state: 'detached' });
});
