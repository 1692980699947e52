/*
 * Runs the address page against a fake server and checks loading, adding, picking, editing and
 * swipe deletion. open registers the list reply, renders the page and lets the load finish, so a
 * test begins with the rows on screen. The order and badges helpers read the rendered tree, so the
 * checks cover what the user sees. Navigation is stubbed where a test needs the add or edit form
 * to return an address.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { AddressModel } from '../../models/address_model';
import { addressJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { AddressPage } from './address';

const LIST = '/UserAddress.getUserAddresses';

// Clears the spies and any toast still showing, so neither leaks into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * Builds a non-default address by default; over comes last and can replace any member.
 */
const row = (id: number, over: Record<string, unknown> = {}) =>
  addressJson({ id, name: `收件人${id}`, mobile: '13912345678', isDefault: 0, ...over });

/**
 * An array is wrapped as a successful reply, and anything else is passed on as the reply itself,
 * which is how a failed load is set up.
 */
async function open(rows: unknown, autoBack?: boolean, server = new FakeServer()) {
  // Registered before rendering, because the page asks for the list as it opens.
  server.on(LIST, Array.isArray(rows) ? { data: rows } : (rows as object));
  const page = await renderPage(<AddressPage autoBack={autoBack} />, { user: userJson({ id: 2 }), server });
  // An empty async act lets the pending load and its state updates finish.
  await act(async () => {});
  return page;
}

/**
 * The digits and anchors in the pattern keep out ids such as address_insert, address_cell_1 and
 * address_default_tag. Cutting off the prefix turns "address_10" into "10".
 */
const order = () => screen.getAllByTestId(/^address_\d+$/).map((r) => r.props.testID.slice('address_'.length));
const badges = () => screen.queryAllByTestId('address_default_tag').length;

// A failed load has to look the same as an empty list, with the add button still available.
test.each([
  ['no addresses', []],
  ['a failed load', { code: 500, message: '服务器繁忙' }],
])('%s: the empty notice and the add button, no toast', async (_name, rows) => {
  const page = await open(rows);
  expect(screen.getByText('暂无收货地址')).toBeTruthy();
  expect(screen.getByTestId('address_insert')).toBeTruthy();
  expect(page.toasts).toEqual([]);
});

test('rows in the server order; a default address added goes on top with the only badge, a plain one at the end', async () => {
  const created = [
    AddressModel.fromJson(row(9, { isDefault: 1 })),
    AddressModel.fromJson(row(10)),
  ];
  // The results are used up in order: the first press on the add button gets address 9, the second
  // address 10.
  jest.spyOn(NavigatorUtils, 'present').mockResolvedValueOnce(created[0]).mockResolvedValueOnce(created[1]);
  // Row 2 comes before row 1, so a page that sorted by id would fail the next check.
  await open([row(2, { isDefault: 1 }), row(1)]);
  expect(order()).toEqual(['2', '1']);
  // The middle four digits of the mobile number are masked: 13912345678 is shown as 139****5678.
  expect(within(screen.getByTestId('address_2')).getByText('收件人2 139****5678')).toBeTruthy();
  expect(screen.getAllByTestId('icon_cell_arrow_right')).toHaveLength(2);
  expect(screen.queryByTestId('address_edit_2')).toBeNull();

  fireEvent.press(screen.getByTestId('address_insert'));
  await act(async () => {});
  expect(order()).toEqual(['9', '2', '1']);
  // Address 2 was the default until now, so a count of one shows that its badge was taken away.
  expect(badges()).toBe(1);
  fireEvent.press(screen.getByTestId('address_insert'));
  await act(async () => {});
  expect(order()).toEqual(['9', '2', '1', '10']);
});

test('picking mode: a row tap returns it; its edit button edits in place and may move the badge', async () => {
  const popWith = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
  // Stands in for the edit form: it changes the model it was given and returns that same object,
  // so the page must show the change without receiving a new one.
  const push = jest.spyOn(NavigatorUtils, 'push').mockImplementation(async (_route, args) => {
    const model = (args as unknown as { model: AddressModel }).model;
    model.isDefault = true;
    model.name = '改过';
    return model;
  });
  await open([row(2, { isDefault: 1 }), row(1)], true);
  expect(screen.queryAllByTestId('icon_cell_arrow_right')).toHaveLength(0);

  fireEvent.press(screen.getByTestId('address_edit_1'));
  await act(async () => {});
  expect(push).toHaveBeenCalledWith('/insert/address', { model: expect.any(AddressModel) });
  // Becoming the default moves the badge but not the row, unlike a newly added default, which goes
  // on top.
  expect(order()).toEqual(['2', '1']);
  expect(within(screen.getByTestId('address_1')).getByTestId('address_default_tag')).toBeTruthy();
  expect(badges()).toBe(1);
  // Pressing the edit button must not count as a tap on the row as well, which would close the
  // page with a result.
  expect(popWith).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('address_2'));
  // Only the row tap returns an address, and it passes the key of the route being closed.
  expect(popWith).toHaveBeenCalledWith('/address', expect.objectContaining({ id: 2 }), TEST_ROUTE_KEY);
});

test('a swipe delete removes the row on an ok reply; a refused one toasts and keeps it', async () => {
  // Accepts the deletion of address 1 and refuses any other; the id arrives as text.
  const server = new FakeServer().on('/UserAddress.deleteOneUserAddress', (params) =>
    params.userAddressId === '1' ? { data: null } : { code: 403, message: '没有权限' },
  );
  const page = await open([row(2), row(1)], false, server);
  // Each deletion settles before the next begins. The action is looked up inside its own cell
  // because its testID is not unique to a row.
  for (const id of [1, 2]) {
    fireEvent.press(within(screen.getByTestId(`address_cell_${id}`)).getByTestId('swipe_action_0'));
    await act(async () => {});
  }
  expect(server.requests('/UserAddress.deleteOneUserAddress').map((r) => r.params)).toEqual([
    { userAddressId: '1' },
    { userAddressId: '2' },
  ]);
  // Address 2 is still listed, so a row may only disappear after an ok reply.
  expect(order()).toEqual(['2']);
  expect(page.toasts).toEqual(['没有权限']);
});
