'use strict';
/* global Buffer */
// Refunds and the seller's shop in the browser, through the screens as their users reach
// them: the buyer from 我的 → 我的订单, the seller from 我的 → 我的商店.
const { test } = require('node:test');
/**
 * The strict variant compares types as well, so '1' and 1 differ, and deepEqual on a request body
 * also fails on a field that is missing or added.
 */
const assert = require('node:assert/strict');

const { assertHealthy, screenshot } = require('./harness');
const { testEnv, expectHome } = require('./test_env');
const { USERS } = require('./fixtures');
const { minutesAgo } = require('./lib/util');

/**
 * Shared by the tests below. Each of them takes the first recorded call of a path as its own, so
 * the server's records have to start empty for every test.
 */
const env = testEnv();

// A one-pixel PNG for the photo library.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Matches the whole text only: without exact, 我的 would also find 我的订单 and 我的商店.
 */
const byText = (page, text) => page.getByText(text, { exact: true });

/**
 * Opens the app anew for the given user and returns both the page and its error list. Callers keep
 * the pair together, since assertHealthy has to get the errors of the very page it checks.
 */
async function mine(userId) {
  const opened = await env.openApp({ signedInAs: userId });
  await expectHome(opened.page);
  await byText(opened.page, '我的').first().click();
  return opened;
}

async function buyerOpensOrder(id) {
  const opened = await mine(USERS.member);
  await opened.page.getByTestId('mine-menu-order').click();
  await opened.page.getByTestId(`order_${id}`).click();
  await opened.page.getByTestId('order-detail').waitFor();
  return opened;
}

// The seller's order, from 我的商店 → 订单管理 and the given tab.
async function sellerOpensOrder(id, tab = 0) {
  const opened = await mine(USERS.seller);
  await opened.page.getByTestId('mine-menu-store').click();
  await opened.page.getByTestId('business_business_order').click();
  // Tab 0 is taken as the one already showing, so it needs no click. The lookup is scoped to the
  // order page because other pages use the same tab ids, as the product list does with tab_1.
  if (tab > 0) await opened.page.getByTestId('business_order_page').getByTestId(`tab_${tab}`).click();
  await opened.page.getByTestId(`order_${id}`).last().click();
  await opened.page.getByTestId('order-detail').waitFor();
  return opened;
}

/**
 * Picks the same one-pixel image under the given name. The closing wait looks for tile 0, so it
 * only proves the first picture of a form: with a tile already there it would pass at once.
 */
async function pickPicture(page, name) {
  // The wait has to start before the clicks and is deliberately not awaited here: the event fires
  // once, and listening after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('reorderable_add').last().click();
  await page.getByTestId('sheet-action-从相册中选择').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('reorderable_tile_0').last().waitFor();
}

/**
 * Asks the server for its data at each call, so the result is a snapshot, not a live order. Ids
 * are numbers here, while request bodies carry them as text; orderOf('1') would give undefined.
 */
async function orderOf(id) {
  return (await env.state()).orders.find((o) => o.id === id);
}

// Three app sessions take turns on order 1, and only the server's data links them: what the seller
// and then the buyer see must have been stored, not left over on a screen. Each session ends with
// a check of its own errors.
test('a buyer asks for a refund with a picture and changes it; the seller refuses with a reason; the buyer reads it', async () => {
  const buyer = await buyerOpensOrder(1);
  let page = buyer.page;
  await page.getByTestId('order-card-refund').click();
  await page.getByTestId('apply_refund_page').waitFor();
  // pushed, yet it closes with a cross
  await page.getByTestId('apply_refund_page').getByTestId('app_bar_leading').getByTestId('icon_close').waitFor();
  // The form starts with the whole total, so 300.01 below is the smallest step above it.
  assert.equal(await page.getByTestId('refund_amount').inputValue(), '300.0');
  await page.getByTestId('refund_reason').fill('杯沿有裂纹');
  await page.getByTestId('refund_amount').fill('300.01');
  await pickPicture(page, 'crack.png');
  // above the total: nothing is sent
  await page.getByTestId('refund_submit').click();
  await page.getByTestId('refund_amount').fill('120');
  await page.getByTestId('refund_submit').click();
  const [first] = await env.waitForRequests('/ProductOrder.refundingOneProductOrder');
  // Read without waiting: an upload made before the refund request is already on record by now,
  // and one made after it could be absent.
  const [upload] = await env.requests('/OSS.uploadImages');
  assert.ok(upload, 'the picture was uploaded first');
  assert.equal(first.body.refundingReason, '杯沿有裂纹');
  // This also proves that the first submit was held back: had 300.01 gone out, it would be the
  // first recorded call.
  assert.equal(first.body.refundingPrice, '120');
  assert.equal(first.body.refundingCovers.length, 1);
  assert.match(first.body.refundingCovers[0], /\/__upload\/other-/);

  await byText(page, '申请退款中').last().waitFor();
  await page.getByTestId('refund-count-down').last().waitFor();
  await screenshot(page, 'refund-applied');
  await page.getByTestId('appled_refund_change').click();
  // The locator is resolved again at each use, so last() has to keep pointing at the reopened form
  // while it is awaited, read and filled.
  const reason = page.getByTestId('refund_reason').last();
  await reason.waitFor();
  assert.equal(await reason.inputValue(), '杯沿有裂纹');
  await reason.fill('杯沿有裂纹，另有划痕');
  await page.getByTestId('refund_submit').last().click();
  // The records still hold the first request, hence a count of 2 and index 1 for the change.
  const requests = await env.waitForRequests('/ProductOrder.refundingOneProductOrder', { count: 2 });
  // the uploaded picture goes again as it is
  assert.deepEqual(requests[1].body.refundingCovers, first.body.refundingCovers);
  assert.equal((await env.requests('/OSS.uploadImages')).length, 1);
  // back on the order, the form and the applied page closed
  await page.getByTestId('apply_refund_page').waitFor({ state: 'detached' });
  await page.getByTestId('appled_refund_page').waitFor({ state: 'detached' });
  await page.getByTestId('order-status-line').getByText('申请退款中').waitFor();
  assert.equal((await orderOf(1)).refundingReason, '杯沿有裂纹，另有划痕');
  await assertHealthy(page, buyer.errors);

  const seller = await sellerOpensOrder(1);
  page = seller.page;
  await page.getByTestId('refund-deadline-view').click();
  await page.getByTestId('business_refund_reason').getByText('杯沿有裂纹，另有划痕').waitFor();
  // Only the reason was retyped in the change, so this amount shows that the 120 entered earlier
  // survived it.
  await page.getByTestId('business_refund_price').getByText('¥120.0').waitFor();
  await page.getByTestId('business_refund_image_0').waitFor();
  await page.getByTestId('business_refund_refuse').click();
  await page.getByTestId('business_refund_explanation').fill('裂纹为使用所致');
  await page.getByTestId('business_refund_submit').click();
  const [refusal] = await env.waitForRequests('/Admin.ProductOrder.refundRejectedOneProductOrder');
  assert.deepEqual(refusal.body, { productOrderId: '1', refundRejectReason: '裂纹为使用所致' });
  await page.getByTestId('business_refund_page').waitFor({ state: 'detached' });
  await page.getByTestId('refund-rejected').getByText('你已拒绝了买家的退款').waitFor();
  await assertHealthy(page, seller.errors);

  const again = await buyerOpensOrder(1);
  page = again.page;
  await page.getByTestId('refund-rejected-view').click();
  await page.getByTestId('rejected_refund_reason').getByText('原因：裂纹为使用所致').waitFor();
  await page.getByTestId('rejected_refund_service').waitFor();
  await screenshot(page, 'refund-rejected');
  await assertHealthy(page, again.errors);
});

test('a second order is refunded: the buyer asks for all of it, the seller agrees from 售后中', async () => {
  // Set before the app opens, so that the buyer's screens load the order as paid.
  await env.order(2, { status: 'paid', paidAt: minutesAgo(20), paidId: 'PAY0002' });
  const buyer = await buyerOpensOrder(2);
  let page = buyer.page;
  await page.getByTestId('order-card-refund').click();
  await page.getByTestId('refund_reason').fill('拍错了');
  // Puts a different amount in first, so that the next click has something to replace: 1 becomes
  // 1280.0. On a field already holding the total, a button that did nothing would pass.
  await page.getByTestId('refund_amount').fill('1');
  await page.getByTestId('refund_all').click();
  assert.equal(await page.getByTestId('refund_amount').inputValue(), '1280.0');
  await page.getByTestId('refund_submit').click();
  const [asked] = await env.waitForRequests('/ProductOrder.refundingOneProductOrder');
  // No picture was chosen, and the exact comparison requires that refundingCovers is then left out
  // altogether, not sent as an empty list.
  assert.deepEqual(asked.body, { productOrderId: '2', refundingReason: '拍错了', refundingPrice: '1280.0' });
  await page.getByTestId('appled_refund_page').waitFor();

  // Tab 2 is the 售后中 list of the test's title.
  const seller = await sellerOpensOrder(2, 2);
  page = seller.page;
  await page.getByTestId('refund-deadline-view').click();
  await page.getByTestId('business_refund_agree').click();
  await page.getByTestId('business_refund_submit').click();
  const [agreed] = await env.waitForRequests('/Admin.ProductOrder.refundedOneProductOrder');
  // No explanation was typed, and the request then carries a single space.
  assert.deepEqual(agreed.body, { productOrderId: '2', refundedReason: ' ' });
  await page.getByTestId('order-status-line').getByText('已退款').waitFor();
  assert.equal((await orderOf(2)).status, 'refunded');
  await assertHealthy(page, seller.errors);

  const again = await buyerOpensOrder(2);
  await again.page.getByTestId('order-card-refunded').click();
  await byText(again.page, '您申请的退款将原路返还。').waitFor();
  await assertHealthy(again.page, again.errors);
});

// Follows one product through its whole life in a single session, so every step needs the one
// before it and the error check at the end covers them all.
test('a seller puts a product on sale, takes it off sale, edits it and deletes it', async () => {
  const { page, errors } = await mine(USERS.seller);
  await page.getByTestId('mine-menu-store').click();
  await page.getByTestId('business_insert_product').click();
  await page.getByTestId('insert_product_page').waitFor();
  await pickPicture(page, 'cup.png');
  await page.getByTestId('product_title').fill('天青釉小盏');
  await page.getByTestId('product_category').click();
  await page.getByTestId('classify_陶瓷').click();
  await page.getByTestId('classify_save').click();
  await page.getByTestId('product_category_text').getByText('陶瓷').waitFor();
  // The field cuts the third decimal, 1.234 to 1.23. This value is never saved, as 88 replaces it.
  await page.getByTestId('product_price').fill('1.234');
  assert.equal(await page.getByTestId('product_price').inputValue(), '1.23');
  await page.getByTestId('product_price').fill('88');
  await page.getByTestId('product_shippingPrice').fill('10');
  await page.getByTestId('product_stock').fill('2');
  await page.getByTestId('product_description').fill('口径 8cm');
  await page.getByTestId('product_save').click();
  const [created] = await env.waitForRequests('/Admin.Product.createOneProduct');
  // The covers are reduced to their number because the test doesn't know the address the upload
  // was given. Prices and stock travel as text.
  assert.deepEqual(
    { ...created.body, covers: created.body.covers.length },
    { covers: 1, title: '天青釉小盏', description: '口径 8cm', category: '陶瓷', price: '88', shippingPrice: '10', stock: '2' },
  );
  await byText(page, '上架成功').waitFor();
  await page.getByTestId('insert_product_page').waitFor({ state: 'detached' });
  // The server assigns the id, so the product is found by its title. This has to happen before the
  // title is edited below; from here on only the id is used.
  const product = (await env.state()).products.find((p) => p.title === '天青釉小盏');
  assert.equal(product.status, 'online');

  await page.getByTestId('business_product_list').click();
  await page.getByTestId(`product_row_${product.id}`).waitFor();
  await page.getByTestId(`product_status_${product.id}`).click();
  const [status] = await env.waitForRequests('/Admin.Product.updateOneProductStatus');
  assert.deepEqual(status.body, { productId: String(product.id), status: 'offline' });
  // Scoped to the online list, because a row has the same id in the offline list, where the
  // product goes next.
  await page.getByTestId('online_products').getByTestId(`product_row_${product.id}`).waitFor({ state: 'detached' });

  await page.getByTestId('product_list_page').getByTestId('tab_1').click();
  // Kept as a locator, not an element, so the same variable serves after the edit and for the wait
  // on the row's removal at the end.
  const row = page.getByTestId('offline_products').getByTestId(`product_row_${product.id}`);
  await row.getByText('已下架').waitFor();
  await page.getByTestId(`product_edit_${product.id}`).click();
  await byText(page, '编辑商品').waitFor();
  // Saved as 88, the price comes back into the form with one decimal.
  assert.equal(await page.getByTestId('product_price').inputValue(), '88.0');
  await page.getByTestId('product_title').fill('天青釉小盏（一对）');
  await page.getByTestId('product_price').fill('168');
  await page.getByTestId('product_save').click();
  // The server filters its records by the whole path, so the earlier updateOneProductStatus call
  // is not mistaken for this one.
  const [updated] = await env.waitForRequests('/Admin.Product.updateOneProduct');
  assert.equal(updated.body.productId, String(product.id));
  assert.equal(updated.body.price, '168');
  await page.getByTestId('insert_product_page').waitFor({ state: 'detached' });
  await page.getByTestId(`product_title_${product.id}`).getByText('天青釉小盏（一对）').waitFor();
  // Matches part of the text, so ¥168.0 would pass too.
  await page.getByTestId(`product_price_${product.id}`).getByText('¥168').waitFor();
  await screenshot(page, 'seller-products');

  await page.getByTestId(`product_delete_${product.id}`).click();
  await byText(page, '你确定要删除该商品吗？').waitFor();
  // The row's delete button only opens the question; the request is expected after this
  // confirmation.
  await page.getByTestId('general-alert-confirm').click();
  const [deleted] = await env.waitForRequests('/Admin.Product.deleteOneProduct');
  assert.deepEqual(deleted.body, { productId: String(product.id) });
  await row.waitFor({ state: 'detached' });
  assert.equal((await env.state()).products.some((p) => p.id === product.id), false);
  await assertHealthy(page, errors);
});
