'use strict';
// A user's page in the browser: following (the session's count moves, the shown user's stays
// as shown), blocking and unblocking from the more sheet, reports with and without a
// description, and the follow buttons of the followers list.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, settled, pagesClosed } = require('./test_env');
const { USERS } = require('./fixtures');

const env = testEnv();

// The author of `postId` on the guild tab's hot posts opens their page.
async function openAuthorOf(page, postId) {
  // A post's author link opens whichever user wrote it, so the post id decides whose page appears:
  // 2 gives the seller, 4 the reader.
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId(`group_post_author_${postId}`).click({ timeout: 10000 });
  await page.getByTestId('personal-header').waitFor({ timeout: 10000 });
}

async function openSellerAsReader() {
  const opened = await env.openApp({ signedInAs: USERS.reader });
  await expectHome(opened.page);
  await openAuthorOf(opened.page, 2); // the seller's post
  return opened;
}

const header = (page) => page.getByTestId('personal-header');

/**
 * Opens the sheet and leaves it open: the caller taps a row or closes it with sheet-cancel. The
 * result follows the order of the label list below, not the order on screen, so it proves which
 * rows are present and no more.
 */
async function moreRows(page) {
  await page.getByTestId('personal-more').click();
  // The counts below don't wait, so the sheet has to be up before they are taken.
  await page.getByTestId('sheet-cancel').waitFor();
  const rows = [];
  for (const label of ['分享', '举报', '拉黑', '取消拉黑', '取消关注']) {
    // Test ids match as a whole, so 拉黑 isn't found by mistake in the row 取消拉黑.
    if ((await page.getByTestId(`sheet-action-${label}`).count()) > 0) rows.push(label);
  }
  return rows;
}

test('following raises the session following count by one and leaves the shown counts alone', async () => {
  const { page, errors } = await openSellerAsReader();
  await header(page).getByText('1 粉丝', { exact: true }).waitFor();
  await page.getByTestId('personal-follow').click();
  const [follow] = await env.waitForRequests('/UserRelation.followOneUser');
  assert.deepEqual(follow.body, { userId: String(USERS.seller) });
  await page.getByTestId('personal-follow').waitFor({ state: 'detached' });
  // The seller had one follower before the tap and still shows one after it; the new follow is
  // checked in the reader's own count and in the server's state below.
  await header(page).getByText('1 粉丝', { exact: true }).waitFor();
  // Following adds 取消关注 to the three rows a stranger gets and leaves 拉黑 in place.
  assert.deepEqual(await moreRows(page), ['分享', '举报', '拉黑', '取消关注']);
  await page.getByTestId('sheet-cancel').click();
  await page.getByTestId('sheet-cancel').waitFor({ state: 'detached' });
  await settled(header(page));
  await screenshot(page, 'personal-followed');

  // the reader's own page shows the session's record: one more than the one followed before
  await page.getByTestId('personal-back').click();
  // openAuthorOf waits for a personal-header, and the one on the page that is leaving could
  // satisfy it, so that page must be gone first.
  await pagesClosed(page);
  await openAuthorOf(page, 4);
  await page.getByTestId('personal-edit').waitFor();
  await header(page).getByText('2 关注', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('personal-more').count(), 0);
  const state = await env.state();
  // In a follow record authorId is the one who follows and userId the one followed.
  assert.ok(state.follows.some((f) => f.authorId === USERS.reader && f.userId === USERS.seller));
  await assertHealthy(page, errors);
});

test('block and unblock from the more sheet', async () => {
  const { page, errors } = await openSellerAsReader();
  assert.deepEqual(await moreRows(page), ['分享', '举报', '拉黑']);
  await page.getByTestId('sheet-action-拉黑').click();
  await page.getByText('已拉黑此用户', { exact: true }).waitFor({ timeout: 5000 });
  // The follow button is missing while the user is blocked and returns after unblocking, which
  // makes it the sign that each change has reached the page.
  await page.getByTestId('personal-follow').waitFor({ state: 'detached' });
  assert.deepEqual(await moreRows(page), ['分享', '举报', '取消拉黑']);
  await page.getByTestId('sheet-action-取消拉黑').click();
  await page.getByText('已取消拉黑', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('personal-follow').waitFor();
  // The prefix filter leaves out page loads but keeps every relation call in the order made, so an
  // extra one, such as an unfollow sent along with the block, would fail the comparison.
  const calls = (await env.requests()).filter((r) => r.path.startsWith('/UserRelation.')).map((r) => [r.path, r.body]);
  assert.deepEqual(calls, [
    ['/UserRelation.blockOneUser', { userId: String(USERS.seller) }],
    ['/UserRelation.unblockOneUser', { userId: String(USERS.seller) }],
  ]);
  assert.equal((await env.state()).blocks.length, 0);
  // the products tab shows the seller's grid
  await page.getByText('商品', { exact: true }).click();
  await page.getByTestId('product_item_1').waitFor({ timeout: 10000 });
  const [products] = await env.waitForRequests('/Product.getProductsByUserId');
  assert.deepEqual(products.body, { userId: USERS.seller, page: '1' });
  await assertHealthy(page, errors);
});

test('a report sends its explanation only when one is written', async () => {
  const { page, errors } = await openSellerAsReader();
  // Called only to open the sheet; the rows it returns aren't needed here.
  await moreRows(page);
  await page.getByTestId('sheet-action-举报').click();
  await page.getByTestId('report-page').waitFor({ timeout: 10000 });
  await page.getByTestId('report-reason-0').waitFor();
  // nothing chosen: "提交" does nothing
  await page.getByTestId('report-submit').click();
  await page.getByTestId('report-reason-0').click();
  await page.getByTestId('report-submit').click();
  await page.getByText('举报成功', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByTestId('report-page').waitFor({ state: 'detached' });
  await header(page).waitFor();

  await moreRows(page);
  await page.getByTestId('sheet-action-举报').click();
  await page.getByTestId('report-reason-7').click();
  await page.getByTestId('report-explain').fill('  一直发广告 ');
  await page.getByTestId('report-submit').click();
  const reports = await env.waitForRequests('/Report.createOneReport', { count: 2 });
  // Both bodies are compared in full. The tap with no reason chosen therefore sent nothing, the
  // first report has no explain key at all, and the second keeps the spaces around its text.
  assert.deepEqual(
    reports.map((r) => r.body),
    [
      { refType: 'user', refId: String(USERS.seller), category: '垃圾广告' },
      { refType: 'user', refId: String(USERS.seller), category: '其他', explain: '  一直发广告 ' },
    ],
  );
  await page.getByTestId('report-page').waitFor({ state: 'detached' });
  await assertHealthy(page, errors);
});

test("a user's followers list follows and unfollows from its rows", async () => {
  const { page, errors } = await openSellerAsReader();
  await page.getByTestId('personal-followers').click();
  await page.getByTestId('user-relation-page').waitFor({ timeout: 10000 });
  // the member follows the seller; the reader follows the member
  const button = page.getByTestId(`relation_button_${USERS.member}`);
  // The button shows the reader's own relation to the member, not that of the seller whose list
  // this is.
  await button.getByText('已关注', { exact: true }).waitFor({ timeout: 5000 });
  const [list] = await env.waitForRequests('/User.getFollowerUsers');
  assert.deepEqual(list.body, { page: '1', userId: USERS.seller });
  await button.click();
  // Waiting for the label between the taps makes the second tap act on the finished unfollow, so
  // it sends a follow.
  await button.getByText('关注', { exact: true }).waitFor({ timeout: 5000 });
  await button.click();
  await button.getByText('已关注', { exact: true }).waitFor({ timeout: 5000 });
  const calls = (await env.requests()).filter((r) => r.path.startsWith('/UserRelation.')).map((r) => [r.path, r.body]);
  // The rows send the user's id as a number, where the buttons on a user's page send a string; the
  // strict comparison keeps the two apart.
  assert.deepEqual(calls, [
    ['/UserRelation.unfollowOneUser', { userId: USERS.member }],
    ['/UserRelation.followOneUser', { userId: USERS.member }],
  ]);
  await assertHealthy(page, errors);
});
