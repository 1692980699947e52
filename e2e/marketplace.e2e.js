'use strict';
// Buying through the screens: the product page, the order review with its address, the payment
// page with the Alipay stand-in, the success page; and the address book as the order's picker.
const { test } = require('node:test');
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome, pagesClosed } = require('./test_env');

const env = testEnv();

const CREATE = '/ProductOrder.createOneProductOrderWithAlipay';

/**
 * Gives a locator, not a promise, so callers chain waitFor or click on it. The match is exact,
 * which keeps 支付 ¥300.0 apart from longer texts.
 */
const text = (page, value) => page.getByText(value, { exact: true });

// From the home to the product's page as a user goes: the guild tab, the post that links the
// product (post 3 links product 1), the product's card on the post page.
async function openProduct(signedInAs) {
  // The user id to sign in as; orders made afterwards carry it as authorId.
  const opened = await env.openApp({ signedInAs });
  const { page } = opened;
  await expectHome(page);
  await page.getByText('公会', { exact: true }).first().click();
  await page.getByTestId('group_post_3').getByText('新出窑的梅子青', { exact: true }).click();
  await page.getByTestId('post_product_1').click();
  // Confirms that the right product opened before a test goes on to buy it.
  assert.equal(await page.getByTestId('product_title').innerText(), '梅子青品茗杯（一对）');
  return opened;
}

// From the product page through the order review (with its default address) to the payment
// page, Alipay chosen.
async function toPayment(page, total, address, shots = false) {
  // `total` is the bare amount, such as ¥300.0; the two pages put their own words in front of it.
  await page.getByTestId('workbench_buy').click();
  await text(page, '确认订单').waitFor();
  await text(page, `合计：${total}`).waitFor();
  // Waiting for the address makes sure the default one has loaded before the order is submitted.
  await text(page, address).waitFor();
  if (shots) await screenshot(page, 'order-review');
  await page.getByTestId('order_submit').click();
  await text(page, `支付 ${total}`).waitFor();
  // WeChat Pay is the choice when the page opens, so Alipay has to be tapped.
  await page.getByTestId('pay_mode_ali').click();
  if (shots) await screenshot(page, 'payment');
}

/**
 * One entry for each call, each an array of its arguments; `[[orderString]]` below takes the first
 * argument of the first call.
 */
const alipayPays = (page) => page.evaluate(() => window.__bridges.alipay.callsOf('pay'));

test('buying with Alipay: one create with text parameters, the SDK gets the order, success shows the total', async () => {
  const { page, errors } = await openProduct(2);
  await screenshot(page, 'product-detail');
  // the header collapses into the bar's title and opens again
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 600);
  await text(page, '艺术品详情').waitFor();
  await page.mouse.wheel(0, -600);
  await text(page, '艺术品详情').waitFor({ state: 'detached' });

  await toPayment(page, '¥300.0', '林墨 138****0001', true);
  await page.getByTestId('payment_pay').click();

  const [create] = await env.waitForRequests(CREATE);
  // Ids and the amount travel as text, and the strict comparison would fail on numbers or extra
  // fields.
  assert.deepEqual(create.body, { productId: '1', amount: '1', userAddressId: '1' });
  await page.waitForFunction(() => window.__bridges.alipay.callsOf('pay').length === 1);
  const [[orderString]] = await alipayPays(page);
  // The order string is percent-encoded, so the pattern looks for `total_amount":"300.00` in that
  // form. The SDK gets two decimals where the screen shows ¥300.0.
  assert.match(orderString, /total_amount%22%3A%22300\.00/);

  // The order's id is not shown on screen, so it is looked up in the server's state by buyer,
  // product and status.
  const order = (await env.state()).orders.find((o) => o.status === 'pending' && o.authorId === 2 && o.productId === 1);
  // The server records the payment before the app hears of it, so the order is already paid when
  // the SDK's success event arrives.
  await env.pay(order.id);
  await page.evaluate(() => window.__bridges.alipay.emit({ type: 'pay', resultStatus: '9000', result: '', memo: '' }));
  await text(page, '支付成功').waitFor();
  assert.equal(await page.getByTestId('payment_success_total').innerText(), '¥300.0');
  await screenshot(page, 'payment-success');

  // the system back acts as the close: back on the product page, no payment page below it
  await page.evaluate(() => window.__bridges.routes.back());
  await page.getByTestId('payment_success_page').waitFor({ state: 'detached' });
  await page.getByTestId('workbench_buy').waitFor();
  // Counted in the document, not by visibility, so a payment or review page left underneath would
  // fail here.
  assert.equal(await page.getByTestId('payment_page').count(), 0);
  assert.equal(await page.getByTestId('order_review_page').count(), 0);
  const state = await env.state();
  assert.equal(state.orders.find((o) => o.id === order.id).status, 'paid');
  // The payment takes one from the stock of 5; the cancelled orders in the next test leave it at
  // 5.
  assert.equal(state.products.find((p) => p.id === 1).stock, 4);
  assert.equal((await env.requests(CREATE)).length, 1);
  await assertHealthy(page, errors);
});

test('cancelling in Alipay changes nothing: the page stays and no order is paid', async () => {
  const { page, errors } = await openProduct(2);
  await toPayment(page, '¥300.0', '林墨 138****0001');
  await page.getByTestId('payment_pay').click();
  await page.waitForFunction(() => window.__bridges.alipay.callsOf('pay').length === 1);
  // The status is a number here and text in the success event above, so both forms pass through
  // the page.
  await page.evaluate(() => window.__bridges.alipay.emit({ type: 'pay', resultStatus: 6001, result: '', memo: '用户中途取消' }));

  // a later event the page does answer: a second tap creates a second order
  await page.getByTestId('payment_pay').click();
  // The cancelled attempt leaves nothing on screen to wait for. Once the second create and SDK
  // call are in, the page has had its chance to react to the cancellation.
  await env.waitForRequests(CREATE, { count: 2 });
  await page.waitForFunction(() => window.__bridges.alipay.callsOf('pay').length === 2);
  assert.equal(await page.getByTestId('payment_success_page').count(), 0);
  await text(page, '支付 ¥300.0').waitFor();
  const state = await env.state();
  // Ids up to 3 belong to orders that were there before the test. Both new ones stay pending: the
  // second tap does not reuse the first order.
  const mine = state.orders.filter((o) => o.authorId === 2 && o.productId === 1 && o.id > 3);
  assert.deepEqual(mine.map((o) => o.status), ['pending', 'pending']);
  assert.equal(state.products.find((p) => p.id === 1).stock, 5);
  await assertHealthy(page, errors);
});

test('a buyer without addresses adds a default one, adds another, and picks that one for the order', async () => {
  // User 5 starts with no address, so the review asks for one instead of showing a default.
  const { page, errors } = await openProduct(5);
  await page.getByTestId('workbench_buy').click();
  await text(page, '请选择收货地址').waitFor();
  await page.getByTestId('order_address').click();
  await text(page, '暂无收货地址').waitFor();

  const add = async (name, mobile, street, asDefault) => {
    await page.getByTestId('address_insert').click();
    await page.getByTestId('address_name').fill(name);
    await page.getByTestId('address_mobile').fill(mobile);
    await page.getByTestId('address_region').click();
    // Confirms whatever region the picker opens with; it must be gone before the street is filled
    // in, as it covers the form.
    await page.getByTestId('picker-confirm').click();
    await page.getByTestId('picker-confirm').waitFor({ state: 'detached' });
    await page.getByTestId('address_detail').fill(street);
    if (asDefault) await page.getByTestId('address_default').click();
    await page.getByTestId('address_save').click();
    // The next step works on the address list, so the form has to be closed first.
    await page.getByTestId('insert_address_page').waitFor({ state: 'detached' });
  };
  await add('听雨', '13900000005', '长安街 1 号', true);
  await add('听雨的朋友', '13700000006', '长安街 2 号', false);

  const [first, second] = await env.waitForRequests('/UserAddress.createOneUserAddress', { count: 2 });
  assert.equal(first.body.isDefault, true);
  assert.equal(second.body.isDefault, false);
  // count() does not wait, so the tag is awaited before it is counted. One tag for two addresses
  // shows that the second did not become a default.
  await page.getByTestId('address_default_tag').waitFor();
  assert.equal(await page.getByTestId('address_default_tag').count(), 1);
  await screenshot(page, 'address-book');

  // The id is given by the server, so it is looked up by the name just entered.
  const picked = (await env.state()).addresses.find((a) => a.name === '听雨的朋友');
  await page.getByTestId(`address_${picked.id}`).click();
  await pagesClosed(page);
  // The middle four digits are masked: 13700000006 shows as 137****0006.
  await page.getByText('听雨的朋友 137****0006').waitFor();
  await page.getByTestId('order_submit').click();
  await page.getByTestId('pay_mode_ali').click();
  await page.getByTestId('payment_pay').click();
  const [create] = await env.waitForRequests(CREATE);
  // The picked address wins over the default one, and its numeric id is sent as text.
  assert.equal(create.body.userAddressId, String(picked.id));
  await assertHealthy(page, errors);
});

test('WeChat Pay through the stand-in, switched on after start-up: the seven fields, then success', async () => {
  const { page, errors } = await openProduct(2);
  // The app started without WeChat, so this passes only if it asks again whether WeChat is
  // installed instead of remembering the first answer.
  await page.evaluate(() => {
    window.__bridges.wechat.installed = true;
  });
  await page.getByTestId('workbench_buy').click();
  await text(page, '合计：¥300.0').waitFor();
  await page.getByTestId('order_submit').click();
  // No mode is tapped, as WeChat Pay is already chosen.
  await page.getByTestId('payment_pay').click();

  const [create] = await env.waitForRequests('/ProductOrder.createOneProductOrderWithTenpay');
  assert.deepEqual(create.body, { productId: '1', amount: '1', userAddressId: '1' });
  await page.waitForFunction(() => window.__bridges.wechat.callsOf('pay').length === 1);
  const [[request]] = await page.evaluate(() => window.__bridges.wechat.callsOf('pay'));
  // Sorted because the order of the keys does not matter, while the comparison of arrays depends
  // on it.
  assert.deepEqual(Object.keys(request).sort(), ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
  // Numbers are not accepted either, so the timestamp must be text too.
  assert.ok(Object.values(request).every((v) => typeof v === 'string'));

  await page.evaluate(() => window.__bridges.wechat.emit({ type: 'pay', errCode: 0 }));
  await text(page, '支付成功').waitFor();
  assert.equal(await page.getByTestId('payment_success_total').innerText(), '¥300.0');
  // Leaves by the page's own close button; the Alipay test covers the system back.
  await page.getByTestId('payment_success_close').click();
  await page.getByTestId('payment_success_page').waitFor({ state: 'detached' });
  await page.getByTestId('workbench_buy').waitFor();
  await assertHealthy(page, errors);
});

test('without WeChat the pay button asks to install it and makes no order; an Alipay that cannot start says so', async () => {
  const { page, errors } = await openProduct(2);
  await page.getByTestId('workbench_buy').click();
  await text(page, '合计：¥300.0').waitFor();
  await page.getByTestId('order_submit').click();
  // Taken before the first tap on pay, as the baseline for both halves of the test.
  const ordersBefore = (await env.state()).orders.length;

  // WeChat Pay is chosen when the page opens; the stand-in has no WeChat
  await page.getByTestId('payment_pay').click();
  await text(page, '请先安装微信').waitFor();
  await screenshot(page, 'payment-wechat-missing');
  await page.getByTestId('payment_pay').click();
  // The check for WeChat comes before the create request, so neither the server nor the SDK hears
  // of these taps.
  assert.deepEqual(await env.requests('/ProductOrder.createOneProductOrderWithTenpay'), []);
  assert.deepEqual(await page.evaluate(() => window.__bridges.wechat.callsOf('pay')), []);
  assert.equal((await env.state()).orders.length, ordersBefore);

  await page.evaluate(() => {
    window.__bridges.alipay.installed = false;
  });
  await page.getByTestId('pay_mode_ali').click();
  await page.getByTestId('payment_pay').click();
  // Here the create comes first and the SDK fails afterwards, so the call is recorded and an order
  // exists although no payment began.
  await text(page, '无法发起支付,请稍后再试').waitFor();
  await env.waitForRequests(CREATE);
  assert.equal((await alipayPays(page)).length, 1);
  // the order stays on the server, to be paid later from the order list
  const made = (await env.state()).orders.slice(ordersBefore);
  // New orders come at the end of the list, so cutting it at the earlier length leaves this test's
  // own: a single one, from the Alipay attempt.
  assert.deepEqual(made.map((o) => [o.authorId, o.productId, o.status]), [[2, 1, 'pending']]);
  assert.equal(await page.getByTestId('payment_success_page').count(), 0);
  await assertHealthy(page, errors);
});
