'use strict';
/* global __dirname */
// Searching and the joined guilds in the browser: a search asks only for the tab on screen,
// "(" is searched and marked as plain text, and a guild created from the joined list shows
// there once, also after the page that brings it from the server.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS, GROUPS } = require('./fixtures');

const env = testEnv();

/**
 * One address for each tab of the search page, so that a test can also prove that a tab was not
 * asked.
 */
const SEARCHES = ['/Group.searchGroupsByKeyword', '/User.searchUsersByKeyword', '/GroupPost.searchGroupPostsByKeyword'];

async function openSearch(userId) {
  const opened = await env.openApp(userId === undefined ? {} : { signedInAs: userId });
  await expectHome(opened.page);
  await opened.page.getByText('公会', { exact: true }).first().click();
  await opened.page.getByTestId('group_tab_search').click();
  await opened.page.getByTestId('group_search_page').waitFor({ timeout: 10000 });
  return opened;
}

async function search(page, text) {
  const input = page.getByTestId('search_input');
  // fill replaces the old text in one go, and Enter submits it.
  await input.fill(text);
  await input.press('Enter');
}

/**
 * Takes the requests logged so far without waiting, so callers first wait for the results to show
 * on screen.
 */
const searchBodies = async () => {
  const out = {};
  for (const p of SEARCHES) out[p] = (await env.requests(p)).map((r) => r.body);
  return out;
};

test('a search asks only for the tab on screen, each tab once', async () => {
  const { page, errors } = await openSearch(USERS.reader);
  await search(page, '临');
  await page.getByTestId(`search_group_${GROUPS.calligraphy}`).waitFor({ timeout: 10000 });
  await page.getByTestId('group_search_tabs').getByText('帖子', { exact: true }).click();
  await page.getByTestId('search_posts').getByTestId('group_post_1').waitFor({ timeout: 10000 });
  // Leaves the posts tab and comes back to it; a second request for the same keyword would show up
  // as a second entry in the comparison below.
  await page.getByTestId('group_search_tabs').getByText('公会', { exact: true }).click();
  await page.getByTestId('group_search_tabs').getByText('帖子', { exact: true }).click();
  await page.getByTestId('search_posts').getByTestId('group_post_1').waitFor();
  // The users tab was never opened, so its list has to be empty.
  assert.deepEqual(await searchBodies(), {
    '/Group.searchGroupsByKeyword': [{ keyword: '临', page: '1' }],
    '/User.searchUsersByKeyword': [],
    '/GroupPost.searchGroupPostsByKeyword': [{ keyword: '临', page: '1' }],
  });
  await assertHealthy(page, errors);
});

test('"(" is searched as text and marked in the names', async () => {
  // Takes a real guild from the server so that the replaced answer has every field the page
  // expects; only the name is changed.
  const res = await fetch(`${env.url}/Group.getOneGroup`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ groupId: String(GROUPS.calligraphy) }),
  });
  const guild = (await res.json()).data;
  guild.name = '临帖(初级)社';
  // The replacement is made before the app opens and is used once, by the guild search below.
  await env.override({ path: '/Group.searchGroupsByKeyword', times: 1, body: { code: 200, data: [guild], message: '' } });

  const { page, errors } = await openSearch();
  await search(page, '(');
  const row = page.getByTestId(`search_group_${GROUPS.calligraphy}`);
  await row.waitFor({ timeout: 10000 });
  // "(" on its own is not a valid regular expression and would throw if the page built one from
  // the raw keyword. Exactly one mark is expected, as the name holds one "(".
  assert.deepEqual(await row.getByTestId('highlight_match').allInnerTexts(), ['(']);
  // The mark splits the name into pieces; this checks that together they still read as the whole
  // name.
  assert.equal(await row.getByText('临帖(初级)社', { exact: true }).count(), 1);
  await page.getByTestId('group_search_tabs').getByText('帖子', { exact: true }).click();
  await page.getByText('暂无搜索结果', { exact: true }).waitFor();
  const [asked] = await env.requests('/GroupPost.searchGroupPostsByKeyword');
  assert.deepEqual(asked.body, { keyword: '(', page: '1' });
  await assertHealthy(page, errors);
});

/**
 * Read once, when the file loads, from the app's own assets and handed to the file chooser as
 * buffers.
 */
const PICTURES = ['shufa', 'guohua'].map((name) => {
  const buffer = fs.readFileSync(path.join(__dirname, '..', 'assets', 'img', 'group_classify', `${name}.png`));
  return { name: `${name}.png`, mimeType: 'image/png', buffer };
});

async function pickFromLibrary(page, opener, files) {
  await opener.click();
  // The wait is started before the tap and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册中选择', { exact: true }).click();
  await (await chooser).setFiles(files);
}

// A finger pulls up past the trigger at the end of a short list and lets go.
async function pullAtEnd(page, list) {
  const box = await list.boundingBox();
  // Playwright's touchscreen only taps, so the drag is sent through the DevTools protocol, which
  // ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A growing dy moves the finger up the screen. Without dy the list of touch points is empty, as
  // touchEnd requires.
  const finger = (type, dy) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y - dy }] });
  await finger('touchStart', 0);
  for (let dy = 10; dy <= 80; dy += 10) await finger('touchMove', dy);
  // The finger may lift only once the footer asks for it; let go earlier, the pull would load
  // nothing.
  await list.getByText('松手,加载更多!', { exact: true }).waitFor();
  await finger('touchEnd');
}

test('a guild created from the joined list appears there once', async () => {
  // With one guild to a page, each pull brings exactly one row and the repeated guild gets a page
  // to itself.
  await env.pageSize(1);
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('mine-count-公会').click();
  const list = page.getByTestId('joined_groups');
  await list.getByTestId(`joined_group_${GROUPS.calligraphy}`).waitFor({ timeout: 10000 });

  await page.getByTestId('joined_group_create').click();
  await page.getByTestId('classify_国画').click();
  await page.getByTestId('classify_next').click();
  await pickFromLibrary(page, page.getByTestId('insert_group_avatar'), [PICTURES[0]]);
  await page.getByTestId('insert_group_avatar_picture').waitFor();
  await pickFromLibrary(page, page.getByTestId('insert_group_cover'), [PICTURES[1]]);
  await page.getByTestId('insert_group_cover_picture').waitFor();
  await page.getByTestId('insert_group_name').fill('水墨小集');
  await page.getByTestId('insert_group_description').fill('一起画写意。');
  await page.getByTestId('insert_group_submit').click();
  await page.getByTestId('group_name').getByText('水墨小集', { exact: true }).waitFor({ timeout: 10000 });
  // The id is given out by the server, so it is read from there. The name is enough to find it,
  // since creating a guild refuses a name already in use.
  const created = (await env.state()).groups.find((g) => g.name === '水墨小集');
  await page.getByTestId('group_back').click();
  await page.getByTestId('group_detail_page').waitFor({ state: 'detached' });

  // No further page has been loaded yet, so this row can only come from the page adding the new
  // guild itself.
  const row = list.getByTestId(`joined_group_${created.id}`);
  await row.getByText('创建者', { exact: true }).waitFor();
  // later pages bring the painting guild, then the new one again, then the end
  const idle = list.getByTestId('refresher_footer').getByText('上拉加载', { exact: true });
  await pullAtEnd(page, list);
  await env.waitForRequests('/Group.getGroupsByUserId', { count: 2 });
  await list.getByTestId(`joined_group_${GROUPS.painting}`).waitFor();
  // The footer has to be idle again before the next pull, or that pull could fall into a load
  // still running.
  await idle.waitFor();
  await pullAtEnd(page, list);
  await env.waitForRequests('/Group.getGroupsByUserId', { count: 3 });
  await idle.waitFor();
  await pullAtEnd(page, list);
  await env.waitForRequests('/Group.getGroupsByUserId', { count: 4 });
  // The fourth page is empty, and the footer then stops offering to load more.
  await idle.waitFor({ state: 'detached' });
  // The prefix alone would also fit ids such as joined_group_create, so the pattern keeps those
  // that end in a number.
  const ids = await list.locator('[data-testid^="joined_group_"]').evaluateAll((els) =>
    els.map((el) => /^joined_group_(\d+)$/.exec(el.getAttribute('data-testid'))).filter(Boolean).map((m) => Number(m[1])),
  );
  // The new guild stays where it was put, after the first page's row and ahead of the painting
  // guild loaded later; its second copy from page 3 is dropped.
  assert.deepEqual(ids, [GROUPS.calligraphy, created.id, GROUPS.painting]);
  const pages = (await env.requests('/Group.getGroupsByUserId')).map((r) => r.body.page);
  assert.deepEqual(pages, ['1', '2', '3', '4']);
  await assertHealthy(page, errors);
});
