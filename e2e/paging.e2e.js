'use strict';
// Paged lists in the browser: the guild tab's hot posts load their next page when the user
// scrolls to the end, and a page that failed is asked again by a pull at the end.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy } = require('./harness');
const { testEnv, expectHome } = require('./test_env');

const env = testEnv();
const HOT = '/GroupPost.getHotGroupPosts';

// Hot posts by score, three to a page: [1, 2, 3] fill the phone's screen, then [5, 4].
const card = (page, id) => page.getByTestId(`group_post_${id}`);

// Cards grow when their pictures' sizes arrive: waits until the pictures are in and the
// list's height has held for a few frames, so its end stays where the scroll takes it.
const contentAtRest = (list) =>
  list.evaluate(
    (el) =>
      new Promise((resolve, reject) => {
        const end = Date.now() + 5000;
        let last = -1;
        let still = 0;
        const check = () => {
          const loaded = [...el.querySelectorAll('img')].every((img) => img.complete);
          still = loaded && el.scrollHeight === last ? still + 1 : 0;
          last = el.scrollHeight;
          if (still >= 3) resolve();
          else if (Date.now() > end) reject(new Error('the list never came to rest'));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

test('a failed next page keeps the rows, and a pull up at the end loads it', async () => {
  await env.pageSize(3);
  await env.fault({ path: HOT, times: 1, match: { page: '2' } });
  const { page, errors } = await env.openApp();
  await expectHome(page);
  await page.getByText('公会', { exact: true }).first().click();
  await card(page, 3).waitFor({ timeout: 10000 });
  const list = page.getByTestId('hot_posts');
  // the 国风 tab stays mounted with a footer of its own
  const footer = list.getByTestId('refresher_footer');
  await contentAtRest(list);
  const box = await list.boundingBox();
  const metrics = () =>
    list.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));
  assert.ok((await metrics()).max > 0, 'the first page fills the screen');

  // The wheel takes the list to its end: page 2 is asked and fails.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 5000);
  await env.waitForRequests(HOT, { count: 2 });
  await footer.getByText('上拉加载', { exact: true }).waitFor();
  for (const id of [1, 2, 3]) assert.equal(await card(page, id).count(), 1);
  assert.equal(await card(page, 5).count(), 0);
  const end = await metrics();
  assert.ok(end.top >= end.max - 1, 'the list stays at its end');

  // A finger (the page is a touch screen) pulls up past the trigger at the end: the footer
  // offers to load, and lifting the finger loads page 2 again.
  const touch = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const finger = (type, dy) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: dy === undefined ? [] : [{ x, y: y - dy }] });
  await finger('touchStart', 0);
  for (let dy = 10; dy <= 80; dy += 10) await finger('touchMove', dy);
  await footer.getByText('松手,加载更多!', { exact: true }).waitFor();
  await finger('touchEnd');
  await card(page, 4).waitFor();
  await card(page, 5).waitFor();
  const asked = (await env.requests(HOT)).map((r) => r.body.page);
  assert.deepEqual(asked, ['1', '2', '2']);
  for (const id of [1, 2, 3]) assert.equal(await card(page, id).count(), 1);
  await assertHealthy(page, errors);
});
