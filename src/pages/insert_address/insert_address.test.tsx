/*
 * Fills in the address page as a user would and checks the request, the record handed back and the
 * model being edited. The region tables are the app's own, while the region sheet and the closing
 * of the page are replaced by spies. One test creates an address, the other edits one through a
 * refused and then an accepted save.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AddressModel } from '../../models/address_model';
import type { CityModel } from '../../models/city_model';
import { addressJson, userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { Regions, type AppRegionTables } from '../../utils/config/region_tables';
import { Loading } from '../../utils/loading/loading';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { InsertAddressPage } from './insert_address';

const CREATE = '/UserAddress.createOneUserAddress';
const UPDATE = '/UserAddress.updateOneUserAddress';

let popWith: jest.SpyInstance;
let tables: AppRegionTables;

beforeAll(async () => {
  // Loaded once and shared, as the tests only read the tables.
  tables = await Regions.load();
});

beforeEach(() => {
  // The page stays mounted after a save, and what it would have returned can be read from the spy.
  popWith = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The loading state is shared between tests, so it is cleared even when a test stops halfway.
  Loading.dismiss();
});

const saveDisabled = () => screen.getByTestId('address_save_face').props.accessibilityState.disabled;

/**
 * Picks by name from parent to child. An unknown province or city throws at the next id lookup.
 */
async function chooseRegion(province: string, city: string, district: string) {
  const byName = (list: readonly CityModel[] | undefined, name: string) => list!.find((r) => r.name === name)!;
  const p = byName(tables.provinces, province);
  const c = byName(tables.cities.get(p.id), city);
  const d = byName(tables.districts.get(c.id), district);
  // Answers a single opening of the sheet, so a test that opens it again has to supply the next
  // answer.
  jest.spyOn(SheetUtils, 'showCityPickerSheet').mockResolvedValueOnce([p, c, d]);
  fireEvent.press(screen.getByTestId('address_region'));
  // Lets the chosen region reach the form before the test goes on.
  await act(async () => {});
}

test('save is offered only for a complete form; a create sends the fields as typed and pops the new record', async () => {
  const server = new FakeServer().on(CREATE, { data: 77 });
  await renderPage(<InsertAddressPage />, { user: userJson({ id: 2 }), server });
  expect(screen.getByText('新增地址')).toBeTruthy();
  expect(saveDisabled()).toBe(true);

  // A name of blanks is the one thing that keeps this form incomplete until a real name is typed
  // further down.
  fireEvent.changeText(screen.getByTestId('address_name'), '   ');
  fireEvent.changeText(screen.getByTestId('address_mobile'), '13800000001');
  fireEvent.changeText(screen.getByTestId('address_detail'), ' 龙井路 1 号 ');
  await chooseRegion('浙江省', '杭州市', '西湖区');
  expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
  // dismissed: the region stays, and the wheels opened at it
  const sheet = jest.spyOn(SheetUtils, 'showCityPickerSheet').mockResolvedValueOnce(undefined);
  fireEvent.press(screen.getByTestId('address_region'));
  await act(async () => {});
  expect(sheet.mock.lastCall?.[0]).toMatchObject({ province: { name: '浙江省' }, city: { name: '杭州市' }, district: { name: '西湖区' } });
  expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
  expect(saveDisabled()).toBe(true);
  // Pressed while saving is disabled. That nothing was sent shows later, when the server has
  // received exactly one create.
  fireEvent.press(screen.getByTestId('address_save'));
  fireEvent.changeText(screen.getByTestId('address_name'), ' 张三丰的名字真的很长很长 ');
  // The leading blank counts towards the limit: one blank and ten characters make eleven, and the
  // rest is dropped.
  expect(screen.getByTestId('address_name').props.value).toBe(' 张三丰的名字真的很长');
  expect(saveDisabled()).toBe(false);

  fireEvent.press(screen.getByTestId('address_save'));
  await act(async () => {});
  const sent = server.requests(CREATE);
  expect(sent).toHaveLength(1);
  // Comparing entries pins the order of the fields as well as their values. The blanks around the
  // name and the street are sent too, since trimming only serves the check.
  expect(Object.entries(sent[0].params)).toEqual([
    ['name', ' 张三丰的名字真的很长'],
    ['mobile', '13800000001'],
    ['province', '浙江省'],
    ['city', '杭州市'],
    ['district', '西湖区'],
    ['detailedAddress', ' 龙井路 1 号 '],
    ['isDefault', false],
  ]);
  const [[route, created]] = popWith.mock.calls;
  expect(route).toBe('/insert/address');
  expect(created).toBeInstanceOf(AddressModel);
  // The server answers with just the number 77, so the page builds the rest of the record from the
  // form and the signed-in user.
  expect(created).toMatchObject({ id: 77, authorId: 2, name: ' 张三丰的名字真的很长', isDefault: false });
  expect(created.createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('editing a default address: the box starts ticked, a refused save changes nothing, an untick sends false', async () => {
  // Switches the server from refusing to accepting between the two saves of the same page.
  let refuse = true;
  const server = new FakeServer().on(UPDATE, () => (refuse ? { code: 400, message: '地址无效' } : { data: null }));
  // The JSON holds 1 for the default flag, and the model turns it into true.
  const model = AddressModel.fromJson(addressJson({ id: 12, isDefault: 1, province: '浙江省', city: '杭州市', district: '西湖区' }));
  const page = await renderPage(<InsertAddressPage model={model} />, { user: userJson({ id: 2 }), server });
  expect(screen.getByText('新增地址')).toBeTruthy();
  expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
  expect(screen.getByTestId('address_default_box').props.accessibilityState.checked).toBe(true);

  fireEvent.changeText(screen.getByTestId('address_name'), '赵六');
  fireEvent.press(screen.getByTestId('address_save'));
  await act(async () => {});
  expect(server.requests(UPDATE)[0].params).toMatchObject({ userAddressId: '12', name: '赵六', isDefault: true });
  expect(page.toasts).toEqual(['地址无效']);
  // The typed name must not reach the model before the server agrees, or other holders of this
  // object would show an unsaved name.
  expect(model.name).toBe('李墨');
  expect(popWith).not.toHaveBeenCalled();

  refuse = false;
  // The untick is made after the refusal, so the second request also shows that the name typed
  // earlier is still in the form.
  fireEvent.press(screen.getByTestId('address_default'));
  fireEvent.press(screen.getByTestId('address_save'));
  await act(async () => {});
  expect(server.requests(UPDATE)[1].params).toMatchObject({ isDefault: false });
  expect(model).toMatchObject({ name: '赵六', isDefault: false });
  // An edit hands back the same model object, now changed in place, where a create returns a new
  // one.
  expect(popWith).toHaveBeenCalledWith('/insert/address', model, TEST_ROUTE_KEY);
});
