/*
 * Tests the profile editor, from its value helpers to the requests a change sends. The page tests
 * render the whole page against a test server and replace the sheets with spies, so each answer a
 * user could give is queued beforehand. They then tap rows and compare the shown text and the
 * recorded requests. The order of taps matters, since queued answers are used up one by one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CityModel } from '../../models/city_model';
import { userJson } from '../../models/fixtures/model_json';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { EditorPage } from './editor';
import { birthdayDate, birthdayText, genderText } from './profile_values';

beforeAll(() => Log.setup({ sink: () => undefined }));
// Navigation is stubbed for each test, so a tap only records the route it would open.
beforeEach(() => jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined));
afterEach(() => jest.restoreAllMocks());

const region = (name: string, id: string) => CityModel.fromJson({ name, id });

// The row's action runs 250 ms after the tap, once the keyboard is away.
async function tapRow(id: string) {
  fireEvent.press(screen.getByTestId(`editor-${id}`));
  // The 260 ms must stay above the 250 ms delay in the info rows, or the action would not have run
  // when the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 260));
  });
}

// Only the three stored codes have a text of their own. 'constructor' is there because a plain
// lookup would find it on the object's prototype.
test.each([
  ['male', '男'],
  ['female', '女'],
  ['none', '不公开'],
  [undefined, '不公开'],
  ['女', '不公开'],
  ['constructor', '不公开'],
])('gender %p reads %s', (gender, text) => {
  expect(genderText(gender)).toBe(text);
});

// 30 February matches the pattern, but `Date` rolls it over to 2 March; the fields then differ
// from the input and the default is used.
test.each([
  ['1995-03-12', '1995-03-12'],
  [undefined, '1990-01-01'],
  ['', '1990-01-01'],
  ['生日', '1990-01-01'],
  ['1995-02-30', '1990-01-01'],
])('birthday %p opens the picker at %s', (dob, first) => {
  expect(birthdayText(birthdayDate(dob))).toBe(first);
});

test('every sheet saves its value at once and the rows show it; cancelled sheets send nothing', async () => {
  const sheet = jest.spyOn(SheetUtils, 'showGeneralSheet').mockResolvedValue(undefined);
  // The first answer is a cancelled sheet, the second a date. Months count from zero, so (2001, 1,
  // 3) is 3 February.
  const date = jest.spyOn(SheetUtils, 'showDatePickerSheet').mockResolvedValueOnce(undefined).mockResolvedValueOnce(new Date(2001, 1, 3));
  const city = jest
    .spyOn(SheetUtils, 'showCityPickerSheet')
    .mockResolvedValueOnce(undefined)
    .mockResolvedValueOnce([region('浙江省', '33'), region('杭州市', '3301'), region('西湖区', '330106')]);
  const { server } = await renderPage(<EditorPage />, {
    user: userJson({ id: 7, gender: 'male', dob: null, location: null, bio: null }),
  });
  expect(screen.getByTestId('editor-dob')).toHaveTextContent('不公开');
  expect(screen.getByTestId('editor-location')).toHaveTextContent('不公开');

  await tapRow('dob');
  await tapRow('location');
  expect(server.requests()).toEqual([]);
  expect(birthdayText(date.mock.calls[0][0])).toBe('1990-01-01');
  expect(city.mock.calls[0]).toEqual([]);

  await tapRow('gender');
  // The sheet is a spy and shows nothing, so the test takes the map it was given and runs an
  // entry's action itself.
  const rows = sheet.mock.calls[0][0] as Map<string, () => void>;
  expect([...rows.keys()]).toEqual(['男', '女', '不公开']);
  rows.get('不公开')!();
  await waitFor(() => expect(screen.getByTestId('editor-gender')).toHaveTextContent('不公开'));
  await tapRow('dob');
  await waitFor(() => expect(screen.getByTestId('editor-dob')).toHaveTextContent('2001-02-03'));
  await tapRow('location');
  await waitFor(() => expect(screen.getByTestId('editor-location')).toHaveTextContent('浙江省杭州市西湖区'));
  expect(server.requests().map((r) => r.params)).toEqual([{ gender: 'none' }, { dob: '2001-02-03' }, { location: '浙江省杭州市西湖区' }]);

  await tapRow('name');
  await tapRow('bio');
  // This row acts without the keyboard delay, so a plain press is enough.
  fireEvent.press(screen.getByTestId('editor-background'));
  expect((NavigatorUtils.push as jest.Mock).mock.calls).toEqual([['/username'], ['/profile'], ['/background']]);
});

test('a picture is uploaded as the avatar and saved; no picture sends nothing', async () => {
  const picked = { kind: 'library', entries: [{ path: 'file:///a.jpg', width: 1, height: 1, mimeType: 'image/jpeg' }] } as const;
  jest.spyOn(SheetUtils, 'showImagePickerSheet').mockResolvedValueOnce(undefined).mockResolvedValueOnce(picked);
  const page = await renderPage(<EditorPage />, { user: userJson({ id: 7 }) });
  page.server.on('/OSS.uploadImages', { data: ['https://img/new.png'] });
  fireEvent.press(screen.getByTestId('editor-avatar'));
  // Lets pending promises settle, so that a request wrongly sent after the cancelled pick would be
  // seen by the next check.
  await act(async () => {});
  expect(page.server.requests()).toEqual([]);
  fireEvent.press(screen.getByTestId('editor-avatar'));
  await waitFor(() => expect(page.server.paths()).toEqual(['/OSS.uploadImages', '/User.updateOneUser']));
  expect(page.server.last()!.params).toEqual({ avatar: 'https://img/new.png' });
  const form = page.server.requests('/OSS.uploadImages')[0].form as FormData;
  // One picked picture must give exactly one file part, numbered from 1.
  expect([form.get('type'), form.has('file1'), form.has('file2')]).toEqual(['userAvatar', true, false]);
});
