/*
 * Checks the wallet page as a whole: the ledger amounts, the balance card with its withdrawal
 * button, the loading of the two ledgers, and the way the card scrolls off before the tabs pin.
 * Requests go to a fake server and navigation to a spy. The test renderer does no layout, so the
 * scroll test supplies the card's height and the scroll offsets as events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { WalletPage } from './wallet';
import { ledgerAmount } from './widgets/list_view';

beforeAll(() => Log.setup({ sink: () => undefined }));
/**
 * Held outside the hooks so that the tests assert on the very spy beforeEach renews.
 */
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

// Covers a whole number padded to one decimal, a fraction left as it is, a zero without a sign and
// a negative rounded to two decimals.
test.each([
  [100, '+100.0'],
  [12.5, '+12.5'],
  [0, '0.0'],
  [-8.256, '-8.26'],
])('a ledger price of %p shows %p', (price, shown) => {
  expect(ledgerAmount(price)).toBe(shown);
});

/**
 * One row for each ledger, told apart on screen by the sign of its price: "+100.0" for income and
 * "-20.0" for the other.
 */
const ledger = (type: string) => ({
  data: [{ id: type === 'income' ? 1 : 2, type, price: type === 'income' ? 100 : -20, title: `${type} 行`, createdAt: '2024-05-01 08:00:00', updatedAt: '2024-05-01 08:00:00' }],
});

test('the balance from the session, 提现 opens the withdrawal; each ledger loads once when first shown', async () => {
  const server = new FakeServer()
    .on('/UserWalletOrder.getUserWalletOrdersByType', (p) => (p.page === '1' ? ledger(String(p.type)) : { data: [] }));
  // The wallet is given as a string here, and must still show as an amount with two decimals.
  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: '326.5' }), settings: true, server });
  expect(screen.getByText('¥326.50')).toBeTruthy();
  await screen.findByText('+100.0');
  expect(screen.getByText('2024-05-01 08:00:00')).toBeTruthy();
  fireEvent.press(screen.getByText('支出'));
  await screen.findByText('-20.0');
  // Going back and forth between ledgers that are already loaded must not ask for them again.
  fireEvent.press(screen.getByText('收入'));
  fireEvent.press(screen.getByText('支出'));
  // Gives a stray repeat request time to reach the log before it is compared.
  await act(async () => {});
  expect(server.requests().map((r) => r.params)).toEqual([
    { type: 'income', page: '1' },
    { type: 'outcome', page: '1' },
  ]);
  fireEvent.press(screen.getByTestId('wallet_withdraw'));
  expect(push).toHaveBeenCalledWith('/withdrawal');
});

// Each case gives the wallet, the text shown and whether a tap on "提现" navigates. The wallet of
// 0.004 shows ¥0.00 and still navigates, because the button looks at the exact amount and not at
// the rounded cents.
test.each<[string, number | string, string, boolean]>([
  ['a debt keeps its sign', -12.5, '¥-12.50', false],
  ['less than a cent shows 0.00 and may still be withdrawn', 0.004, '¥0.00', true],
  ['a half cent rounds up', '1.005', '¥1.01', true],
  ['a few cents', 0.07, '¥0.07', true],
])('the balance card: %s', async (_name, wallet, shown, enabled) => {
  const server = new FakeServer().on('/UserWalletOrder.getUserWalletOrdersByType', { data: [] });
  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet }), settings: true, server });
  expect(screen.getByTestId('wallet_balance')).toHaveTextContent(shown);
  fireEvent.press(screen.getByTestId('wallet_withdraw'));
  expect(push).toHaveBeenCalledTimes(enabled ? 1 : 0);
});

test('a balance of 0 disables 提现; settings without rules show no button; an empty ledger says so', async () => {
  const server = new FakeServer().on('/UserWalletOrder.getUserWalletOrdersByType', { data: [] });
  const page = await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: 0 }), settings: true, server });
  await screen.findByText('暂无交易记录');
  fireEvent.press(screen.getByTestId('wallet_withdraw'));
  expect(push).not.toHaveBeenCalled();
  page.unmount();

  // A balance of 5 would enable the button, so its absence here comes from the settings alone.
  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: 5 }), settings: { withdraw: null }, server });
  expect(screen.getByText('¥5.00')).toBeTruthy();
  expect(screen.queryByTestId('wallet_withdraw')).toBeNull();
});

test('the card heads the ledger scroll: scrolling first takes it away, then the tabs stay pinned, also on the other tab', async () => {
  // Nothing really scrolls in the test, so the jump on a tab change is checked by the offset asked
  // of the list.
  const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const server = new FakeServer().on('/UserWalletOrder.getUserWalletOrdersByType', (p) => (p.page === '1' ? ledger(String(p.type)) : { data: [] }));
  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: 5 }), settings: true, server });
  await screen.findByText('+100.0');
  // the card is inside the ledger's own scroll
  expect(within(screen.getByTestId('wallet_income')).getByTestId('wallet_balance')).toBeTruthy();
  // Sets the scroll range: with a card 240 high, the tabs pin once the offset gets there.
  fireEvent(screen.getByTestId('wallet_card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 240 } } });
  const scroll = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('wallet_income'), {
        nativeEvent: { contentOffset: { y }, contentSize: { height: 3000, width: 390 }, layoutMeasurement: { height: 700, width: 390 } },
      });
    });
  // The overlay is hidden from accessibility until it pins, so the query has to include hidden
  // elements to find it before then.
  const pinned = () => screen.getByTestId('wallet_pinned_tabs', { includeHiddenElements: true });
  // One short of the card's 240, so the overlay must still be unseen; 600 is well past it.
  scroll(239);
  expect(pinned()).toHaveStyle({ opacity: 0 });
  scroll(600);
  expect(pinned()).toHaveStyle({ opacity: 1 });
  // 支出 opens with the card still away, at the top of its rows
  fireEvent.press(within(pinned()).getByText('支出'));
  await screen.findByText('-20.0');
  // The second ledger is placed at 240, where the card is just gone, and not at the 600 the first
  // one had reached.
  await waitFor(() => expect(toOffset).toHaveBeenLastCalledWith({ offset: 240, animated: false }));
});
