'use strict';
// Guilds in the browser: the 国风 and 公会 tabs paged to their ends, a guild opened from a
// strip with its two feeds, applying to a reviewed guild, leaving, and an operator's
// recommendation and deletion.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS, GROUPS } = require('./fixtures');

/**
 * The tests share this object, and the exact request counts below rely on its log holding just the
 * current test's calls. The zero expected in the signed-out test would be spoilt by the following
 * feed that the test before it opens.
 */
const env = testEnv();

/**
 * Without a userId the options stay empty and the app opens signed out. It resolves after the home
 * page is up, so callers can click at once.
 */
async function openAs(userId) {
  const opened = await env.openApp(userId === undefined ? {} : { signedInAs: userId });
  await expectHome(opened.page);
  return opened;
}

// Turns the wheel over a list until it has asked for `count` pages of `path`.
async function pageToEnd(page, list, path, count) {
  // Wheel events go to whatever lies under the pointer, so it is parked at the centre of the
  // element. The box is null for an element that is not visible, so callers wait for it first. The
  // pointer stays put while the content scrolls beneath it.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The log is read again before each turn, and count includes calls made before this function
  // started. With page 1 already loaded, a count of 2 means scrolling until one more page is asked
  // for.
  for (let i = 0; (await env.requests(path)).length < count; i++) {
    // Turns 0 to 200 run, which is 201 turns or 120600 pixels, before a list that stops loading
    // ends in an error instead of an endless loop.
    if (i > 200) throw new Error(`${path} was asked ${(await env.requests(path)).length} times`);
    await page.mouse.wheel(0, 600);
    // The wheel call returns before the scrolling is done, so one animation frame is let through
    // between turns. The promise must resolve to a truthy value, or waitForFunction would go on
    // polling.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
}

const toast = (page, text) => page.getByTestId('loading_toast').getByText(text, { exact: true }).waitFor();

/**
 * The exact text may match more than one element, and a click on an ambiguous locator throws,
 * hence first().
 */
async function guildTab(page) {
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('strip_recommend').waitFor({ timeout: 10000 });
}

// The guild page's tab (its bar in the list; a copy pins under the collapsed header).
const guildPageTab = (page, index) => page.getByTestId('group_detail_page').getByTestId(`tab_${index}`).first();

/**
 * Starts from the home page and works just for guilds shown in the recommended strip. Waiting for
 * the name keeps later steps from acting on a header that has not loaded.
 */
async function openGuild(page, groupId, name) {
  await guildTab(page);
  await page.getByTestId(`strip_group_${groupId}`).click();
  await page.getByTestId('group_name').getByText(name, { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * Opens the sheet and leaves it open, so the caller can click an entry next. After an entry was
 * clicked, wait for sheet-cancel to detach before calling this again.
 */
async function sheetEntries(page) {
  await page.getByTestId('group_more').click();
  await page.getByTestId('sheet-cancel').waitFor();
  // evaluateAll does not wait for matches, which is why the cancel button is awaited first.
  // "sheet-action-分享" becomes "分享", and the names keep their order on the page.
  const rows = await page.locator('[data-testid^="sheet-action-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid').slice('sheet-action-'.length)),
  );
  return rows;
}

test('both tabs browse to their ends', async () => {
  const { page, errors } = await openAs(USERS.member);
  await page.getByTestId('post_item_1').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('精选帖子', { exact: true }).count(), 1);
  await pageToEnd(page, page.getByTestId('post_item_1'), '/ChineseStyle.getRecommendGroupPosts', 2);
  const style = await env.waitForRequests('/ChineseStyle.getRecommendGroupPosts', { count: 2 });
  // Comparing the whole list also catches a repeated or third request. The page numbers are
  // strings, and the strict deepEqual tells '1' from 1.
  assert.deepEqual(style.map((r) => r.body), [{ page: '1' }, { page: '2' }]);

  await guildTab(page);
  await page.getByTestId('group_post_1').waitFor();
  await pageToEnd(page, page.getByTestId('group_post_1'), '/GroupPost.getHotGroupPosts', 2);
  const [strip] = await env.waitForRequests('/Group.getRecommendGroups');
  assert.deepEqual(strip.body, { page: '1', limit: '10' });

  await page.getByTestId('group_tab_1').click();
  await page.getByTestId('strip_joined').waitFor();
  const [mine] = await env.waitForRequests('/Group.getGroupsByUserId');
  assert.deepEqual(mine.body, { page: '1', limit: '10', userId: String(USERS.member) });
  // the member is in the calligraphy and painting guilds: their posts, each from a joined guild
  await page.getByTestId('following_posts').getByTestId('group_post_1').waitFor();
  await page.getByTestId('following_posts').getByTestId('group_post_2').waitFor();
  // count() answers at once, so an absent post proves something only after the two waits above
  // have shown that the feed is drawn.
  assert.equal(await page.getByTestId('following_posts').getByTestId('group_post_3').count(), 0);
  await assertHealthy(page, errors);
});

test('关注 asks a signed-out viewer to sign in', async () => {
  const { page } = await openAs();
  await guildTab(page);
  await page.getByTestId('group_tab_1').click();
  await page.getByTestId('not_login_widget').waitFor();
  // The sign-in widget is awaited first; otherwise the zero could be read before the tab had a
  // chance to send anything.
  assert.equal((await env.requests('/GroupPost.getLatestFollowingGroupPosts')).length, 0);
});

test('a guild from the strip: its header, both feeds without reloading, and paging to the end', async () => {
  const { page, errors } = await openAs(USERS.reader);
  await openGuild(page, GROUPS.calligraphy, '临帖打卡社');
  await page.getByText('认证公会', { exact: true }).waitFor();
  await page.getByTestId('group_latest_posts').getByTestId('group_post_1').waitFor();
  const [latest] = await env.waitForRequests('/GroupPost.getLatestGroupPostsByGroupId');
  assert.deepEqual(latest.body, { groupId: GROUPS.calligraphy, page: '1' });

  await guildPageTab(page, 1).click();
  await page.getByTestId('group_hot_posts').getByTestId('group_post_5').waitFor();
  await guildPageTab(page, 0).click();
  await page.getByTestId('group_latest_posts').getByTestId('group_post_4').waitFor();
  await guildPageTab(page, 1).click();
  await page.getByTestId('group_hot_posts').waitFor();
  // After going to the hot feed, back, and to the hot feed again, one call per feed shows that
  // switching does not load again.
  assert.equal((await env.requests('/GroupPost.getLatestGroupPostsByGroupId')).length, 1);
  assert.equal((await env.requests('/GroupPost.getHotGroupPostsByGroupId')).length, 1);

  // one nested scroll: collapsed on one feed, the other opens collapsed too, and each keeps its place
  await guildPageTab(page, 0).click();
  await page.getByTestId('group_latest_posts').waitFor();
  // The computed opacity is a string, and a value such as '0.5' in the middle of a fade still
  // counts as not pinned.
  const pinned = () =>
    page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="group_pinned_tabs"]')).opacity === '1');
  const offsetOf = (id) => page.evaluate((t) => document.querySelector(`[data-testid="${t}"]`).scrollTop, id);
  await page.mouse.move(200, 600);
  // Small turns of 120 pixels find the collapse without overshooting far; after 51 of them, 6120
  // pixels, the test gives up.
  for (let i = 0; !(await pinned()); i++) {
    if (i > 50) throw new Error('the header never collapsed');
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  // One more turn goes past the point of collapse, so the offset saved below is a place in the
  // feed and not just the closed header.
  await page.mouse.wheel(0, 120);
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  const latestAt = await offsetOf('group_latest_posts');
  await page.getByTestId('group_pinned_tabs').getByTestId('tab_1').click();
  await page.getByTestId('group_hot_posts').waitFor();
  await page.waitForFunction(() => document.querySelector('[data-testid="group_hot_posts"]').scrollTop > 0);
  assert.equal(await pinned(), true);
  await page.getByTestId('group_pinned_tabs').getByTestId('tab_0').click();
  // The feed may be out of the document during the switch; the optional chaining then yields
  // undefined, which never equals the saved offset, and the polling continues.
  await page.waitForFunction((at) => document.querySelector('[data-testid="group_latest_posts"]')?.scrollTop === at, latestAt);
  await page.getByTestId('group_pinned_tabs').getByTestId('tab_1').click();

  await pageToEnd(page, page.getByTestId('group_hot_posts'), '/GroupPost.getHotGroupPostsByGroupId', 2);
  const hot = await env.requests('/GroupPost.getHotGroupPostsByGroupId');
  assert.deepEqual(hot[1].body, { groupId: GROUPS.calligraphy, page: '2' });
  // a vice-president manages and leaves, and reports nothing
  assert.deepEqual(await sheetEntries(page), ['分享', '公会管理', '退出公会']);
  await assertHealthy(page, errors);
});

test('applying to a reviewed guild: a toast, "已申请", and a second tap sends nothing', async () => {
  const { page, errors } = await openAs(USERS.admin);
  await openGuild(page, GROUPS.painting, '工笔花鸟');
  await page.getByText('申请加入', { exact: true }).click();
  await toast(page, '已申请，请等待审核通过');
  await page.getByText('已申请', { exact: true }).click();
  // a later call proves the tap was handled: the sheet opens
  assert.deepEqual(await sheetEntries(page), ['分享', '举报']);
  const applied = await env.requests('/GroupUser.applyToJoinGroup');
  // One body in the list means that the second tap sent no request, since the sheet check above
  // has given it time to be handled.
  assert.deepEqual(applied.map((r) => r.body), [{ groupId: String(GROUPS.painting) }]);
  const state = await env.state();
  const own = state.groupUsers.filter((m) => m.groupId === GROUPS.painting && m.userId === USERS.admin);
  assert.deepEqual(own.map((m) => m.role), ['pending']);
  await assertHealthy(page, errors);
});

test('a member leaves a guild and may apply again', async () => {
  const { page, errors } = await openAs(USERS.member);
  await openGuild(page, GROUPS.painting, '工笔花鸟');
  await page.getByTestId('group_publish').waitFor();
  assert.deepEqual(await sheetEntries(page), ['分享', '举报', '退出公会']);
  await page.getByTestId('sheet-action-退出公会').click();
  await page.getByText('申请加入', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('group_publish').count(), 0);
  const state = await env.state();
  assert.equal(state.groupUsers.some((m) => m.groupId === GROUPS.painting && m.userId === USERS.member), false);
  // A sheet still closing would let the next sheetEntries find the old cancel button and read the
  // old entries.
  await page.getByTestId('sheet-cancel').waitFor({ state: 'detached' });
  assert.deepEqual(await sheetEntries(page), ['分享', '举报']);
  await assertHealthy(page, errors);
});

test('an operator recommends a guild, then deletes one, which leaves the strip', async () => {
  const { page, errors } = await openAs(USERS.operator);
  await openGuild(page, GROUPS.painting, '工笔花鸟');
  assert.deepEqual(await sheetEntries(page), ['分享', '取消推荐', '删除公会', '举报']);
  await page.getByTestId('sheet-action-取消推荐').click();
  await toast(page, '公会取消推荐');
  const [call] = await env.waitForRequests('/SuperAdmin.Group.updateOneGroupRecommend');
  assert.deepEqual(call.body, { groupId: String(GROUPS.painting), isRecommend: false });
  await page.getByTestId('sheet-cancel').waitFor({ state: 'detached' });
  // The first entry after sharing has flipped from 取消推荐 to 推荐. This call leaves the sheet open for
  // the deletion click below.
  assert.deepEqual((await sheetEntries(page)).slice(0, 2), ['分享', '推荐']);

  await page.getByTestId('sheet-action-删除公会').click();
  await page.getByTestId('general-alert').getByText('本操作不可逆，删除公会的同时将删除公会内的所有帖子。确定要删除吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  await toast(page, '公会已解散');
  await page.getByTestId('group_detail_page').waitFor({ state: 'detached' });
  await page.getByTestId(`strip_group_${GROUPS.painting}`).waitFor({ state: 'detached' });
  // The other guild is still there, so the strip lost one entry and was not simply emptied.
  assert.equal(await page.getByTestId(`strip_group_${GROUPS.calligraphy}`).count(), 1);
  const state = await env.state();
  assert.equal(state.groups.some((g) => g.id === GROUPS.painting), false);
  await assertHealthy(page, errors);
});
