'use strict';
// The message tab in the browser: the entries' badges, an unread thread opened and left (its
// dot goes, the counts are fetched again), and a thread swiped away (a failed removal keeps it).
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, pagesClosed } = require('./test_env');

const env = testEnv();
const MEMBER = 2;

async function openTab(options = { signedInAs: MEMBER }) {
  const opened = await env.openApp(options);
  await expectHome(opened.page);
  await opened.page.getByTestId('tab-3').click();
  return opened;
}

// the page closes and has moved out, so the next `last()` is a control of the live page
const back = async (page) => {
  await page.locator('[data-testid="app_bar_leading"]:visible').last().click();
  await pagesClosed(page);
};

test('a guest sees the sign-in gate', async () => {
  const { page } = await openTab({});
  await page.getByText('您还未登录', { exact: true }).waitFor();
  await page.getByText('登录/注册', { exact: true }).click();
  await page.getByTestId('login-page').waitFor();
});

test('an unread thread loses its dot after the chat, and the counts are fetched again', async () => {
  const { page, errors } = await openTab();
  // the threads first: while the tab finishes loading its entries can show twice for a frame
  await page.getByTestId('thread_dot_1').waitFor({ timeout: 10000 });
  await page.getByTestId('thread_dot_3').waitFor();
  await page.getByTestId('message_badge_trade').getByText('1', { exact: true }).waitFor();
  await page.getByTestId('message_badge_social').getByText('1', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('thread_dot_5').count(), 0);
  await screenshot(page, 'message-tab');

  const before = (await env.requests('/Notification.getUnreadCount')).length;
  await page.getByTestId('thread_1').click();
  await page.getByTestId('chat_title').getByText('青瓷小铺', { exact: true }).waitFor({ timeout: 10000 });
  await back(page);
  await page.getByTestId('thread_dot_1').waitFor({ state: 'detached' });
  await env.waitForRequests('/Notification.getUnreadCount', { count: before + 1 });
  // one thread left unread: 1 trade + 1 social + 1 thread
  await page.getByTestId('message-badge').getByText('3', { exact: true }).waitFor();
  await page.getByTestId('thread_dot_3').waitFor();
  // the list is not reloaded on return
  assert.equal((await env.requests('/Thread.getThreads')).length, 1);
  await assertHealthy(page, errors);
});

// Drags a row towards the start until its action shows, then taps it.
async function swipeRemove(page, threadId) {
  const row = page.getByTestId(`thread_${threadId}`);
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 120, y, { steps: 8 });
  await page.mouse.move(box.x + box.width - 200, y, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId(`thread_cell_${threadId}`).getByText('移除', { exact: true }).click();
}

test('a thread swiped away goes; a failed removal closes the cell and keeps the row', async () => {
  const { page } = await openTab();
  await page.getByTestId('thread_3').waitFor({ timeout: 10000 });

  await env.fault({ path: '/Thread.deleteOneThread', times: 1, message: '移除失败' });
  await swipeRemove(page, 3);
  await page.getByText('移除失败', { exact: true }).waitFor({ timeout: 5000 });
  // closed again: the row is back at the start
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="thread_3"]');
    return row && Math.abs(row.getBoundingClientRect().left) < 1;
  });

  await swipeRemove(page, 3);
  await page.getByTestId('thread_3').waitFor({ state: 'detached', timeout: 5000 });
  const removals = (await env.requests('/Thread.deleteOneThread')).map((r) => r.body);
  assert.deepEqual(removals, [{ threadId: '3' }, { threadId: '3' }]);
  // the other threads stay
  await page.getByTestId('thread_1').waitFor();
  await page.getByTestId('thread_5').waitFor();
  const state = await env.state();
  assert.equal(state.threads.some((t) => t.id === 3), false);
});
