'use strict';
/* global __dirname */
// Creating in the browser: a guild from a category with two pictures picked through the
// page's file chooser, and posts from a guild page, from the centre button and by editing.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome, pagesClosed } = require('./test_env');
const { USERS, GROUPS } = require('./fixtures');

const env = testEnv();

// Pictures of distinct sizes, so the uploaded parts tell which file went where.
const PICTURES = ['shufa', 'guohua', 'taoci', 'hanfu'].map((name) => {
  // The bytes are kept in memory, so that buffer.length can be compared with the size of each
  // uploaded part. The tests pick by index: 0 shufa, 1 guohua, 2 taoci, 3 hanfu.
  const buffer = fs.readFileSync(path.join(__dirname, '..', 'assets', 'img', 'group_classify', `${name}.png`));
  return { name: `${name}.png`, mimeType: 'image/png', buffer };
});

async function openAs(userId) {
  const opened = await env.openApp({ signedInAs: userId });
  await expectHome(opened.page);
  return opened;
}

/**
 * An address ending in /__upload/groupAvatar-x.png gives groupAvatar-x.png. One without that
 * marker gives the text "undefined", which matches no upload.
 */
const storedName = (address) => decodeURIComponent(address.split('/__upload/')[1]);

/**
 * Returns the waiting promise, so the caller has to await it for the check to count.
 */
const toast = (page, text) => page.getByTestId('loading_toast').getByText(text, { exact: true }).waitFor();

// Taps `opener`, chooses the library in the sheet and answers the file chooser with `files`.
async function pickFromLibrary(page, opener, files) {
  await opener.click();
  // The listener is set before the tap that opens the chooser and awaited only after it; the other
  // order would miss the event or wait for ever.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择', { exact: true }).click();
  await (await chooser).setFiles(files);
}

/**
 * Ends when the recommended strip is on screen, so the callers can tap its entries straight away.
 */
async function guildTab(page) {
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('strip_recommend').waitFor({ timeout: 10000 });
}

// The ids of the post cards on screen inside `scope`, top to bottom.
const cardIds = (scope) =>
  scope.locator('[data-testid^="group_post_"]').evaluateAll((els) =>
    els.map((el) => /^group_post_(\d+)$/.exec(el.getAttribute('data-testid'))).filter(Boolean).map((m) => Number(m[1])),
  );

test('a guild created from a category opens on its page, and back leads to all guilds', async () => {
  const { page, errors } = await openAs(USERS.member);
  await guildTab(page);
  await page.getByTestId('strip_recommend_all').click();
  // the first category lists its guilds
  await page.getByTestId(`group_all_item_${GROUPS.calligraphy}`).waitFor({ timeout: 10000 });
  await page.getByTestId('group_all_create').click();
  await page.getByTestId('classify_国画').click();
  await page.getByTestId('classify_next').click();

  const submit = page.getByTestId('insert_group_submit');
  await pickFromLibrary(page, page.getByTestId('insert_group_avatar'), [PICTURES[0]]);
  // The chosen picture must show in its slot before the next pick starts, which keeps the two
  // choosers apart.
  await page.getByTestId('insert_group_avatar_picture').waitFor();
  await pickFromLibrary(page, page.getByTestId('insert_group_cover'), [PICTURES[1]]);
  await page.getByTestId('insert_group_cover_picture').waitFor();
  await page.getByTestId('insert_group_name').fill(' 水墨小集 ');
  await page.getByTestId('insert_group_description').fill('一起画写意。');
  await submit.click();
  await toast(page, '公会创建成功');
  await page.getByTestId('group_name').getByText(' 水墨小集 ', { exact: true }).waitFor({ timeout: 10000 });

  const uploads = await env.requests('/OSS.uploadImages');
  // Avatar and cover go up in separate requests, in that order, and each names its only part
  // file1. The sizes prove that the two pictures weren't swapped.
  assert.deepEqual(
    uploads.map((r) => [r.body.type, r.files.map((f) => [f.field, f.size])]),
    [
      ['groupAvatar', [['file1', PICTURES[0].buffer.length]]],
      ['groupCover', [['file1', PICTURES[1].buffer.length]]],
    ],
  );
  const [create] = await env.requests('/Group.createOneGroup');
  const state = await env.state();
  // The spaces around the name matter here: getByText trims white space even when exact, so only
  // this lookup and the body comparison below show that they were kept.
  const created = state.groups.find((g) => g.name === ' 水墨小集 ');
  // The picture addresses aren't known in advance, so they are taken from the created guild; the
  // check after this one ties them to the uploads.
  assert.deepEqual(create.body, {
    name: ' 水墨小集 ',
    description: '一起画写意。',
    category: '国画',
    avatar: created.avatar,
    cover: created.cover,
  });
  // Each entry is false if the address names no stored upload, otherwise the part of the stored
  // name before its first dash: groupAvatar-x.png gives groupAvatar.
  assert.deepEqual(
    [created.avatar, created.cover].map((a) => state.uploads.includes(storedName(a)) && storedName(a).split('-')[0]),
    ['groupAvatar', 'groupCover'],
  );

  // the category step gave way to the guild page
  await page.getByTestId('group_back').click();
  await page.getByTestId('group_all_page').waitFor();
  // The pages that are closing must be gone before the count below, which doesn't wait.
  await pagesClosed(page);
  assert.equal(await page.getByTestId('group_classify_page').count(), 0);
  await assertHealthy(page, errors);
});

test('a post published from a guild page heads its latest posts', async () => {
  const { page, errors } = await openAs(USERS.member);
  await guildTab(page);
  await page.getByTestId(`strip_group_${GROUPS.calligraphy}`).click();
  await page.getByTestId('group_publish').click();
  const editor = page.getByTestId('publish_post_page');
  await editor.getByText('临帖打卡社', { exact: true }).waitFor();
  // A post started from a guild page has its guild fixed, so there is no button to clear it. The
  // guild's name was awaited above, so the zero isn't just an early look.
  assert.equal(await page.getByTestId('publish_group_clear').count(), 0);

  await page.getByTestId('publish_title').fill('三月临池');
  await page.getByTestId('publish_content').fill('每日一页。');
  await pickFromLibrary(page, page.getByTestId('reorderable_add'), [PICTURES[2]]);
  await page.getByTestId('reorderable_tile_0').waitFor();
  await page.getByTestId('publish_submit').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });

  const [create] = await env.requests('/GroupPost.createOneGroupPost');
  const [upload] = await env.requests('/OSS.uploadImages');
  assert.deepEqual(upload.files.map((f) => [f.field, f.size]), [['file1', PICTURES[2].buffer.length]]);
  const post = (await env.state()).posts.find((p) => p.title === '三月临池');
  // The guild's id is sent as a string, and a new post has no productIds key, unlike the edit in
  // the last test.
  assert.deepEqual(create.body, { title: '三月临池', content: '每日一页。', covers: post.covers, groupId: String(GROUPS.calligraphy) });
  // The search is kept to the guild page, because the guild tab below it has post cards with ids
  // of the same form.
  const feed = page.getByTestId('group_detail_page');
  await feed.getByTestId(`group_post_${post.id}`).waitFor();
  // cardIds leaves out ids such as group_post_author_2, which share the prefix, so the first entry
  // is the top card itself.
  assert.equal((await cardIds(feed))[0], post.id);
  await assertHealthy(page, errors);
});

test('the centre button asks for a guild, which the picker gives, a guild page opening above it', async () => {
  const { page, errors } = await openAs(USERS.member);
  await page.getByTestId('tab-add').click();
  const editor = page.getByTestId('publish_post_page');
  await editor.getByText('选择公会', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('publish_title').fill('工笔小记');
  await page.getByTestId('publish_content').fill('今天勾线。');
  // With no guild chosen the tap brings only the toast and the editor stays open. The single
  // create request checked at the end proves that nothing was sent here.
  await page.getByTestId('publish_submit').click();
  await toast(page, '请选择公会');

  await page.getByTestId('publish_group').click();
  const picker = page.getByTestId('post_group_page');
  await picker.getByTestId(`post_group_item_${GROUPS.painting}`).waitFor({ timeout: 10000 });
  // a row opens its guild above the sheet; back returns to the sheet
  await picker.getByText('工笔花鸟', { exact: true }).click();
  await page.getByTestId('group_name').getByText('工笔花鸟', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('group_back').click();
  await page.getByTestId('group_detail_page').waitFor({ state: 'detached' });
  await page.getByTestId(`post_group_choose_${GROUPS.painting}`).click();
  await picker.waitFor({ state: 'detached' });
  await editor.getByText('工笔花鸟', { exact: true }).waitFor();

  await page.getByTestId('publish_submit').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });
  const [mine] = await env.requests('/Group.getGroupsByUserId');
  assert.deepEqual(mine.body, { page: '1', userId: String(USERS.member) });
  const creates = await env.requests('/GroupPost.createOneGroupPost');
  // With no pictures the covers key is left out rather than sent as an empty list, and no upload
  // request is made.
  assert.deepEqual(creates.map((r) => r.body), [{ title: '工笔小记', content: '今天勾线。', groupId: String(GROUPS.painting) }]);
  assert.deepEqual(await env.requests('/OSS.uploadImages'), []);
  await expectHome(page);
  await assertHealthy(page, errors);
});

test('editing a post keeps its two pictures and uploads the two added ones in strip order', async () => {
  const { page, errors } = await openAs(USERS.member);
  await guildTab(page);
  await page.getByTestId('group_post_1').getByText('今日临《兰亭序》', { exact: true }).click();
  await page.getByTestId('post_edit').click();
  const editor = page.getByTestId('publish_post_page');
  await editor.getByText('编辑帖子', { exact: true }).waitFor({ timeout: 10000 });
  // Read before submitting, since saving replaces the stored covers and the old two are needed for
  // the comparison below.
  const kept = (await env.state()).posts.find((p) => p.id === 1).covers;
  await page.getByTestId('reorderable_tile_1').waitFor();

  await pickFromLibrary(page, page.getByTestId('reorderable_add'), [PICTURES[3], PICTURES[0]]);
  // Tiles are numbered from 0, so tile 3 is the fourth: two kept pictures and two added ones.
  await page.getByTestId('reorderable_tile_3').waitFor();
  await page.getByTestId('publish_submit').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });

  const [upload] = await env.requests('/OSS.uploadImages');
  assert.equal(upload.body.type, 'groupPostCover');
  // Both new pictures travel in one request, as file1 and file2 in the order picked; the kept ones
  // aren't uploaded again.
  assert.deepEqual(upload.files.map((f) => [f.field, f.size]), [
    ['file1', PICTURES[3].buffer.length],
    ['file2', PICTURES[0].buffer.length],
  ]);
  const [update] = await env.requests('/GroupPost.updateOneGroupPost');
  const covers = (await env.state()).posts.find((p) => p.id === 1).covers;
  assert.equal(covers.length, 4);
  // library picks go to the front of the strip
  assert.deepEqual(covers.slice(2), kept);
  // An edit sends the whole post, with title and content unchanged, the full list of covers and an
  // empty productIds, not just what differs.
  assert.deepEqual(update.body, { title: '今日临《兰亭序》', content: '第三十天，终于觉得“之”字有点样子了。', covers, productIds: [], groupPostId: '1' });
  // The first two covers are fetched back from their addresses and their byte counts compared with
  // the files, which shows that each address leads to the right picture and that the order picked
  // was kept.
  const sizes = await Promise.all(covers.slice(0, 2).map(async (a) => (await (await fetch(a)).arrayBuffer()).byteLength));
  assert.deepEqual(sizes, [PICTURES[3].buffer.length, PICTURES[0].buffer.length]);
  await page.getByTestId('post_widget').waitFor();
  await assertHealthy(page, errors);
});
