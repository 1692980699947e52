import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { WalletPage } from './wallet';
import { ledgerAmount } from './widgets/list_view';

beforeAll(() => Log.setup({ sink: () => undefined }));
let push: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => push.mockRestore());

test.each([
  [100, '+100.0'],
  [12.5, '+12.5'],
  [0, '0.0'],
  [-8.256, '-8.26'],
])('a ledger price of %p shows %p', (price, shown) => {
  expect(ledgerAmount(price)).toBe(shown);
});

const ledger = (type: string) => ({
  data: [{ id: type === 'income' ? 1 : 2, type, price: type === 'income' ? 100 : -20, title: `${type} 行`, createdAt: '2024-05-01 08:00:00', updatedAt: '2024-05-01 08:00:00' }],
});

test('the balance from the session, 提现 opens the withdrawal; each ledger loads once when first shown', async () => {
  const server = new FakeServer()
    .on('/UserWalletOrder.getUserWalletOrdersByType', (p) => (p.page === '1' ? ledger(String(p.type)) : { data: [] }));
  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: '326.5' }), settings: true, server });
  expect(screen.getByText('¥326.50')).toBeTruthy();
  await screen.findByText('+100.0');
  expect(screen.getByText('2024-05-01 08:00:00')).toBeTruthy();
  fireEvent.press(screen.getByText('支出'));
  await screen.findByText('-20.0');
  fireEvent.press(screen.getByText('收入'));
  fireEvent.press(screen.getByText('支出'));
  await act(async () => {});
  expect(server.requests().map((r) => r.params)).toEqual([
    { type: 'income', page: '1' },
    { type: 'outcome', page: '1' },
  ]);
  fireEvent.press(screen.getByTestId('wallet_withdraw'));
  expect(push).toHaveBeenCalledWith('/withdrawal');
});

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

  await renderPage(<WalletPage />, { user: userJson({ id: 7, wallet: 5 }), settings: { withdraw: null }, server });
  expect(screen.getByText('¥5.00')).toBeTruthy();
  expect(screen.queryByTestId('wallet_withdraw')).toBeNull();
});
