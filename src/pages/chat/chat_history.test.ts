/*
 * Checks the pure list functions that the chat builds on: time lines, merging of older pages and
 * sent messages, bubble kinds, the picture viewer's addresses and the choice of peer. Real model
 * objects are built from JSON fixtures and passed straight in, so nothing is rendered or
 * requested. Lists are kept oldest first throughout, and results are mostly compared as ids or
 * booleans to keep a failure readable.
 */
import { MessageModel } from '../../models/message_model';
import { ProductModel } from '../../models/product_model';
import { ProductOrderModel } from '../../models/product_order_model';
import { UserModel } from '../../models/user_model';
import { messageJson, orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { bubbleKind, chatStart, pictureGallery, showsTimeLine, withOlderPage, withSentMessage } from './chat_history';

/**
 * `over` is spread last, so it can replace the type, content and cleared product set before it.
 * Passing undefined for `createdAt` selects the default time, which the bubble tests rely on.
 */
const msg = (id: number, createdAt = '2024-06-18 10:00:00', over: Record<string, unknown> = {}) =>
  MessageModel.fromJson(messageJson({ id, createdAt, type: 'text', content: `m${id}`, product: null, ...over }));

const lines = (list: MessageModel[]) => list.map((_, i) => showsTimeLine(list, i));
const ids = (list: MessageModel[]) => list.map((m) => m.id);

describe('time lines', () => {
  // Minutes are truncated, not rounded: 10:00:00 to 10:04:59 is 299 s, which gives 4 and no line,
  // while 10:04:59 to 10:10:00 is 301 s, which gives 5 and a line. An unreadable time also costs
  // the message after it its line, because that gap can't be computed either.
  it.each([
    ['one message only', ['10:00:00'], [true]],
    ['4 whole minutes, then 5', ['10:00:00', '10:04:59', '10:10:00'], [true, false, true]],
    ['exactly 5 minutes', ['10:00:00', '10:05:00'], [true, true]],
    ['4 min 59 s across the hour', ['10:58:30', '11:03:29'], [true, false]],
    ['across midnight', ['23:58:00', '2024-06-19 00:03:00'], [true, true]],
    ['an unreadable time starts no line', ['10:00:00', 'soon', '10:30:00'], [true, false, false]],
  ])('%s', (_name, times, expected) => {
    // A bare clock time gets the common date in front; a full date-time or an unreadable word goes
    // in unchanged.
    const list = times.map((t, i) => msg(i + 1, /^\d\d:/.test(t) ? `2024-06-18 ${t}` : t));
    expect(lines(list)).toEqual(expected);
  });

  it('the old oldest message is judged again after an older page goes in front', () => {
    const shown = [msg(3, '2024-06-18 10:02:00'), msg(4, '2024-06-18 10:20:00')];
    expect(lines(shown)).toEqual([true, true]);
    // Message 3 moves from index 0, where a line is unconditional, to index 2, where its gap to
    // message 2 decides.
    const merged = withOlderPage(shown, [msg(1, '2024-06-18 09:00:00'), msg(2, '2024-06-18 10:00:00')]);
    expect(ids(merged)).toEqual([1, 2, 3, 4]);
    // 10:00 -> 10:02 is under 5 minutes: message 3 loses its line
    expect(lines(merged)).toEqual([true, true, false, true]);
  });

  it('a sent message shows its line at once when 5 minutes or more passed', () => {
    const shown = [msg(1, '2024-06-18 10:00:00')];
    // Both expectations start from the same one-message list, which works because
    // `withSentMessage` returns a new array and leaves its input alone.
    expect(lines(withSentMessage(shown, msg(2, '2024-06-18 10:04:00')))).toEqual([true, false]);
    expect(lines(withSentMessage(shown, msg(3, '2024-06-18 10:05:00')))).toEqual([true, true]);
  });
});

describe('history pages', () => {
  it('three pages read page 3, page 2, page 1, then what was sent since opening', () => {
    let list: MessageModel[] = [];
    // Ids 21 to 23 stand for page 1, the newest. Later pages hold older messages and go in front,
    // each keeping its own inner order, while message 30 stays last.
    list = withOlderPage(list, [msg(21), msg(22), msg(23)]);
    list = withSentMessage(list, msg(30));
    list = withOlderPage(list, [msg(11), msg(12), msg(13)]);
    list = withOlderPage(list, [msg(1), msg(2)]);
    expect(ids(list)).toEqual([1, 2, 11, 12, 13, 21, 22, 23, 30]);
  });

  it('drops messages that a shifted page brings again', () => {
    // two messages were sent after page 1 came: page 2 now starts with page 1's oldest two
    let list = [msg(8), msg(9), msg(10)];
    list = withSentMessage(list, msg(11));
    list = withSentMessage(list, msg(12));
    // Ids 8 and 9 are already known, so just 5, 6 and 7 are put in front.
    list = withOlderPage(list, [msg(5), msg(6), msg(7), msg(8), msg(9)]);
    expect(ids(list)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    // a page made only of known messages changes nothing; a repeat inside one page counts once
    expect(ids(withOlderPage(list, [msg(11), msg(12)]))).toEqual(ids(list));
    // The set of known ids grows while the page is walked, so the second id 1 is skipped even
    // though the list began empty.
    expect(ids(withOlderPage([], [msg(1), msg(1), msg(2)]))).toEqual([1, 2]);
  });

  it('a sent message that a page already brought is not added twice', () => {
    const list = withOlderPage([], [msg(1), msg(2)]);
    // This `msg(2)` is a different object from the one in the list, so the match has to be by id.
    expect(ids(withSentMessage(list, msg(2)))).toEqual([1, 2]);
  });
});

describe('bubbles and the picture viewer', () => {
  // A missing record is judged by the message's own type: the last row carries a product, yet an
  // order message without its order is still 'missing'. An unknown type such as 'voice' falls
  // through to 'image'.
  it.each([
    ['text', 'text', {}, 'text'],
    ['image', 'image', {}, 'image'],
    ['any other type', 'voice', {}, 'image'],
    ['product with its record', 'product', { product: productJson() }, 'product'],
    ['product whose record is gone', 'product', { product: null }, 'missing'],
    ['order with its record', 'productOrder', { productOrder: orderJson() }, 'productOrder'],
    ['order whose record is gone', 'productOrder', { productOrder: null, product: productJson() }, 'missing'],
  ])('%s', (_name, type, over, kind) => {
    expect(bubbleKind(msg(1, undefined, { type, ...over }))).toBe(kind);
  });

  it('opens at the first picture with the same address, over every picture drawn', () => {
    const list = [
      msg(1, undefined, { type: 'image', content: 'a.png' }),
      msg(2, undefined, { type: 'text', content: 'b.png' }),
      msg(3, undefined, { type: 'other', content: 'c.png' }),
      msg(4, undefined, { type: 'image', content: 'a.png' }),
    ];
    // The text message is filtered out before positions are counted, so 'c.png' is at 1, not 2.
    // The lookup is by address, so tapping the fourth message also opens at 0.
    expect(pictureGallery(list, 'a.png')).toEqual({ urls: ['a.png', 'c.png', 'a.png'], index: 0 });
    expect(pictureGallery(list, 'c.png').index).toBe(1);
  });
});

describe('who the chat is with', () => {
  const user = UserModel.fromJson(userJson({ id: 1 }));
  const seller = UserModel.fromJson(userJson({ id: 2 }));
  const product = ProductModel.fromJson(productJson({ author: seller.toJson() }));
  const bare = ProductModel.fromJson(productJson({ author: null }));
  const order = ProductOrderModel.fromJson(orderJson());

  it.each([
    ['order, product and user: the order card, the user as peer', { productOrder: order, product, user }, { peer: user, productOrder: order }],
    ['product and user: the product card, its author as peer', { product, user }, { peer: product.author, product }],
    ['user alone: no card', { user }, { peer: user }],
    ['a product without its author: no peer', { product: bare }, { product: bare }],
  ])('%s', (_name, args, expected) => {
    // `toBe` compares identity, so the start must hand on the very objects it was given. A key
    // absent from the expected row means that field must be undefined, which catches a stray
    // second card.
    const start = chatStart(args);
    expect(start.peer).toBe('peer' in expected ? expected.peer : undefined);
    expect(start.product).toBe('product' in expected ? expected.product : undefined);
    expect(start.productOrder).toBe('productOrder' in expected ? expected.productOrder : undefined);
  });
});
