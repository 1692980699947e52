'use strict';
// Lists whose empty state is part of the scrolling page: an empty first page can still be
// pulled down by a finger, and what the server has by then shows. The banner and the guild
// strips above the rows are asked for once, not again when the rows come in.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');

const env = testEnv();
const USERS = { member: 2, operator: 4 };
const STYLE = '/ChineseStyle.getRecommendGroupPosts';
const THREADS = '/Thread.getThreads';
const BANNERS = '/Banner.getBannersByType';

const emptyOnce = (path) => env.override({ path, times: 1, body: { code: 200, data: [], message: '' } });

// A finger on the list drags down well past the trigger from near its top, then lifts.
async function pullDown(page, list) {
  const box = await list.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  const touch = await page.context().newCDPSession(page);
  const finger = (type, dy) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y + dy }] });
  await finger('touchStart', 0);
  for (let dy = 20; dy <= 300; dy += 20) await finger('touchMove', dy);
  await finger('touchEnd');
  await touch.detach();
}

test('国风 with an empty first page is pulled down by a finger and shows the posts there are now', async () => {
  await emptyOnce(STYLE);
  const { page, errors } = await env.openApp();
  await expectHome(page);
  const list = page.getByTestId('style_posts');
  await list.getByText('精选帖子', { exact: true }).waitFor({ timeout: 10000 });
  await env.waitForRequests(STYLE);
  assert.equal(await list.locator('[data-testid^="post_item_"]').count(), 0);

  await pullDown(page, list);
  await list.locator('[data-testid^="post_item_"]').first().waitFor({ timeout: 10000 });
  assert.deepEqual((await env.requests(STYLE)).map((r) => r.body.page), ['1', '1']);
  await assertHealthy(page, errors);
});

test('the message tab without threads is pulled down and shows a conversation started since', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.operator });
  await expectHome(page);
  await page.getByTestId('tab-3').click();
  const list = page.getByTestId('thread_list');
  await list.getByTestId('message_entry_trade').waitFor({ timeout: 10000 });
  await env.waitForRequests(THREADS);
  assert.equal(await list.locator('[data-testid^="thread_cell_"]').count(), 0);

  // another user writes to the operator
  const { token } = await env.token(USERS.member);
  const res = await fetch(`${env.url}/Thread.createOneMessage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ userId: String(USERS.operator), type: 'text', content: '你好' }),
  });
  assert.equal((await res.json()).code, 200);

  await pullDown(page, list);
  await list.locator('[data-testid^="thread_cell_"]').first().waitFor({ timeout: 10000 });
  assert.equal((await env.requests(THREADS)).length, 2);
  await list.getByTestId('message_entry_trade').waitFor();
  await assertHealthy(page, errors);
});

test('each tab asks for its banner and each strip once while its rows come in', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  const style = page.getByTestId('style_posts');
  await style.locator('[data-testid^="post_item_"]').first().waitFor({ timeout: 10000 });
  // a header mounted again with the rows would be back in its shimmer, asking again
  await style.getByTestId('swiper_page_0').waitFor();

  await page.getByText('公会', { exact: true }).first().click();
  const hot = page.getByTestId('hot_posts');
  await hot.locator('[data-testid^="group_post_"]').first().waitFor({ timeout: 10000 });
  await hot.getByTestId('swiper_page_0').waitFor();
  await hot.getByTestId('strip_recommend').locator('[data-testid^="strip_group_"]').first().waitFor();

  await page.getByTestId('group_tab_1').click();
  const following = page.getByTestId('following_posts');
  await following.locator('[data-testid^="group_post_"]').first().waitFor({ timeout: 10000 });
  await following.getByTestId('strip_joined').locator('[data-testid^="strip_group_"]').first().waitFor();

  const banners = (await env.requests(BANNERS)).map((r) => r.body.type);
  assert.deepEqual(banners.sort(), ['chineseStyle', 'group']);
  assert.equal((await env.requests('/Group.getRecommendGroups')).length, 1);
  assert.equal((await env.requests('/Group.getGroupsByUserId')).length, 1);
  await assertHealthy(page, errors);
});
