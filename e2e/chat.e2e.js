'use strict';
// The chat in the browser: history paged in at the top in order and without repeats, text sent
// as typed, a failed send giving the text back, and a product card sent from the product's
// consultation button.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');

const env = testEnv();
const MEMBER = 2;
const SELLER_THREAD = 1;

// The member's message tab, then the chat with the seller; resolves when page 1 is shown.
async function openSellerChat() {
  const opened = await env.openApp({ signedInAs: MEMBER });
  const { page } = opened;
  await expectHome(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId(`thread_${SELLER_THREAD}`).click();
  await page.getByTestId('chat_title').getByText('青瓷小铺', { exact: true }).waitFor({ timeout: 10000 });
  return opened;
}

// The ids of the messages on screen, top to bottom.
const shownIds = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="chat_message_"]')]
      .map((el) => ({ id: Number(el.dataset.testid.slice('chat_message_'.length)), y: el.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((r) => r.id),
  );

// Pulls the list past its oldest message until the given page has been asked for and shown.
async function pullOlder(page, pageNumber, oldestId) {
  const list = page.getByTestId('chat_list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const asked = async () =>
    (await env.requests('/Thread.getMessagesByUserId')).some((r) => r.body.page === String(pageNumber));
  for (let tries = 0; !(await asked()); tries++) {
    if (tries > 50) throw new Error(`page ${pageNumber} was never asked for`);
    await page.mouse.wheel(0, -600);
  }
  await page.getByTestId(`chat_message_${oldestId}`).waitFor({ timeout: 10000 });
}

test('sends text as typed, nothing for blanks, and pages older history in at the top in order', async () => {
  const { page, errors } = await openSellerChat();
  const input = page.getByTestId('chat_input');

  await input.fill('   ');
  await input.press('Enter');
  assert.equal(await input.inputValue(), '   ');
  await input.fill('  hi ');
  await input.press('Enter');
  const [sent] = await env.waitForRequests('/Thread.createOneMessage');
  assert.deepEqual(sent.body, { userId: '3', type: 'text', content: '  hi ' });
  assert.equal(await input.inputValue(), '');
  await page.getByText('hi', { exact: true }).waitFor();
  assert.equal((await env.requests('/Thread.createOneMessage')).length, 1);

  // the sent message moved the server's pages by one: page 2 now repeats page 1's oldest
  await pullOlder(page, 2, 9);
  await pullOlder(page, 3, 3);
  const history = (await env.requests('/Thread.getMessagesByUserId')).map((r) => r.body);
  assert.deepEqual(history.slice(0, 3), [1, 2, 3].map((p) => ({ userId: '3', page: String(p) })));
  const ids = await shownIds(page);
  const expected = [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 26, 27, 28, 29, 30];
  // the list is virtualised: what is mounted is a run of the conversation, oldest first, no repeats
  assert.ok(ids.length > 5);
  const start = expected.indexOf(ids[0]);
  assert.deepEqual(ids, expected.slice(start, start + ids.length));
  await screenshot(page, 'chat-history');
  await assertHealthy(page, errors);
});

test('a failed send gives the typed text back and adds no bubble', async () => {
  const { page } = await openSellerChat();
  await env.fault({ path: '/Thread.createOneMessage', times: 1, message: '发送失败' });
  const input = page.getByTestId('chat_input');
  await input.fill('再来一对');
  await input.press('Enter');
  await page.getByText('发送失败', { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="chat_input"]').value === '再来一对');
  assert.equal(await page.getByText('再来一对', { exact: true }).count(), 0);
});

test('a product card sent from the product page: a failed send gives the card back', async (t) => {
  const { page } = await env.openApp({ signedInAs: MEMBER });
  await expectHome(page);
  await page.getByTestId('tab-3').click();
  // the threads are in: the tab has settled from its loading state
  await page.getByTestId('thread_1').waitFor({ timeout: 10000 });
  await page.getByTestId('message_entry_trade').click();
  // the seller's painting, from its notification
  await page.getByTestId('notification_title_104').click();
  const shown = await Promise.race([
    page.getByTestId('workbench_consult').waitFor({ timeout: 15000 }).then(() => 'product'),
    page.getByTestId('placeholder-page').getByText('/product/detail', { exact: true }).waitFor({ timeout: 15000 }).then(() => 'placeholder'),
  ]);
  if (shown === 'placeholder') {
    t.skip('the product page is not in this build yet');
    return;
  }
  await page.getByTestId('workbench_consult').click();
  const card = page.getByTestId('chat_pending_product');
  await card.getByText('工笔海棠小品', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByTestId('chat_title').getByText('青瓷小铺', { exact: true }).waitFor({ timeout: 10000 });

  await env.fault({ path: '/Thread.createOneMessage', times: 1, message: '发送失败' });
  await page.getByTestId('chat_send_product').click();
  await page.getByText('发送失败', { exact: true }).waitFor({ timeout: 5000 });
  await card.waitFor();

  await page.getByTestId('chat_send_product').click();
  await page.getByTestId('chat_product_2').waitFor({ timeout: 10000 });
  await card.waitFor({ state: 'detached' });
  const sends = (await env.requests('/Thread.createOneMessage')).map((r) => r.body);
  assert.deepEqual(sends, [1, 2].map(() => ({ userId: '3', type: 'product', content: '2' })));
});
