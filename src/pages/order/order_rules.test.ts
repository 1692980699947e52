/*
 * Checks the pure rules behind the order screens. The three tables hold the expected buttons per
 * status, and COMBOS runs every status against both sides of the trade, shipped or not, with or
 * without a number: 8 statuses times 8 makes 64 cases. The remaining tests cover who counts as the
 * seller, shipment events written into an order, and the refund deadline with its count-down text.
 */
import { orderJson } from '../../models/fixtures/model_json';
import { ProductOrderModel } from '../../models/product_order_model';
import {
  applyShipped,
  bottomBarActions,
  cardActions,
  countDownText,
  isSeller,
  orderFacts,
  refundDeadline,
  rowActions,
} from './order_rules';

// Columns: seller then buyer, each for (not shipped, no number), (not shipped, number),
// (shipped, no number), (shipped, number). '' is no bar.
const BAR: Record<string, string[]> = {
  pending: ['', '', '', '', 'pay', 'pay', 'pay', 'pay'],
  paid: ['ship', 'ship', '', 'tracking', '', '', 'receive', 'tracking receive'],
  refunding: ['', 'tracking', '', 'tracking', '', 'tracking receive', 'receive', 'tracking receive'],
  refundRejected: ['', 'tracking', '', 'tracking', '', 'tracking receive', 'receive', 'tracking receive'],
  received: ['', 'tracking', '', 'tracking', '', 'tracking', '', 'tracking'],
  refunded: ['', '', '', '', '', '', '', ''],
  canceled: ['', '', '', '', '', '', '', ''],
  shipped: ['', '', '', '', '', '', '', ''],
};
// Seller, buyer; the card's contact button comes after these in every case.
const CARD: Record<string, [string, string]> = {
  pending: ['', 'cancel'],
  paid: ['', 'refund'],
  refunding: ['', 'refunding'],
  refundRejected: ['', ''],
  received: ['', ''],
  refunded: ['refunded', 'refunded'],
  canceled: ['', ''],
  shipped: ['', ''],
};
// The buyer's row by the same four columns ('none': no action line, '': an empty one); a
// seller's row never has one.
const ROW: Record<string, string[]> = {
  pending: ['cancel pay', 'cancel pay', 'cancel pay', 'cancel pay'],
  paid: ['receive', 'tracking receive', 'receive', 'tracking receive'],
  shipped: ['receive', 'tracking receive', 'receive', 'tracking receive'],
  refunding: ['receive', 'tracking receive', 'receive', 'tracking receive'],
  refundRejected: ['', '', '', ''],
  received: ['none', 'none', 'none', 'none'],
  refunded: ['none', 'none', 'none', 'none'],
  canceled: ['none', 'none', 'none', 'none'],
};

/**
 * The statuses come from BAR's keys, so a new one needs an entry in CARD and ROW too, and one
 * added only there is never run.
 */
const COMBOS = Object.keys(BAR).flatMap((status) =>
  [true, false].flatMap((seller) =>
    [false, true].flatMap((shipped) => [false, true].map((tracking) => ({ status, seller, shipped, tracking }))),
  ),
);

test.each(COMBOS)('$status, seller $seller, shipped $shipped, number $tracking', (facts) => {
  // Shipped counts 2 and a number counts 1, matching the column order of the tables. A buyer with
  // both lands on 4 + 3 = 7 in BAR, which for paid is 'tracking receive'.
  const column = (facts.shipped ? 2 : 0) + (facts.tracking ? 1 : 0);
  const row = rowActions(facts);
  // Joining turns an empty list into '' while null becomes 'none', so an empty action line and no
  // line at all stay distinct.
  expect({
    bar: bottomBarActions(facts).join(' '),
    card: cardActions(facts).join(' '),
    row: row === null ? 'none' : row.join(' '),
  }).toEqual({
    bar: BAR[facts.status][(facts.seller ? 0 : 4) + column],
    card: CARD[facts.status][facts.seller ? 0 : 1],
    row: facts.seller ? 'none' : ROW[facts.status][column],
  });
});

describe('the viewer and the order', () => {
  const order = (over: Record<string, unknown> = {}) => ProductOrderModel.fromJson(orderJson(over));

  test('the seller is the author of the product, else the seller of the order record', () => {
    // The fixture's product is spread first so that only its author changes. Viewer 42 then wins
    // over 10086, the seller on the order record, and an unknown viewer is never the seller.
    const withAuthor = order({ product: { ...(orderJson().product as object), author: { id: 42, name: 's', avatar: '' } } });
    expect([isSeller(withAuthor, 42), isSeller(withAuthor, 10086), isSeller(withAuthor, undefined)]).toEqual([true, false, false]);
    // With the fixture's own product the check falls back to the seller on the order record.
    expect(isSeller(order(), 10086)).toBe(true);
    expect(orderFacts(order({ shippedOrderId: null, shippedAt: null }), 10087)).toEqual({
      status: 'refunding',
      seller: false,
      shipped: false,
      tracking: false,
    });
  });

  test('a shipment event takes a map of texts; without one only the time is set', () => {
    // Months count from 0, so 5 is June. Passing a fixed time makes the written shippedAt
    // predictable.
    const now = new Date(2024, 5, 3, 9, 5, 7);
    const o = order({ shippedOrderId: null, shippedPlatform: null, shippedAt: null });
    applyShipped(o, { shippedPlatform: 'ZTO', shippedOrderId: ' 7788 ' }, now);
    // The number keeps its surrounding spaces: texts are stored as they come, untrimmed.
    expect([o.shippedPlatform, o.shippedOrderId, o.shippedAt]).toEqual(['ZTO', ' 7788 ', '2024-06-03 09:05:07']);
    // A map replaces both fields. The 5 is not a string and the number is missing, so the values
    // set just before are cleared, not kept.
    applyShipped(o, { shippedPlatform: 5 }, now);
    expect([o.shippedPlatform, o.shippedOrderId]).toEqual([undefined, undefined]);
    const kept = order();
    applyShipped(kept, undefined, now);
    expect([kept.shippedPlatform, kept.shippedOrderId, kept.shippedAt]).toEqual(['SF', 'SF1234567890123', '2024-06-03 09:05:07']);
  });
});

// The cases sit on the edges where the format changes. 999 ms rounds down to 0 seconds and reads
// as nothing; the last one is 2 days plus 3,723 seconds, which is 1 hour, 2 minutes and 3 seconds.
test.each([
  [0, ''],
  [-5000, ''],
  [999, ''],
  [59_000, '59'],
  [9_500, '09'],
  [60_000, '01:00'],
  [3_599_000, '59:59'],
  [3_600_000, '01:00:00'],
  [86_399_000, '23:59:59'],
  [86_400_000, '1天 00:00:00'],
  [2 * 86_400_000 + 3_723_000, '2天 01:02:03'],
])('%d ms left reads %j', (ms, text) => {
  expect(countDownText(ms)).toBe(text);
});

test('the deadline is 24 hours after the request, read as local time', () => {
  // The expected value is built from local date parts because a fixed epoch number would hold in
  // one time zone only.
  expect(refundDeadline('2024-06-05 08:30:00')).toBe(new Date(2024, 5, 6, 8, 30, 0).getTime());
  // A missing or unreadable time gives undefined, not NaN.
  expect([refundDeadline(undefined), refundDeadline('不是时间')]).toEqual([undefined, undefined]);
});
