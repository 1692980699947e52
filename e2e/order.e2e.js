'use strict';
// An order's life in the browser: the seller ships with a courier and a number, the buyer
// follows the parcel and confirms receipt; a pending order cancelled from its row and from
// its page; the seller's refund count-down. The buyer comes to the orders through 我的 →
// 我的订单; the seller's order, which no built screen links to yet, opens through the launcher
// stand-in, as a tapped notification would.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, pagesClosed } = require('./test_env');
const { USERS } = require('./fixtures');
const { minutesAgo } = require('./lib/util');

const env = testEnv();

/**
 * Only '/order' is reached by taps, and args is ignored for it; any other route is handed to the
 * launcher bridge. Home is awaited first in both cases, so that the tab or the bridge is there to
 * be used. The result is the whole opened object, so callers can take errors as well as page.
 */
async function openAs(userId, route, args, bridges) {
  const opened = await env.openApp({ signedInAs: userId, bridges });
  const { page } = opened;
  await expectHome(page);
  if (route === '/order') {
    await page.getByText('我的', { exact: true }).first().click();
    await page.getByTestId('mine-menu-order').click();
  } else {
    // The callback runs in the browser and can't see this function's variables, and evaluate
    // passes on a single argument, so route and args travel as one array.
    await page.evaluate(([r, a]) => window.__bridges.launcher.open(r, a), [route, args]);
  }
  return opened;
}

// The buyer opens an order from 我的订单.
async function buyerOpens(id) {
  // The detail page is awaited before returning, because callers go on to count elements, and
  // count() doesn't wait.
  const opened = await openAs(USERS.member, '/order');
  await opened.page.getByTestId(`order_${id}`).click();
  await opened.page.getByTestId('order-detail').waitFor();
  return opened;
}

/**
 * Takes a page or a locator as its first argument, so a status can be looked for inside one row.
 * The match is on the whole text: a longer label that contains the words doesn't count.
 */
const byText = (page, text) => page.getByText(text, { exact: true });

/**
 * Reads the server's state afresh on each call. An unknown id gives undefined, so reading a field
 * of the result would then throw.
 */
async function orderOf(id) {
  return (await env.state()).orders.find((o) => o.id === id);
}

/**
 * Polls every 50 ms. The check runs before the clock is looked at, so it gets at least one try
 * even with a timeout of 0. A check that rejects ends the wait at once instead of being tried
 * again.
 */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

test('the seller ships with a courier and a number; the buyer follows the parcel and confirms receipt', async () => {
  const seller = await openAs(USERS.seller, '/order/detail', { id: 1 });
  let page = seller.page;
  await page.getByTestId('order-bar-ship').click();
  await byText(page, '请选择').waitFor();
  await page.getByTestId('sipping-express').click();
  await page.getByTestId('express_ZTO').click();
  await pagesClosed(page);
  // The form shows the courier's name, while the request below carries its code, ZTO.
  await byText(page, '中通快递').waitFor();
  await page.getByTestId('sipping-number').fill('ZTO5566778899');
  await screenshot(page, 'sipping');
  await page.getByTestId('sipping-submit').click();
  const [ship] = await env.waitForRequests('/Admin.ProductOrder.shippedOneProductOrder');
  // The strict deepEqual tells '1' from 1: shipping sends the id as a string, although the page
  // was opened with a number, and the buyer's tracking request further down sends a number.
  assert.deepEqual(ship.body, { productOrderId: '1', shippedPlatform: 'ZTO', shippedOrderId: 'ZTO5566778899' });
  // back on the order: shipped, and the seller may follow the parcel
  await page.getByTestId('order-bar-tracking').waitFor();
  assert.equal(await page.getByTestId('order-step-current').innerText(), '已发货');
  await assertHealthy(page, seller.errors);

  // The seller's errors are checked above, before page is pointed at the buyer's app. Both apps
  // talk to the same test server, so the buyer's list already holds the shipment.
  const buyer = await openAs(USERS.member, '/order');
  page = buyer.page;
  await byText(page.getByTestId('order_status_1'), '已发货').waitFor();
  await page.getByTestId('order_tracking_1').click();
  await byText(page.getByTestId('express_step_1'), '已发货').waitFor();
  await page.getByTestId('phone_13912345678').waitFor();
  await byText(page, 'ZTO5566778899').waitFor();
  const [detail] = await env.waitForRequests('/ProductOrder.getOneProductOrderShippingDetail');
  assert.deepEqual(detail.body, { productOrderId: 1 });
  await screenshot(page, 'order-tracking');
  // Pages lower in the stack stay mounted with their own back buttons; the last one in the
  // document belongs to the page on top.
  await page.getByTestId('app_bar_leading').last().click();

  await page.getByTestId('order_1').click();
  await page.getByTestId('order-bar-receive').click();
  await page.getByTestId('order-status-line').getByText('已完成').waitFor();
  await page.getByTestId('order-bottom-bar').getByText('查看物流').waitFor();
  // count() answers at once, so it is asked only after the status line and the bar have shown
  // their new texts.
  assert.equal(await page.getByTestId('order-bar-receive').count(), 0);
  assert.equal((await orderOf(1)).status, 'received');
  // the row still alive under the page heard the change
  await page.getByTestId('app_bar_leading').last().click();
  // The stored status 'received' has two wordings: 已完成 on the order's page and 已收货 in the list
  // row.
  await byText(page.getByTestId('order_status_1'), '已收货').waitFor();
  assert.equal(await page.getByTestId('order_actions_1').count(), 0);
  await assertHealthy(page, buyer.errors);
});

test('a seller ships without logistics after the alert; the buyer then only confirms receipt', async () => {
  const { page, errors } = await openAs(USERS.seller, '/order/detail', { id: 1 });
  await page.getByTestId('order-bar-ship').click();
  await page.getByTestId('sipping-number').fill('SF00001');
  await page.getByTestId('sipping-derelict').click();
  await byText(page, '如果你的商品是虚拟物品，或者需要当面交易，可以使用无物流发货。').waitFor();
  await page.getByTestId('general-alert-confirm').click();
  const [ship] = await env.waitForRequests('/Admin.ProductOrder.shippedOneProductOrder');
  // The number typed above is dropped: shipping without logistics sends the order id alone.
  assert.deepEqual(ship.body, { productOrderId: '1' });
  await page.getByTestId('order-step-current').getByText('已发货').waitFor();
  // shipped without a number: the seller has no bar at all
  await until(async () => (await orderOf(1)).shippedAt !== null);
  await page.getByTestId('order-bottom-bar').waitFor({ state: 'detached' });
  await assertHealthy(page, errors);

  const buyer = await buyerOpens(1);
  await buyer.page.getByTestId('order-bar-receive').waitFor();
  // The receive button was awaited first, so the bar is drawn and a zero here means that it has no
  // tracking button, not that it is late.
  assert.equal(await buyer.page.getByTestId('order-bar-tracking').count(), 0);
});

test('a pending order is paid from its row with WeChat Pay; back on the list the row reads paid', async () => {
  const { page, errors } = await openAs(USERS.member, '/order', undefined, { wechat: { installed: true } });
  await page.getByTestId('order_pay_2').waitFor();
  await screenshot(page, 'my-orders');
  await page.getByTestId('order_pay_2').click();
  await page.getByTestId('pay_mode_wechat').click();
  await page.getByTestId('payment_pay').click();
  const [proceed] = await env.waitForRequests('/ProductOrder.continueOneProductOrderWithTenpay');
  assert.deepEqual(proceed.body, { productOrderId: 2 });
  // The order of these steps matters. The reply may be emitted only once the app has called the
  // bridge, and the server's order is paid before that, so that a lookup made on the reply finds
  // it paid.
  await page.waitForFunction(() => window.__bridges.wechat.callsOf('pay').length === 1);
  await env.pay(2);
  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'pay', errCode: 0 }));
  await byText(page, '支付成功').waitFor();
  await page.getByTestId('payment_success_close').click();
  await page.getByTestId('payment_success_page').waitFor({ state: 'detached' });
  await byText(page.getByTestId('order_status_2'), '已付款').waitFor();
  // innerText covers the whole action area, so this equality also proves that the pay and cancel
  // buttons are gone.
  assert.equal(await page.getByTestId('order_actions_2').innerText(), '确认收货');
  assert.equal(await page.getByTestId('payment_page').count(), 0);
  await assertHealthy(page, errors);
});

test('a pending order is cancelled from its row and from its page', async () => {
  const { page, errors } = await openAs(USERS.member, '/order');
  await page.getByTestId('order_cancel_2').click();
  await byText(page.getByTestId('order_status_2'), '已取消').waitFor();
  assert.equal(await page.getByTestId('order_actions_2').count(), 0);
  const [cancel] = await env.waitForRequests('/ProductOrder.cancelOneProductOrder');
  assert.deepEqual(cancel.body, { productOrderId: '2' });

  // Order 2 was cancelled above, so the server's data is put back before the same order is
  // cancelled a second time, now from its page.
  await env.reset();
  const again = await openAs(USERS.member, '/order');
  await again.page.getByTestId('order_2').click();
  await pageCancel(again.page);
  await assertHealthy(page, errors);
});

/**
 * Expects order 2's page open above the list, and ends back on the list, where the row must show
 * the change too.
 */
async function pageCancel(page) {
  await page.getByTestId('order-card-cancel').click();
  await page.getByTestId('order-status-line').getByText('已取消').waitFor();
  assert.equal(await page.getByTestId('order-bottom-bar').count(), 0);
  assert.equal((await orderOf(2)).status, 'canceled');
  await page.getByTestId('app_bar_leading').last().click();
  await byText(page.getByTestId('order_status_2'), '已取消').waitFor();
}

test('the seller counts down the 24 hours of a refund request; the buyer sees the request', async () => {
  // 22 of the 24 hours are used up, which leaves two hours; moments later the count-down reads
  // 01:59 and some seconds.
  await env.order(1, { status: 'refunding', refundingAt: minutesAgo(22 * 60), refundingReason: '画框破损', refundingPrice: '300.00' });
  const { page, errors } = await openAs(USERS.seller, '/order/detail', { id: 1 });
  await byText(page, '买家申请退款，请在 ').waitFor();
  const slot = page.getByTestId('refund-count-down');
  const first = await slot.getAttribute('aria-label');
  assert.match(first, /^01:59:\d\d$/);
  await until(async () => (await slot.getAttribute('aria-label')) !== first);
  // The second pattern covers a first reading near the end of the minute: after 01:59:00 comes
  // 01:58:59.
  assert.match(await slot.getAttribute('aria-label'), /^01:59:\d\d$|^01:58:5\d$/);
  await screenshot(page, 'order-refund-count-down');
  await assertHealthy(page, errors);

  // a request older than a day: the text stays, the time slot is empty
  await env.order(1, { refundingAt: minutesAgo(25 * 60) });
  // The reload drops the loaded order and lands on home, so the order has to be opened again to
  // show the new time. At 25 hours the 24 are over.
  await page.reload();
  await expectHome(page);
  await page.evaluate(() => window.__bridges.launcher.open('/order/detail', { id: 1 }));
  await byText(page, '买家申请退款，请在 ').waitFor();
  assert.equal(await page.getByTestId('refund-count-down').innerText(), '');

  const buyer = await buyerOpens(1);
  await buyer.page.getByTestId('order-status-line').getByText('申请退款中').waitFor();
  // Waiting for detached succeeds at once if the button was never there, so the status line is
  // awaited first to know the page is drawn.
  await buyer.page.getByTestId('order-bar-tracking').waitFor({ state: 'detached' });
  assert.equal(await buyer.page.getByTestId('order-card-refunding').count(), 1);
});
