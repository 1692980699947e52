'use strict';
// Guild posts in the browser: the card on the guild tab with its per-role menu, likes,
// deletion from the card and from the post page (hidden after a reload), and on the post
// page comments, replies, the reply paging and the photo browser.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS } = require('./fixtures');

const env = testEnv();

/**
 * Leaving out userId passes no signedInAs at all, which is how the menu test gets its guest
 * viewer. The wait for the home page is here so that callers can tap straight away.
 */
async function openAs(userId) {
  const opened = await env.openApp(userId === undefined ? {} : { signedInAs: userId });
  await expectHome(opened.page);
  return opened;
}

// The guild tab's hot posts, with the card of `postId` on screen.
async function guildTab(page, postId) {
  // A click refuses a locator that matches several elements, so first() settles on one should the
  // label occur elsewhere on the page too.
  await page.getByText('公会', { exact: true }).first().click();
  const card = page.getByTestId(`group_post_${postId}`);
  await card.waitFor({ timeout: 10000 });
  return card;
}

// Opens the card's "more" popover and answers its entries, leaving it open.
async function cardMenu(page, postId) {
  // The card has to be on screen already, so guildTab comes first.
  await page.getByTestId(`group_post_more_${postId}`).click();
  const bubble = page.getByTestId('popover_bubble');
  await bubble.waitFor();
  // The entries come out one per line, in the order shown; trimming and dropping blanks leaves a
  // plain list that can be compared as a whole.
  return (await bubble.innerText()).split('\n').map((s) => s.trim()).filter(Boolean);
}

/**
 * Goes through the card as a reader would, so the post must be in the tab's list. The tap lands on
 * the title and so stays clear of the card's like and "more" buttons.
 */
async function openPost(page, postId, title) {
  await guildTab(page, postId);
  await page.getByTestId(`group_post_${postId}`).getByText(title, { exact: true }).click();
  await page.getByTestId('post_widget').waitFor({ timeout: 10000 });
}

/**
 * Waiting for the question first makes sure that it is the deletion being confirmed and not some
 * other alert with the same test id.
 */
const confirmDeletion = async (page) => {
  await page.getByTestId('general-alert').getByText('删除帖子后无法恢复，确定要删除吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
};

// Serves the hot list as it stood before a deletion, so a reload shows what the marker hides.
async function replayHotList(userId) {
  // The list is fetched here and not in the returned function, so replayHotList must be called
  // while the post still exists. The token makes it the answer this viewer would get.
  const { token } = await env.token(userId);
  const res = await fetch(`${env.url}/GroupPost.getHotGroupPosts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ page: '1' }),
  });
  const body = await res.json();
  // The old list is played once, so the returned function has to be called right before the reload
  // that should receive it.
  return () => env.override({ path: '/GroupPost.getHotGroupPosts', times: 1, body });
}

test('the card menu offers what each role may do', async () => {
  // viewer, post, entries
  const cases = [
    [undefined, 1, ['分享', '举报']],
    [USERS.seller, 1, ['分享', '举报']],
    [USERS.seller, 5, ['分享', '删除']],
    [USERS.member, 4, ['分享', '置顶帖子', '删除']],
    [USERS.operator, 1, ['分享', '取消推荐（国风）', '删除']],
  ];
  // Posts and viewers are paired to cover a guest, a plain reader, an author, a guild role and the
  // operator. Each round ends by closing its context, which takes that viewer's storage with it
  // before the next one opens the app.
  for (const [viewer, postId, entries] of cases) {
    const { page, errors } = await openAs(viewer);
    await guildTab(page, postId);
    // deepEqual also checks the order of the entries and fails on an extra one; the message tells
    // which round of the loop broke.
    assert.deepEqual(await cardMenu(page, postId), entries, `viewer ${viewer} on post ${postId}`);
    await assertHealthy(page, errors);
    await page.context().close();
  }
});

test('the post page sheet per role', async () => {
  const { page } = await openAs(USERS.member);
  await openPost(page, 4, '求推荐入门字帖');
  await page.getByTestId('post_more').click();
  await page.getByTestId('sheet-cancel').waitFor();
  for (const entry of ['分享', '收藏', '置顶帖子', '删除']) await page.getByTestId(`sheet-action-${entry}`).waitFor();
  // count() does not wait, so this absence means something only after the loop has seen the
  // sheet's other entries appear.
  assert.equal(await page.getByTestId('sheet-action-举报').count(), 0);
});

test("tapping the author in the post page's bar opens their page", async () => {
  const { page, errors } = await openAs(USERS.member);
  await openPost(page, 4, '求推荐入门字帖');
  // The search is limited to the bar so that the same name elsewhere on the page cannot take the
  // tap.
  await page.getByTestId('custom_app_bar').getByTestId('post_author').getByText('听雨').click({ timeout: 5000 });
  await page.getByTestId('personal-page').waitFor({ timeout: 10000 });
  await page.getByTestId('personal-name').getByText('听雨').waitFor();
  await assertHealthy(page, errors);
});

test('like and unlike on a card', async () => {
  const { page, errors } = await openAs(USERS.member);
  const card = await guildTab(page, 2);
  const like = page.getByTestId('post_like_2');
  // A post without likes shows an empty label, not "0"; the test goes from blank to 1 and back to
  // blank.
  assert.equal((await like.innerText()).trim(), '');
  await like.click();
  const [liked] = await env.waitForRequests('/GroupPostRelation.likeOneGroupPost');
  // Ids travel as text in requests, while the server's state holds them as numbers, hence '2' here
  // and 2 in the check of postLikes.
  assert.deepEqual(liked.body, { groupPostId: '2' });
  await card.getByText('1', { exact: true }).waitFor();
  await like.click();
  await env.waitForRequests('/GroupPostRelation.unlikeOneGroupPost');
  // The request being logged does not mean that the page has redrawn, so the label is polled until
  // it is blank again.
  await page.waitForFunction(() => document.querySelector('[data-testid="post_like_2"]').innerText.trim() === '');
  const state = await env.state();
  // Looks at the server's own records, since the label alone would also go blank if only the page
  // had changed.
  assert.equal(state.postLikes.filter((l) => l.groupPostId === 2).length, 0);
  await assertHealthy(page, errors);
});

test('a vice-president deletes a post from its card; it stays hidden after a reload', async () => {
  const replay = await replayHotList(USERS.reader);
  const { page, errors } = await openAs(USERS.reader);
  await guildTab(page, 5);
  // Called for opening the popover; the entries it answers are not needed here.
  await cardMenu(page, 5);
  await page.getByTestId('popover_bubble').getByText('删除', { exact: true }).click();
  await confirmDeletion(page);
  const [call] = await env.waitForRequests('/GroupPost.deleteOneGroupPost');
  assert.deepEqual(call.body, { groupPostId: '5' });
  await page.getByTestId('group_post_5').waitFor({ state: 'detached' });
  // This stored marker is what has to hide the post once the server sends it again.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('group_5')), 'true');

  // The old list must be in place before the reload, or the page would get one that already lacks
  // post 5 and the marker would not be tested.
  await replay();
  await page.reload({ waitUntil: 'load' });
  // Seeing post 4 proves that the list is drawn; on a page still loading, the count of post 5
  // would be 0 for the wrong reason.
  await guildTab(page, 4);
  await env.waitForRequests('/GroupPost.getHotGroupPosts', { count: 2 });
  assert.equal(await page.getByTestId('group_post_5').count(), 0);
  await assertHealthy(page, errors);
});

test('the author deletes a post on its page; the page closes and the card goes', async () => {
  const replay = await replayHotList(USERS.seller);
  const { page, errors } = await openAs(USERS.seller);
  await openPost(page, 5, '小楷扇面');
  await page.getByTestId('post_more').click();
  await page.getByTestId('sheet-action-删除').click();
  await confirmDeletion(page);
  await page.getByText('帖子已删除', { exact: true }).waitFor();
  await page.getByTestId('post_detail').waitFor({ state: 'detached' });
  await page.getByTestId('group_post_4').waitFor();
  assert.equal(await page.getByTestId('group_post_5').count(), 0);

  // Checks that a deletion made on the post page leaves a marker too, and does not just take the
  // card out of the list in memory.
  await replay();
  await page.reload({ waitUntil: 'load' });
  await guildTab(page, 4);
  assert.equal(await page.getByTestId('group_post_5').count(), 0);
  await assertHealthy(page, errors);
});

test('a comment is sent, and kept in the field when sending fails', async () => {
  const { page, errors } = await openAs(USERS.member);
  await openPost(page, 3, '新出窑的梅子青');
  await page.getByTestId('comment_count').getByText('1').waitFor();
  const field = page.getByTestId('comment_field');
  await field.fill('想要一对');
  // Only the first send fails. The second goes through with the same text, which is why the field
  // is not filled again in between.
  await env.fault({ path: '/GroupPostComment.createOneGroupPostComment', times: 1, code: 500, message: '评论太快了' });
  await page.getByTestId('comment_send').click();
  await page.getByText('评论太快了', { exact: true }).waitFor();
  assert.equal(await field.inputValue(), '想要一对');

  await page.getByTestId('comment_send').click();
  // The failed attempt is logged as well, so the successful one is the second request, and the
  // destructuring further down skips the first.
  await env.waitForRequests('/GroupPostComment.createOneGroupPostComment', { count: 2 });
  // the field may still hold the words for a moment: look for them in the comments
  await page.locator('[data-testid^="comment_text_"]').getByText('想要一对', { exact: true }).waitFor();
  await page.getByTestId('comment_count').getByText('2').waitFor();
  assert.equal(await field.inputValue(), '');
  const [, sent] = await env.requests('/GroupPostComment.createOneGroupPostComment');
  assert.deepEqual(sent.body, { groupPostId: '3', content: '想要一对' });
  await assertHealthy(page, errors);
});

test('a reply to a reply lands after it; replies unfold page by page', async () => {
  const { page, errors } = await openAs(USERS.member);
  await openPost(page, 5, '小楷扇面');

  // answer 听雨's "同感"
  await page.getByTestId('comment_text_8').click();
  const field = page.getByTestId('comment_field');
  // The placeholder shows that the page has taken up the tapped reply as the one to answer; only
  // then is the text typed.
  await page.getByPlaceholder('回复听雨').waitFor();
  await field.fill('说得对');
  await page.getByTestId('comment_send').click();
  const [sent] = await env.waitForRequests('/GroupPostComment.createOneGroupPostComment');
  // The id sent is 8, the reply that was tapped, and not 6, the comment heading the thread. The
  // server works out the thread from it.
  assert.deepEqual(sent.body, { groupPostId: '5', content: '说得对', groupPostCommentId: '8' });
  // nth counts from 0: two replies came with the comment, so the new one is the third, at index 2.
  const fresh = page.getByTestId('comment_6').locator('[data-testid^="reply_"]').nth(2);
  await fresh.getByText('说得对').waitFor();
  assert.match(await fresh.innerText(), /回复 听雨：说得对/);
  // The usual placeholder coming back means that the next text would be a plain comment again.
  await page.getByPlaceholder('写下你的评论吧').waitFor();
  await screenshot(page, 'post-reply');

  // 6 replies now, 3 at hand; the new one comes again on the last page and is not doubled
  const expand = page.getByTestId('comment_expand_6');
  await expand.getByText('展开3条回复', { exact: true }).waitFor();
  await expand.click();
  await expand.getByText('展开更多回复', { exact: true }).waitFor();
  await expand.click();
  await expand.waitFor({ state: 'detached' });
  const pages = (await env.requests('/GroupPostComment.getLevel2GroupPostComments')).map((r) => r.body.page);
  // Page 1 is never asked for, because its replies came inside the comment itself.
  assert.deepEqual(pages, ['2', '3']);
  const replies = await page.getByTestId('comment_6').locator('[data-testid^="reply_"]').allInnerTexts();
  // Two replies at hand, the new one, then two more from each of pages 2 and 3 make 7; the new one
  // is among them twice, which leaves 6.
  assert.equal(replies.length, 6);
  assert.equal(replies.filter((t) => t.includes('说得对')).length, 1);
  await assertHealthy(page, errors);
});

test('a picture opens in the photo browser, and pulling it down closes it', async () => {
  const { page, errors } = await openAs(USERS.member);
  await openPost(page, 1, '今日临《兰亭序》');
  await page.getByTestId('post_pictures').getByTestId('nine_image_cell_0').click();
  await page.getByTestId('browser_page_code').getByText('1/2').waitFor({ timeout: 10000 });
  const picture = page.getByTestId('photo_page_picture').first();
  await picture.waitFor();
  // The mouse works in page coordinates, so the drag starts from the measured middle of the
  // picture.
  const box = await picture.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps of 30 pixels, 300 in all, give the page a run of move events to follow as a drag; a
  // single jump would give it just one.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + i * 30);
  await page.mouse.up();
  await page.getByTestId('photo_browser').waitFor({ state: 'detached' });
  await page.getByTestId('post_widget').waitFor();
  await assertHealthy(page, errors);
});
