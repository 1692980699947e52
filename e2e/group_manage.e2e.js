'use strict';
// Running a guild in the browser: the management page by role, renaming, the join mode, the
// join audit, vice-presidents, transfer, dissolving and resigning.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS, GROUPS } = require('./fixtures');

const env = testEnv();

/**
 * Names the guilds carry when a test starts; openGuild waits for them in the header. The rename
 * test opens its guild before changing the name, so the lookup still holds there.
 */
const NAMES = { [GROUPS.calligraphy]: '临帖打卡社', [GROUPS.painting]: '工笔花鸟' };

/**
 * Leaves the sheet open on return. openConfigure relies on that and ignores the returned names,
 * while the tests compare them to see what a role may do.
 */
async function sheetEntries(page) {
  await page.getByTestId('group_more').click();
  await page.getByTestId('sheet-cancel').waitFor();
  return page
    .locator('[data-testid^="sheet-action-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('sheet-action-'.length)));
}

async function openGuild(userId, groupId) {
  const opened = await env.openApp({ signedInAs: userId });
  const { page } = opened;
  await expectHome(page);
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId(`strip_group_${groupId}`).click();
  await page.getByTestId('group_name').getByText(NAMES[groupId], { exact: true }).waitFor({ timeout: 10000 });
  return opened;
}

/**
 * The user must be one whose sheet offers 公会管理, such as the creator or a vice-president; for a
 * plain member the click would wait until it times out.
 */
async function openConfigure(userId, groupId) {
  const opened = await openGuild(userId, groupId);
  await sheetEntries(opened.page);
  await opened.page.getByTestId('sheet-action-公会管理').click();
  await opened.page.getByTestId('group_configure_page').waitFor();
  return opened;
}

/**
 * Parts inside a row share its prefix, so the selector drops them by suffix: configure_name gives
 * "name", while configure_name_value and configure_pending_dot are left out. A part with a new
 * kind of suffix would be listed as a row until it is excluded here.
 */
const rowTitles = (page) =>
  page
    .getByTestId('group_configure_page')
    .locator('[data-testid^="configure_"]:not([data-testid*="_value"]):not([data-testid*="_picture"]):not([data-testid*="_dot"])')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid').slice('configure_'.length)));

/**
 * The scope picks the page whose button is meant, because pages stacked on one another can each
 * hold an app_bar_leading and an ambiguous click throws.
 */
const back = (page, scope) => page.getByTestId(scope).getByTestId('app_bar_leading').click();
const toast = (page, text) => page.getByTestId('loading_toast').getByText(text, { exact: true }).waitFor();

test('the creator renames the guild (a ninth character is refused) and changes the join mode', async () => {
  const { page, errors } = await openConfigure(USERS.member, GROUPS.calligraphy);
  // The comparison includes the order, so moving a row fails here just as adding or removing one
  // does.
  assert.deepEqual(await rowTitles(page), [
    'avatar', 'name', 'category', 'cover', 'description', 'members', 'permission', 'audit', 'admin', 'transfer', 'dissolve',
  ]);
  await page.getByTestId('configure_name').click();
  const input = page.getByTestId('group_name_page_input');
  await input.waitFor();
  assert.equal(await input.inputValue(), '临帖打卡社');
  await input.click();
  // The old name has to be cleared first, as it would use up part of the eight characters and cut
  // the typed text earlier.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('一二三四五六七八九');
  assert.equal(await input.inputValue(), '一二三四五六七八');
  await page.getByTestId('group_name_page_save').click();
  await page.getByTestId('group_name_page').waitFor({ state: 'detached' });
  await page.getByTestId('configure_name_value').getByText('一二三四五六七八', { exact: true }).waitFor();
  const [rename] = await env.requests('/Group.updateOneGroup');
  // The body holds the guild and the changed field alone; sending the other settings along would
  // fail this comparison.
  assert.deepEqual(rename.body, { groupId: String(GROUPS.calligraphy), name: '一二三四五六七八' });

  await page.getByTestId('configure_permission').click();
  await page.getByTestId('permission_everyone_selected').waitFor();
  await page.getByTestId('permission_review').click();
  await page.getByTestId('permission_review_selected').waitFor();
  // The rename already used this path once, so the permission change is the second call, at index
  // 1.
  const updates = await env.waitForRequests('/Group.updateOneGroup', { count: 2 });
  assert.deepEqual(updates[1].body, { groupId: String(GROUPS.calligraphy), permission: 'review' });
  await back(page, 'group_permission_page');
  await page.getByTestId('configure_permission_value').getByText('需要管理员审核', { exact: true }).waitFor();

  // the guild page shows the new name too
  await back(page, 'group_configure_page');
  await page.getByTestId('group_name').getByText('一二三四五六七八', { exact: true }).waitFor();
  const state = await env.state();
  const guild = state.groups.find((g) => g.id === GROUPS.calligraphy);
  assert.deepEqual([guild.name, guild.permission], ['一二三四五六七八', 'review']);
  await assertHealthy(page, errors);
});

test('accepting the only application empties the audit and takes the dot away', async () => {
  const { page, errors } = await openConfigure(USERS.seller, GROUPS.painting);
  // Seeing the dot first gives its absence at the end of the test a meaning.
  await page.getByTestId('configure_pending_dot').waitFor();
  await page.getByTestId('configure_audit').click();
  await page.getByTestId(`application_${USERS.reader}`).getByText('听雨', { exact: true }).waitFor();
  await page.getByTestId(`accept_${USERS.reader}`).click();
  await page.getByText('暂无用户申请', { exact: true }).waitFor();
  const [accept] = await env.requests('/GroupUser.acceptUserToJoinGroup');
  assert.deepEqual(accept.body, { groupId: String(GROUPS.painting), userId: String(USERS.reader) });
  await back(page, 'group_user_audit_page');
  // count() does not wait, so the audit page has to be gone before the dot is looked for on the
  // management page.
  await page.getByTestId('group_user_audit_page').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('configure_pending_dot').count(), 0);
  const state = await env.state();
  const reader = state.groupUsers.find((m) => m.groupId === GROUPS.painting && m.userId === USERS.reader);
  assert.equal(reader.role, 'member');
  await assertHealthy(page, errors);
});

// Drags a row to the left until its trailing action shows.
async function swipeOpen(page, cell) {
  const box = await cell.boundingBox();
  const y = box.y + box.height / 2;
  // The drag starts 20 pixels inside the right edge and moves in steps of 20 up to 200, so the row
  // sees a gradual movement and not one jump. In a row from 0 to 390 the pointer goes from 370 to
  // 170.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let dx = 0; dx <= 200; dx += 20) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

test('the creator adds a vice-president from the members and removes one with a swipe', async () => {
  const { page, errors } = await openConfigure(USERS.member, GROUPS.calligraphy);
  await page.getByTestId('configure_admin').click();
  const heading = page.getByTestId('admin_heading');
  // The reader is the one vice-president at the start; the creator is not counted, as the final
  // roles show with two vice-presidents' changes netting to one.
  await heading.getByText('副会长 (1/3)', { exact: true }).waitFor();
  await page.getByTestId('admin_add').click();
  await page.getByTestId(`pick_${USERS.seller}`).click();
  await heading.getByText('副会长 (2/3)', { exact: true }).waitFor();
  await page.getByTestId(`admin_cell_${USERS.seller}`).waitFor();

  const cell = page.getByTestId(`admin_cell_${USERS.reader}`);
  await swipeOpen(page, cell);
  // The action is looked up inside the reader's cell, so it cannot hit the same word in another
  // row.
  await cell.getByText('删除', { exact: true }).click();
  await heading.getByText('副会长 (1/3)', { exact: true }).waitFor();
  const calls = await env.requests('/GroupUser.updateOneGroupUserRole');
  // Adding and removing use the same call with a different role: 'admin' promotes, and 'member'
  // demotes without taking the user out of the guild.
  assert.deepEqual(
    calls.map((c) => c.body),
    [
      { groupId: String(GROUPS.calligraphy), userId: String(USERS.seller), role: 'admin' },
      { groupId: String(GROUPS.calligraphy), userId: String(USERS.reader), role: 'member' },
    ],
  );
  const state = await env.state();
  const roles = state.groupUsers.filter((m) => m.groupId === GROUPS.calligraphy).map((m) => [m.userId, m.role]);
  // The rows are compared in stored order, so a role change has to update the existing row in
  // place.
  assert.deepEqual(roles, [[USERS.member, 'creator'], [USERS.reader, 'member'], [USERS.seller, 'admin']]);
  await assertHealthy(page, errors);
});

test('a transfer asks first, then returns to the guild page with the member entries', async () => {
  const { page, errors } = await openConfigure(USERS.member, GROUPS.calligraphy);
  await page.getByTestId('configure_transfer').click();
  await page.getByTestId(`transfer_${USERS.seller}`).click();
  // The selection mark is awaited before submitting, so the transfer is not sent while no heir is
  // chosen yet.
  await page.getByTestId(`transfer_${USERS.seller}_selected`).waitFor();
  await page.getByTestId('transfer_submit').click();
  await page.getByTestId('general-alert').getByText('本操作不可逆，转让后你将失去所有公会管理权限。确定要转让吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  await toast(page, '转让成功');
  await page.getByTestId('transfer_group_page').waitFor({ state: 'detached' });
  await page.getByTestId('group_configure_page').waitFor({ state: 'detached' });
  // The request below shows just the seller's new role; that the former creator lost the
  // management entry is seen here, in the sheet.
  assert.deepEqual(await sheetEntries(page), ['分享', '举报', '退出公会']);
  const [call] = await env.requests('/GroupUser.updateOneGroupUserRole');
  assert.deepEqual(call.body, { groupId: String(GROUPS.calligraphy), userId: String(USERS.seller), role: 'creator' });
  await assertHealthy(page, errors);
});

test('dissolving asks first and drops the guild from the strip', async () => {
  const { page, errors } = await openConfigure(USERS.member, GROUPS.calligraphy);
  await page.getByTestId('configure_dissolve').click();
  await page.getByTestId('general-alert').getByText('本操作不可逆，解散后公会将无法继续使用。确定要解散吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  await page.getByTestId('group_detail_page').waitFor({ state: 'detached' });
  await page.getByTestId(`strip_group_${GROUPS.calligraphy}`).waitFor({ state: 'detached' });
  // The remaining guild shows that the strip is still drawn and lost just the dissolved one.
  assert.equal(await page.getByTestId(`strip_group_${GROUPS.painting}`).count(), 1);
  const state = await env.state();
  assert.equal(state.groups.some((g) => g.id === GROUPS.calligraphy), false);
  await assertHealthy(page, errors);
});

test('a vice-president sees the shared rows and resigning, and resigns to a member', async () => {
  const { page, errors } = await openConfigure(USERS.reader, GROUPS.calligraphy);
  // Compared with the creator's rows, admin, transfer and dissolve are missing and resign takes
  // their place at the end.
  assert.deepEqual(await rowTitles(page), [
    'avatar', 'name', 'category', 'cover', 'description', 'members', 'permission', 'audit', 'resign',
  ]);
  // Unlike transferring and dissolving, this click is followed directly by the page closing, with
  // no alert to confirm.
  await page.getByTestId('configure_resign').click();
  await page.getByTestId('group_configure_page').waitFor({ state: 'detached' });
  assert.deepEqual(await sheetEntries(page), ['分享', '举报', '退出公会']);
  const [call] = await env.requests('/GroupUser.updateOneGroupUserRole');
  // Resigning is the same role call as a removal by the creator, but sent with the user's own id.
  assert.deepEqual(call.body, { groupId: String(GROUPS.calligraphy), userId: String(USERS.reader), role: 'member' });
  await assertHealthy(page, errors);
});
