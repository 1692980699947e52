'use strict';
// The notification lists in the browser: every kind of row opens what it concerns, a kind
// whose object is gone opens nothing, and leaving a list fetches the counts again.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, pagesClosed } = require('./test_env');

const env = testEnv();
const MEMBER = 2;

// the page closes and has moved out, so the next `last()` is a control of the live page
const back = async (page) => {
  await page
    .locator('[data-testid="app_bar_leading"]:visible, [data-testid="placeholder-back"]:visible, [data-testid="product_detail_back"]:visible, [data-testid="personal-back"]:visible, [data-testid="group_back"]:visible')
    .last()
    .click();
  await pagesClosed(page);
};

async function openList(type, title) {
  const opened = await env.openApp({ signedInAs: MEMBER });
  const { page } = opened;
  await expectHome(page);
  await page.getByTestId('tab-3').click();
  // the threads are in: the tab has settled from its loading state
  await page.getByTestId('thread_1').waitFor({ timeout: 10000 });
  await page.getByTestId(`message_entry_${type}`).click();
  await page.getByTestId('app_bar_title').getByText(title, { exact: true }).waitFor();
  return opened;
}

// A tap on a row's title (its top line is the author's own button).
const tapRow = (page, id) => page.getByTestId(`notification_title_${id}`).click();

// Taps a row and waits for the screen it opens: a screen not built yet shows its route name;
// a built one is known by its frame and by asking the server for the right object. Then back.
async function opens(page, id, screen) {
  const before = screen.request ? (await env.requests(screen.request.path)).length : 0;
  await tapRow(page, id);
  if (typeof screen === 'string') {
    await page.getByTestId('placeholder-page').getByText(screen, { exact: true }).waitFor({ timeout: 10000 });
  } else {
    await page.getByTestId(screen.testId).first().waitFor({ timeout: 10000 });
    const rows = await env.waitForRequests(screen.request.path, { count: before + 1 });
    assert.deepEqual(rows[rows.length - 1].body, screen.request.body);
  }
  await back(page);
  await page.getByTestId(`notification_${id}`).waitFor();
}

const postPage = (postId) => ({
  testId: 'post_detail',
  request: { path: '/GroupPost.getOneGroupPost', body: { groupPostId: String(postId) } },
});

test('interaction rows open the post, the guild, the audit and the user', async () => {
  const { page, errors } = await openList('social', '互动通知');
  await page.getByTestId('notification_101').waitFor({ timeout: 10000 });
  await screenshot(page, 'notification-social');
  for (const [id, route] of [
    [101, postPage(2)],
    [1, postPage(1)],
    [
      103,
      {
        testId: 'group_user_audit_page',
        request: { path: '/GroupUser.getGroupUsersByRole', body: { groupId: '1', role: 'pending', page: '1' } },
      },
    ],
    [2, { testId: 'personal-page', request: { path: '/User.getOneUser', body: { userId: '3' } } }],
    [102, { testId: 'group_detail_page', request: { path: '/Group.getOneGroup', body: { groupId: '1' } } }],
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
  await opens(page, 3, {
    testId: 'order-detail',
    request: { path: '/ProductOrder.getOneProductOrder', body: { productOrderId: '1' } },
  });
  await opens(page, 104, {
    testId: 'product_detail_page',
    request: { path: '/Product.getOneProduct', body: { productId: '2' } },
  });

  const before = (await env.requests('/Notification.getUnreadCount')).length;
  await back(page);
  await env.waitForRequests('/Notification.getUnreadCount', { count: before + 1 });
  await page.getByTestId('message_entry_trade').waitFor();
  await page.getByTestId('message_badge_trade').waitFor({ state: 'detached' });
});
