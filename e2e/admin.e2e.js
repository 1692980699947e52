'use strict';
// The operators' pages in the browser, reached from the mine tab: the menu, and 帖子管理
// where an operator recommends a post to 国风 and deletes one.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS } = require('./fixtures');
const { byNewest } = require('./lib/rights');

const env = testEnv();

/**
 * Looks inside the toast only, so the same words elsewhere on the page do not satisfy it.
 */
const toast = (page, text) => page.getByTestId('loading_toast').getByText(text, { exact: true }).waitFor();

/**
 * Needs the home on screen and an operator signed in, as both tests arrange before calling it.
 */
async function openAdmin(page) {
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('mine-menu-admin').click();
  await page.getByTestId('admin_page').waitFor({ timeout: 10000 });
}

/**
 * Opens the menu of one post's card and hands back the bubble, so the caller can pick an entry or
 * check which ones are offered.
 */
async function cardMenu(page, postId) {
  await page.getByTestId(`group_post_more_${postId}`).click();
  const bubble = page.getByTestId('popover_bubble');
  await bubble.waitFor();
  return bubble;
}

test('an operator recommends a post from 帖子管理, then deletes one', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.operator });
  await expectHome(page);
  await openAdmin(page);
  // Selects by test id prefix, so an entry added to the menu or a changed order fails the
  // comparison below.
  const labels = await page.getByTestId('admin_page').locator('[data-testid^="admin_entry_"]').allInnerTexts();
  assert.deepEqual(labels.map((t) => t.trim()), ['公会管理', '帖子管理', '商品管理']);
  await page.getByTestId('admin_entry_post').click();
  const list = page.getByTestId('admin_posts');
  await list.getByTestId('group_post_4').waitFor({ timeout: 10000 });
  const [latest] = await env.waitForRequests('/GroupPost.getLatestGroupPosts');
  // The page number travels as text, so the number 1 would not pass this strict comparison.
  assert.deepEqual(latest.body, { page: '1' });

  await (await cardMenu(page, 4)).getByText('推荐（国风）', { exact: true }).click();
  await toast(page, '已推荐至国风');
  const [recommend] = await env.waitForRequests('/SuperAdmin.GroupPost.updateOneGroupPostRecommend');
  // The id is sent as text but the flag as a boolean.
  assert.deepEqual(recommend.body, { groupPostId: '4', isRecommend: true });
  // Post 4 starts out without the recommendation in the fixtures, so true can only come from this
  // request.
  assert.equal((await env.state()).posts.find((p) => p.id === 4).isRecommend, true);
  // the card's own record changed: its menu now offers the way back
  const bubble = await cardMenu(page, 4);
  await bubble.getByText('取消推荐（国风）', { exact: true }).waitFor();

  await bubble.getByText('删除', { exact: true }).click();
  await page.getByTestId('general-alert').getByText('删除帖子后无法恢复，确定要删除吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  // The deleted card has to leave the list while its neighbour, post 5, stays.
  await list.getByTestId('group_post_4').waitFor({ state: 'detached' });
  assert.equal(await list.getByTestId('group_post_5').count(), 1);
  assert.equal((await env.state()).posts.some((p) => p.id === 4), false);
  // Still the one request from opening the page: both the recommendation and the deletion updated
  // the list in place without loading it again.
  assert.equal((await env.requests('/GroupPost.getLatestGroupPosts')).length, 1);
  await assertHealthy(page, errors);
});

test('公会管理 lists the latest guilds; a row opens its guild', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.operator });
  await expectHome(page);
  await openAdmin(page);
  await page.getByTestId('admin_entry_group').click();
  const [latest] = await env.waitForRequests('/Group.getLatestGroups');
  assert.deepEqual(latest.body, { page: '1' });
  const state = await env.state();
  // Sorts a copy, because sort() reorders its array in place. The expected guild is worked out
  // with the imported comparator instead of a fixed id, so the test follows changes to the sample
  // guilds.
  const newest = [...state.groups].sort(byNewest)[0];
  await page.getByTestId(`admin_group_${newest.id}`).click();
  await page.getByTestId('group_name').getByText(newest.name, { exact: true }).waitFor({ timeout: 10000 });
  await assertHealthy(page, errors);
});
