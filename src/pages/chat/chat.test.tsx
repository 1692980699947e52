/*
 * Tests the chat page from loading history to sending text, cards and pictures. A fake server
 * serves history by page number and echoes sent messages, and the tests read both sides: the
 * recorded requests, and the bubbles, cards and toasts on screen. A recurring theme is failure:
 * what the user was about to send must come back, and no bubble may appear for it. Server replies
 * are replaced in the middle of a test to switch between success and failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { messageJson, orderJson, productJson, userJson } from '../../models/fixtures/model_json';
import { ProductModel } from '../../models/product_model';
import { ProductOrderModel } from '../../models/product_order_model';
import { UserModel } from '../../models/user_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { ChatPage } from './chat';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * ME stays plain JSON because renderPage takes the signed-in user in that form, while PEER is a
 * model because the page's user prop needs one.
 */
const ME = userJson({ id: 1, name: '墨竹' });
const PEER = UserModel.fromJson(userJson({ id: 2, name: '青瓷小铺' }));

/**
 * Builds a text message between the two users. The receiver is derived from the author: author 2
 * writes to user 1, and author 1 writes to user 2. By default the peer is the author.
 */
const text = (id: number, content: string, createdAt = '2024-06-18 10:00:00', authorId = 2) =>
  messageJson({
    id,
    type: 'text',
    content,
    createdAt,
    authorId,
    userId: authorId === 1 ? 2 : 1,
    author: authorId === 1 ? ME : PEER.toJson(),
    user: authorId === 1 ? PEER.toJson() : ME,
    product: null,
  });

// The server's pages of history, newest page first; a sent message echoes what it was given.
function chatServer(pages: Record<string, unknown>[][]) {
  // Ids of sent messages start at 101, well clear of the small ids used in the history, so they
  // are not mistaken for repeated messages.
  let nextId = 100;
  // Page numbers start at 1 and arrive as strings, so page '2' reads pages[1]. A page past the end
  // gives an empty list, which is how the history's end looks to the chat.
  return new FakeServer()
    .on('/Thread.getMessagesByUserId', (p) => ({ data: pages[Number(p.page) - 1] ?? [] }))
    .on('/Thread.createOneMessage', (p) => ({
      data: {
        ...messageJson({ id: ++nextId, type: p.type, content: p.content, createdAt: '2024-06-18 12:00:00', product: null }),
        // what the reply holds there is replaced by the two users the page knows
        author: null,
        user: null,
        product: p.type === 'product' ? productJson({ id: Number(p.content), title: '梅子青品茗杯' }) : null,
      },
    }));
}

/**
 * Returns the row ids in rendered order, so a comparison checks the order and the absence of
 * repeats at once.
 */
const shownTexts = () => screen.queryAllByTestId(/^chat_message_/).map((row) => row.props.testID);

/**
 * Sends through the keyboard's submit event. The async act waits for the send to settle, so the
 * box and the bubbles can be checked straight afterwards.
 */
async function typeAndSend(value: string) {
  const input = screen.getByTestId('chat_input');
  fireEvent.changeText(input, value);
  await act(async () => {
    fireEvent(input, 'submitEditing');
  });
}

test('the title waits for the first reply; text goes as typed, blanks go nowhere, a failure gives the text back', async () => {
  // Assigned when the history request reaches the handler, which happens during renderPage; it
  // must not be called before that.
  let release!: () => void;
  const server = chatServer([[text(1, '你好')]]);
  // The reply is held back until release runs, which gives the test time to see the loading title.
  server.on('/Thread.getMessagesByUserId', () => new Promise((r) => (release = () => r({ data: [text(1, '你好')] }))));
  const page = await renderPage(<ChatPage user={PEER} />, { user: ME, server });
  expect(screen.getByText('加载中...')).toBeTruthy();
  await act(async () => release());
  expect(screen.getByText('青瓷小铺')).toBeTruthy();
  expect(server.requests('/Thread.getMessagesByUserId').map((r) => r.params)).toEqual([{ userId: '2', page: '1' }]);

  await typeAndSend('   ');
  expect(server.requests('/Thread.createOneMessage')).toHaveLength(0);
  // Blanks are not sent and are not cleared from the box either.
  expect(screen.getByTestId('chat_input').props.value).toBe('   ');

  // The blanks around the text must survive: they are checked in the request and again in the
  // bubble.
  await typeAndSend('  hi ');
  expect(server.requests('/Thread.createOneMessage').map((r) => r.params)).toEqual([
    { userId: '2', type: 'text', content: '  hi ' },
  ]);
  expect(screen.getByTestId('chat_input').props.value).toBe('');
  // drawn as own message, from the signed-in user
  expect(screen.getByText('  hi ')).toBeTruthy();
  // The reply came with a null author, so the page has to supply the signed-in user for the bubble
  // to count as its own.
  expect(screen.getByTestId('chat_text_own')).toBeTruthy();

  server.on('/Thread.createOneMessage', { code: 500, message: '发送失败' });
  await typeAndSend('再来一对');
  expect(page.toasts).toContain('发送失败');
  expect(screen.getByTestId('chat_input').props.value).toBe('再来一对');
  // The text is back in the box as its value, not as a text element, so finding none proves that
  // no bubble was left behind.
  expect(screen.queryByText('再来一对')).toBeNull();
});

test('older pages go in front in their own order, without the messages a shifted page repeats', async () => {
  // Within a page the oldest message comes first, while the first page holds the newest messages.
  // Message 8 stands in pages 1 and 2 and must be shown once.
  const server = chatServer([
    [text(8, 'h'), text(9, 'i'), text(10, 'j')],
    // page 2 moved by one message since page 1 came
    [text(6, 'f'), text(7, 'g'), text(8, 'h')],
    [text(4, 'd'), text(5, 'e')],
  ]);
  await renderPage(<ChatPage user={PEER} />, { user: ME, server });
  const list = screen.getByTestId('chat_list');
  // The content is 900 high and the view 600, so the largest offset is 300. At y = 100 there are
  // 200 left to the end; at y = 300 there are none, and the older page is due.
  const scrollTo = (y: number) =>
    act(async () => {
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 900, width: 390 }, layoutMeasurement: { height: 600, width: 390 } },
      });
    });
  // a scroll that stays clear of the oldest message loads nothing
  await scrollTo(100);
  expect(server.requests('/Thread.getMessagesByUserId')).toHaveLength(1);
  // The first of these scrolls loads page 2 and the second loads page 3, each finishing before the
  // next one starts.
  await scrollTo(300);
  await scrollTo(300);
  // the footer loads too: an empty page leaves the page number as it was
  await act(async () => fireEvent.press(screen.getByTestId('chat_older')));
  // The press before this one asked for page 4 and got nothing. The number must not move on, so
  // this press asks for 4 again and not for 5.
  await act(async () => fireEvent.press(screen.getByTestId('chat_older')));
  expect(server.requests('/Thread.getMessagesByUserId').map((r) => r.params.page)).toEqual(['1', '2', '3', '4', '4']);
  // newest first in the bottom-up list: 10 down to 4, each once
  expect(shownTexts()).toEqual([10, 9, 8, 7, 6, 5, 4].map((id) => `chat_message_${id}`));
});

describe('cards handed to the chat', () => {
  // The product's author has id 3 and differs from PEER with id 2, so the receiver in a request
  // shows which of the two the page chose.
  const seller = userJson({ id: 3, name: '卖家' });
  const product = () => ProductModel.fromJson(productJson({ id: 9, title: '梅子青品茗杯', author: seller }));

  test('an order wins over a product and is sent to the user given', async () => {
    // An empty first page is enough here: the cards do not depend on any history.
    const server = chatServer([[]]);
    const order = ProductOrderModel.fromJson(orderJson({ id: 77 }));
    // All three props are given. The order card must hide the product card, and the message must
    // go to user 2, not to the product's author.
    await renderPage(<ChatPage user={PEER} product={product()} productOrder={order} />, { user: ME, server });
    expect(screen.getByTestId('chat_pending_order')).toBeTruthy();
    expect(screen.queryByTestId('chat_pending_product')).toBeNull();
    expect(screen.getByText('订单编号：77')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('chat_send_order')));
    expect(server.requests('/Thread.createOneMessage').map((r) => r.params)).toEqual([
      { userId: '2', type: 'productOrder', content: '77' },
    ]);
    // Once sent, the order card is gone, and the product does not need to be closed separately.
    expect(screen.queryByTestId('chat_pending_order')).toBeNull();
  });

  test('a product goes to its author; a failed send gives the card back, a sent one draws its bubble', async () => {
    const server = chatServer([[]]);
    server.on('/Thread.createOneMessage', { code: 500, message: '发送失败' });
    const page = await renderPage(<ChatPage product={product()} />, { user: ME, server });
    // Without a user prop the other side is the product's author, for the history request as well
    // as for the title.
    expect(server.requests('/Thread.getMessagesByUserId')[0].params).toEqual({ userId: '3', page: '1' });
    expect(screen.getByText('卖家')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('chat_send_product')));
    expect(page.toasts).toContain('发送失败');
    // The card is back after the failure, so the same button can be pressed again below.
    expect(screen.getByTestId('chat_pending_product')).toBeTruthy();
    expect(screen.queryByTestId('chat_product_9')).toBeNull();

    // The reply now carries the full product, from which the bubble with id chat_product_9 is
    // drawn.
    server.on('/Thread.createOneMessage', (p) => ({
      data: messageJson({ id: 5, type: p.type, content: p.content, product: productJson({ id: 9 }) }),
    }));
    await act(async () => fireEvent.press(screen.getByTestId('chat_send_product')));
    // Two equal requests are expected: the refused one and the repeated one.
    expect(server.requests('/Thread.createOneMessage').map((r) => r.params)).toEqual([
      { userId: '3', type: 'product', content: '9' },
      { userId: '3', type: 'product', content: '9' },
    ]);
    expect(screen.queryByTestId('chat_pending_product')).toBeNull();
    expect(screen.getByTestId('chat_product_9')).toBeTruthy();
  });

  test('closing a card sends nothing', async () => {
    const server = chatServer([[]]);
    await renderPage(<ChatPage product={product()} />, { user: ME, server });
    fireEvent.press(screen.getByTestId('chat_card_close'));
    expect(screen.queryByTestId('chat_pending_product')).toBeNull();
    expect(server.requests('/Thread.createOneMessage')).toHaveLength(0);
  });
});

test('a picture is picked, uploaded as a message picture and sent by its address; a failed upload sends nothing', async () => {
  // Stubbed so that the test does not depend on the real focus handling.
  jest.spyOn(NavigatorUtils, 'requestFocus').mockResolvedValue();
  // the test renderer has no picture loader
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  // The sheet keeps answering with this photo until the mock is given another value further down.
  const pick = jest
    .spyOn(SheetUtils, 'showImagePickerSheet')
    .mockResolvedValue({ kind: 'photo', file: { path: 'file:///tmp/a.jpg', width: 3, height: 4, mimeType: 'image/jpeg' } });
  const server = chatServer([[]]).on('/OSS.uploadImages', { data: ['https://img.example.com/m/a.jpg'] });
  const page = await renderPage(<ChatPage user={PEER} />, { user: ME, server });
  await act(async () => fireEvent.press(screen.getByTestId('chat_picture')));
  // The upload is checked first because the message depends on it: the address it returns becomes
  // the message's content.
  const [upload] = server.requests('/OSS.uploadImages');
  const form = upload.form as FormData;
  expect(form.get('type')).toBe('message');
  expect(form.get('file1')).toBeTruthy();
  expect(server.requests('/Thread.createOneMessage').map((r) => r.params)).toEqual([
    { userId: '2', type: 'image', content: 'https://img.example.com/m/a.jpg' },
  ]);
  expect(screen.getByTestId('chat_image')).toBeTruthy();

  // From here uploads fail; a message sent now would have no address to carry.
  server.on('/OSS.uploadImages', { code: 500, message: '上传失败' });
  await act(async () => fireEvent.press(screen.getByTestId('chat_picture')));
  expect(page.toasts).toContain('上传失败');
  // An undefined result stands for a closed sheet, which must lead to no upload.
  pick.mockResolvedValue(undefined);
  await act(async () => fireEvent.press(screen.getByTestId('chat_picture')));
  // Three presses make two uploads, one good and one failed, as the cancelled pick adds none. Just
  // the good one led to a message.
  expect(server.requests('/OSS.uploadImages')).toHaveLength(2);
  expect(server.requests('/Thread.createOneMessage')).toHaveLength(1);
});
