import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { alipayStandIn } from '../../platform/alipay';
import { Preferences } from '../../platform/preferences';
import { userProvider } from '../../provider/user_provider';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AlertUtils } from '../../widgets/alert/alert';
import { WithdrawalPage } from './withdrawal';

beforeAll(() => Log.setup({ sink: () => undefined }));
let alert: jest.SpyInstance;
let present: jest.SpyInstance;
// Both spies must resolve, since the page awaits them: a withdrawal reloads its amounts only after
// `present` has settled.
beforeEach(() => {
  alert = jest.spyOn(AlertUtils, 'showGeneralAlert').mockResolvedValue(undefined);
  present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A fee of 0.29 tells rounding from plain truncation, which would show 28. The minimum is in yuan,
 * so it stands for 1000 cents.
 */
const RULES = { withdraw: { fee: 0.29, minAmount: 10, freezeDays: 7 } };
/**
 * A user with no bound account by default; `over` is spread last and so replaces any of these
 * fields.
 */
const me = (over: Record<string, unknown> = {}) =>
  userJson({ id: 7, wallet: 326.5, alipayUserId: null, alipayUsername: null, alipayAvatar: null, ...over });

test('the fee notice shows once, with the per cent figure read without float loss', async () => {
  const server = new FakeServer().on('/User.getWithdrawStatistics', { data: { freezePrice: 0, availablePrice: 0 } });
  const first = await renderPage(<WithdrawalPage />, { user: me(), settings: RULES, server });
  // The notice comes after a frame callback and a preference write, so it has to be waited for.
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert.mock.calls[0][0]).toContain('提现金额的 29% 作为运营费用');
  expect(alert.mock.calls[0][1]).toBe('提现须知');
  expect(Preferences.getBool('withdraw')).toBe(true);
  first.unmount();

  alert.mockClear();
  await renderPage(<WithdrawalPage />, { user: me(), prefs: { withdraw: true }, settings: RULES, server });
  // The freeze notice proves that alerts are being recorded; a repeated fee notice would stand in
  // the list as an extra title.
  fireEvent.press(screen.getByTestId('withdrawal_freeze'));
  expect(alert.mock.calls.map((c) => c[1])).toEqual(['冻结金额']);
});

test('one withdrawal for a double tap; then an empty field, fresh amounts and the new balance in the session', async () => {
  // Holds the resolver of the pending reply, so the test decides when the server answers and both
  // taps fall before that.
  let answered: (reply: FakeReply) => void = () => {};
  // One entry for each load: the first on opening, the second after the withdrawal. Amounts come
  // both as numbers and as strings, and the page must read either.
  const stats = [{ freezePrice: '226.50', availablePrice: 100 }, { freezePrice: '226.50', availablePrice: '90' }];
  const server = new FakeServer()
    .on('/User.getWithdrawStatistics', () => ({ data: stats.shift() }))
    .on('/User.withdrawWithAlipay', () => new Promise<FakeReply>((r) => (answered = r)));
  await renderPage(<WithdrawalPage />, { user: me(), prefs: { withdraw: true }, settings: RULES, server });
  await screen.findByText('可提现金额 ¥100.00');
  expect(screen.getByText('¥226.50 冻结中')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('withdrawal_amount'), '10');
  fireEvent.press(screen.getByTestId('withdrawal_submit'));
  // The second tap comes while the first request is pending and must be dropped.
  fireEvent.press(screen.getByTestId('withdrawal_submit'));
  await waitFor(() => expect(server.requests('/User.withdrawWithAlipay')).toHaveLength(1));
  await act(async () => answered({ data: null }));
  await screen.findByText('可提现金额 ¥90.00');
  // Checked again after the reload, so a late second request would show up too.
  expect(server.requests('/User.withdrawWithAlipay').map((r) => r.params)).toEqual([{ amount: '10' }]);
  expect(present).toHaveBeenCalledWith('/withdrawal/result');
  expect(screen.getByTestId('withdrawal_amount').props.value).toBe('');
  // The new balance is frozen plus available: 226.50 + 90.00 = 316.50.
  expect(userProvider.currentUser?.wallet).toBe(316.5);
});

test('the button follows the bounds and the filter', async () => {
  const server = new FakeServer().on('/User.getWithdrawStatistics', { data: { freezePrice: 0, availablePrice: 100 } });
  await renderPage(<WithdrawalPage />, { user: me(), prefs: { withdraw: true }, settings: RULES, server });
  await screen.findByText('可提现金额 ¥100.00');
  const field = screen.getByTestId('withdrawal_amount');
  fireEvent.changeText(field, '.');
  expect(field.props.value).toBe('0.');
  // Both texts pass the filter, so it is the button that refuses them: 10001 cents exceed the
  // available 10000, and 999 stay below the minimum of 1000.
  for (const refused of ['100.01', '9.99']) {
    fireEvent.changeText(field, refused);
    fireEvent.press(screen.getByTestId('withdrawal_submit'));
  }
  // The field still holds 9.99 from the loop; a third decimal is refused and the old text stays.
  fireEvent.changeText(field, '9.999');
  expect(field.props.value).toBe('9.99');
  // Lets pending work finish, so a request sent by mistake would be recorded before the check.
  await act(async () => {});
  expect(server.requests('/User.withdrawWithAlipay')).toEqual([]);
});

test('binding: the auth string goes to the SDK, a success binds with its whole result, the account name shows as text', async () => {
  const bound = me({ alipayUserId: '2088', alipayUsername: '<b>墨竹</b>' });
  const server = new FakeServer()
    .on('/User.getWithdrawStatistics', { data: { freezePrice: 0, availablePrice: 0 } })
    .on('/User.getAlipayAuthStr', { data: 'apiname=auth' })
    .on('/User.bindAlipay', { data: null })
    .on('/User.getOneUser', { data: bound });
  const page = await renderPage(<WithdrawalPage />, { user: me(), prefs: { withdraw: true }, settings: RULES, server });
  const standIn = alipayStandIn()!;
  standIn.reset();
  // the banner picture under the link and the words
  const banner = within(screen.getByTestId('alipay_bind'));
  expect(banner.getByTestId('picture_bind_alipay')).toBeTruthy();
  expect(banner.getByText('绑定支付宝')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId('alipay_bind'));
  });
  expect(standIn.callsOf('auth')).toEqual([['apiname=auth']]);
  // A cancelled authorisation takes the memo branch and shows a toast.
  await act(async () => {
    standIn.emit({ type: 'auth', resultStatus: 6001, result: '', memo: '用户中途取消' });
  });
  expect(page.toasts).toEqual(['用户中途取消']);
  await act(async () => {
    standIn.emit({ type: 'auth', resultStatus: 9000, result: 'auth_code=A&user_id=2088', memo: '' });
  });
  await screen.findByText('<b>墨竹</b>');
  // The first bind request carries the success result, which also shows that the cancellation sent
  // none.
  expect(server.requests('/User.bindAlipay')[0].params).toEqual({ code: 'auth_code=A&user_id=2088' });
  expect(server.requests('/User.getOneUser')[0].params).toEqual({ userId: '7' });
});

test('a bound account without a name shows 支付宝用户', async () => {
  const server = new FakeServer().on('/User.getWithdrawStatistics', { data: { freezePrice: 0, availablePrice: 0 } });
  await renderPage(<WithdrawalPage />, { user: me({ alipayUserId: '2088' }), prefs: { withdraw: true }, settings: RULES, server });
  expect(screen.getByText('支付宝用户')).toBeTruthy();
});
