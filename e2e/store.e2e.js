'use strict';
// The store's search with its history and results, the wallet with its withdrawal bounds and
// the Alipay binding through the stand-in, and linking a product to a post from the editor.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS } = require('./fixtures');

const env = testEnv();
const SEARCH = '/Product.searchProductsByKeyword';
const WITHDRAW = '/User.withdrawWithAlipay';

const text = (page, value) => page.getByText(value, { exact: true });

// From the home through the 国风 tab's store button to the product search.
async function openSearch(page) {
  await expectHome(page);
  await page.getByTestId('style_store').click();
  await page.getByTestId('store-page').waitFor();
  await page.getByTestId('store_search').click();
  await page.getByTestId('product-search-page').waitFor();
}

async function search(page, words) {
  const input = page.getByTestId('product_search_input');
  await input.fill(words);
  await input.press('Enter');
  await page.getByTestId('product-search-result-page').waitFor();
  await page.getByTestId('search_result_back').click();
  await page.getByTestId('product-search-result-page').waitFor({ state: 'detached' });
}

const chips = (page) => page.getByTestId('search_history').locator('[data-testid^="search_chip_"]').allInnerTexts();

// A finger pulls up at the end of a short list and lets go: the next page is asked.
async function pullUp(page, list) {
  const box = await list.boundingBox();
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const finger = (type, dy) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y - dy }] });
  await finger('touchStart', 0);
  for (let dy = 10; dy <= 80; dy += 10) await finger('touchMove', dy);
  await list.getByText('松手,加载更多!', { exact: true }).waitFor();
  await finger('touchEnd');
}

// A finger drags from one point to another in ten moves and lets go.
async function drag(page, from, to) {
  const touch = await page.context().newCDPSession(page);
  const finger = (type, point) => touch.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  await finger('touchStart', from);
  for (let i = 1; i <= 10; i++) {
    await finger('touchMove', { x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
  }
  await finger('touchEnd');
  await touch.detach();
}

// The store's tab labels' colours, in order; the selected one is drawn in its own colour.
const colorsInPage = () =>
  [...document.querySelectorAll('[data-testid="store_tabs"] [data-testid^="tab_"]')].map(
    (tab) => getComputedStyle(tab.querySelector('[dir]') ?? tab).color,
  );
const labelColors = (page) => page.evaluate(colorsInPage);
const waitForColors = (page, expected) =>
  page.waitForFunction(`(${colorsInPage})().join() === ${JSON.stringify(expected.join())}`);

test('the search history keeps each search once, in its first place, across a reload', async () => {
  const { page, errors } = await env.openApp();
  await openSearch(page);
  await page.getByTestId('search_hotlist').getByText('梅子青品茗杯（一对）', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('search_history').count(), 0);

  await search(page, ' 梅子 ');
  await search(page, '海棠');
  await search(page, '梅子');
  assert.deepEqual(await chips(page), ['梅子', '海棠']);
  // the keyword went out as typed
  assert.deepEqual((await env.requests(SEARCH)).map((r) => r.body.keyword), [' 梅子 ', '海棠', '梅子']);
  await screenshot(page, 'product-search');

  await page.reload();
  await openSearch(page);
  await page.getByTestId('search_history').waitFor();
  assert.deepEqual(await chips(page), ['梅子', '海棠']);

  // a chip searches again without touching the history
  await page.getByTestId('search_chip_1').click();
  await page.getByTestId('product-search-result-page').getByTestId('product_item_2').waitFor();
  await page.getByTestId('search_result_back').click();
  assert.deepEqual(await chips(page), ['梅子', '海棠']);

  await page.getByTestId('search_history_clear').click();
  await page.getByTestId('search_history').waitFor({ state: 'detached' });
  await page.getByTestId('search_hotlist').waitFor();
  await assertHealthy(page, errors);
});

test('search results page on by a pull at the end, and a keyword without products shows the empty notice', async () => {
  await env.pageSize(1);
  const { page, errors } = await env.openApp();
  await openSearch(page);
  const input = page.getByTestId('product_search_input');
  await input.fill('cm');
  await input.press('Enter');
  // newest first: product 1 (2 days old), then product 2
  const results = page.getByTestId('product-search-result-page');
  await results.getByTestId('product_item_1').waitFor();
  const list = results.getByTestId('search_result_new');
  await pullUp(page, list);
  await results.getByTestId('product_item_2').waitFor();
  await pullUp(page, list);
  await env.waitForRequests(SEARCH, { count: 3 });
  const asked = (await env.requests(SEARCH)).map((r) => [r.body.keyword, r.body.page, r.body.sortBy]);
  assert.deepEqual(asked, [['cm', '1', 'new'], ['cm', '2', 'new'], ['cm', '3', 'new']]);
  for (const id of [1, 2]) assert.equal(await results.getByTestId(`product_item_${id}`).count(), 1);

  // the bar searches again; nothing matches
  const bar = page.getByTestId('search_result_input');
  await bar.fill('没有这个');
  await bar.press('Enter');
  await page.getByTestId('search_result_empty').getByText('暂无搜索结果', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('search_result_tabs').count(), 0);
  await screenshot(page, 'product-search-empty');
  await assertHealthy(page, errors);
});

test('the wallet card scrolls away before the ledger does; the tabs then stay pinned, also on 支出', async () => {
  const rows = Array.from({ length: 30 }, (_, i) => ({
    id: 900 + i, type: 'income', price: 10 + i, title: `收入 ${i + 1}`, createdAt: '2024-05-01 08:00:00', updatedAt: '2024-05-01 08:00:00',
  }));
  await env.override({ path: '/UserWalletOrder.getUserWalletOrdersByType', match: { type: 'income', page: '1' }, times: 1, body: { code: 200, data: rows } });
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('mine-menu-wallet').click();
  await text(page, '收入 1').waitFor();
  const cardTop = () => page.getByTestId('wallet_balance').evaluate((e) => e.getBoundingClientRect().top);
  const listTop = await page.getByTestId('wallet_income').evaluate((e) => e.getBoundingClientRect().top);
  const pinned = () =>
    page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="wallet_pinned_tabs"]')).opacity === '1');
  const before = await cardTop();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 60);
  await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  // the first part of the drag moves the card, not the rows under a fixed card
  assert.ok((await cardTop()) < before, 'the card moved up with the ledger');
  assert.equal(await pinned(), false);
  for (let i = 0; !(await pinned()); i++) {
    if (i > 30) throw new Error('the card never scrolled away');
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  assert.ok((await cardTop()) < listTop, 'the card is above the list');
  await page.getByTestId('wallet_pinned_tabs').getByText('支出', { exact: true }).click();
  await page.getByTestId('wallet_outcome').waitFor();
  await assertHealthy(page, errors);
});

test('binding Alipay through the stand-in, then the withdrawal bounds: 9.99 and 100.01 refused, 10 sent once', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('mine-menu-wallet').click();
  await text(page, '¥326.50').waitFor();
  await text(page, '出售 小楷《心经》扇面').waitFor();
  await text(page, '+226.5').waitFor();
  await screenshot(page, 'wallet');
  await page.getByTestId('wallet_withdraw').click();

  // the fee notice, once
  await page.getByText('提现时，平台会抽取提现金额的 5% 作为运营费用', { exact: false }).waitFor();
  await text(page, '我知道了').click();
  await text(page, '可提现金额 ¥100.00').waitFor();
  await text(page, '¥226.50 冻结中').waitFor();

  // a cancelled authorisation shows the SDK's memo and binds nothing
  await page.getByTestId('alipay_bind').click();
  await page.waitForFunction(() => window.__bridges.alipay.callsOf('auth').length === 1);
  const [[authString]] = await page.evaluate(() => window.__bridges.alipay.callsOf('auth'));
  assert.match(authString, /apiname=com\.alipay\.account\.auth/);
  await page.evaluate(() => window.__bridges.alipay.emit({ type: 'auth', resultStatus: 6001, result: '', memo: '用户中途取消' }));
  await text(page, '用户中途取消').waitFor();
  await page.getByTestId('alipay_bind').click();
  await page.waitForFunction(() => window.__bridges.alipay.callsOf('auth').length === 2);
  await page.evaluate(() =>
    window.__bridges.alipay.emit({ type: 'auth', resultStatus: '9000', result: 'auth_code=A1&user_id=2088000000000002&nick_name=<b>墨竹</b>', memo: '' }),
  );
  // the name is shown as text
  await text(page, '<b>墨竹</b>').waitFor();
  const [bind] = await env.requests('/User.bindAlipay');
  assert.deepEqual(bind.body, { code: 'auth_code=A1&user_id=2088000000000002&nick_name=<b>墨竹</b>' });
  await screenshot(page, 'withdrawal-bound');

  const amount = page.getByTestId('withdrawal_amount');
  const submit = page.getByTestId('withdrawal_submit');
  for (const refused of ['9.99', '100.01']) {
    await amount.fill(refused);
    await submit.click();
  }
  await amount.fill('10');
  // a double tap sends one withdrawal
  await submit.dblclick();
  await page.getByTestId('withdrawal-success').getByText('提现成功', { exact: true }).waitFor();
  assert.deepEqual((await env.requests(WITHDRAW)).map((r) => r.body), [{ amount: '10' }]);

  await page.getByTestId('withdrawal-result-page').getByTestId('app_bar_leading').click();
  await text(page, '可提现金额 ¥90.00').waitFor();
  assert.equal(await amount.inputValue(), '');
  await page.getByTestId('withdrawal-page').getByTestId('app_bar_leading').click();
  // the wallet shows the balance after the withdrawal
  await text(page, '¥316.50').waitFor();
  await assertHealthy(page, errors);
});

test('unbinding the account asks first and offers the binding again', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.seller, prefs: { withdraw: true } });
  await expectHome(page);
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByTestId('mine-menu-wallet').click();
  await page.getByTestId('wallet_withdraw').click();
  await page.getByTestId('alipay_name').getByText('青瓷小铺', { exact: true }).waitFor();
  await page.getByTestId('alipay_unbind').click();
  await text(page, '确定要解绑该支付宝账号吗？').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  await text(page, '解绑成功').waitFor();
  await page.getByTestId('alipay_bind').waitFor();
  assert.equal((await env.state()).users.find((u) => u.id === USERS.seller).alipayUserId, null);
  await assertHealthy(page, errors);
});

test('a product found in the editor\'s picker is linked to the post and sent by id', async () => {
  const { page, errors } = await env.openApp({ signedInAs: USERS.member });
  await expectHome(page);
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('strip_recommend').waitFor({ timeout: 10000 });
  await page.getByTestId("strip_group_1").click();
  await page.getByTestId('group_publish').click();
  await page.getByTestId('publish_post_page').waitFor();

  await page.getByTestId('publish_product').click();
  const picker = page.getByTestId('post_product_page');
  // the own products first: the member's fan
  await picker.getByTestId('post_product_item_3').waitFor();
  await picker.getByText('全部', { exact: true }).click();
  await picker.getByText('搜索全部商品', { exact: true }).waitFor();
  const field = picker.getByTestId('post_product_search_all');
  await field.fill('梅子');
  await field.press('Enter');
  await picker.getByTestId('post_product_item_1').waitFor();
  const [found] = await env.requests(SEARCH);
  assert.deepEqual(found.body, { keyword: '梅子', page: '1', sortBy: 'recommend' });
  await screenshot(page, 'post-product-picker');
  await picker.getByTestId('post_product_choose_1').click();
  await picker.waitFor({ state: 'detached' });
  await page.getByTestId('publish_product_1').waitFor();

  // opened again, the linked product cannot be picked twice
  await page.getByTestId('publish_product').click();
  await picker.getByText('全部', { exact: true }).click();
  await field.fill('梅子');
  await field.press('Enter');
  await picker.getByTestId('post_product_choose_1').getByText('已选择', { exact: true }).waitFor();
  await picker.getByTestId('post_product_cancel').click();
  await picker.waitFor({ state: 'detached' });

  await page.getByTestId('publish_title').fill('新得一对杯');
  await page.getByTestId('publish_content').fill('梅子青。');
  await page.getByTestId('publish_submit').click();
  const [create] = await env.waitForRequests('/GroupPost.createOneGroupPost');
  assert.deepEqual(create.body.productIds, [1]);
  await assertHealthy(page, errors);
});

test('a sideways swipe on the store\'s feed turns to 最新 and selects its tab; a tap on 精选 turns back', async () => {
  const { page, errors } = await env.openApp();
  // a short phone, so the feed is taller than its window
  await page.setViewportSize({ width: 390, height: 560 });
  await expectHome(page);
  await page.getByTestId('style_store').click();
  await page.getByTestId('store_recommend').waitFor();
  assert.deepEqual(await env.requests('/Product.getLatestProducts'), []);
  const [selected, other] = await labelColors(page);
  assert.notEqual(selected, other);

  // on the feed's cards, below the banner and the tab bar
  const box = await page.getByTestId('store_recommend').boundingBox();
  const y = box.y + box.height * 0.75;
  await drag(page, { x: box.width * 0.8, y }, { x: box.width * 0.2, y });
  await page.getByTestId('store_latest').waitFor();
  await env.waitForRequests('/Product.getLatestProducts');
  await waitForColors(page, [other, selected]);
  await screenshot(page, 'store-swiped');

  // a finger still scrolls the feed up and down, and the tab stays
  await drag(page, { x: 200, y: 500 }, { x: 200, y: 350 });
  await page.waitForFunction(() => document.querySelector('[data-testid="store_latest"]').scrollTop > 50);
  await waitForColors(page, [other, selected]);
  await drag(page, { x: 200, y: 350 }, { x: 200, y: 500 });
  await page.waitForFunction(() => document.querySelector('[data-testid="store_latest"]').scrollTop < 50);

  await text(page, '精选').click();
  await waitForColors(page, [selected, other]);
  // and the recommended feed slid back into view
  await page.waitForFunction(() => {
    const feed = document.querySelector('[data-testid="store_recommend"]').getBoundingClientRect();
    return Math.abs(feed.x) < 1;
  });
  // each feed loaded its first page once
  const firstPages = async (path) => (await env.requests(path)).filter((r) => r.body.page === '1').length;
  assert.equal(await firstPages('/Product.getLatestProducts'), 1);
  assert.equal(await firstPages('/Product.getRecommendProducts'), 1);
  await assertHealthy(page, errors);
});
