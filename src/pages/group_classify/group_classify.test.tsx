/*
 * Tests the category asset, the page that picks a category for a new guild, and the list of all
 * guilds. The asset is compared with its decoded form; the pages are rendered with spied
 * navigation and, for the guild list, a fake server. One server answer is held back by hand so
 * that the state between two categories can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import rows from '../../../assets/json/group_classify.json';
import { groupJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { GroupAllPage } from '../group_all/group_all';
import { joinPill } from '../group_all/widgets/item';
import { classifyPicture, readClassifies } from './classify_data';
import { GroupClassifyPage } from './group_classify';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets promises started by the tap settle before the next check, so the tests can
 * assert right after a press.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

test('every category of the asset decodes and has its picture', () => {
  const list = readClassifies();
  // Comparing with the raw rows shows that no entry was dropped in decoding and that the order is
  // kept.
  expect(list.map((c) => c.title)).toEqual(rows.map((r) => r.title));
  expect(list.filter((c) => classifyPicture(c.img) === undefined)).toEqual([]);
  // Of three entries the one with a numeric title and the null are left out, and one remains.
  expect(readClassifies([{ title: '书法', img: 'shufa' }, { title: 1 }, null]).map((c) => c.title)).toEqual(['书法']);
});

describe('category page', () => {
  test('a second tap clears the choice and "下一步" then does nothing; a created guild replaces the page', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const replace = jest.spyOn(NavigatorUtils, 'replace').mockResolvedValue(undefined);
    await renderPage(<GroupClassifyPage />);
    await press('classify_陶瓷');
    expect(screen.getByTestId('classify_check')).toBeTruthy();
    await press('classify_陶瓷');
    expect(screen.queryByTestId('classify_check')).toBeNull();
    await press('classify_next');
    // The second tap cleared the choice, so the next button had nothing to pass on.
    expect(push).not.toHaveBeenCalled();

    await press('classify_陶瓷');
    await press('classify_next');
    expect(push).toHaveBeenLastCalledWith('/insert/group', { classify: '陶瓷' });
    // Here push resolved to nothing, meaning no guild was created, so the category page stays.
    expect(replace).not.toHaveBeenCalled();

    // Now the insert page closes with a new guild, whose id 31 must turn up in the replacing
    // route.
    push.mockResolvedValueOnce(GroupModel.fromJson(groupJson({ id: 31 })) as never);
    await press('classify_next');
    expect(replace).toHaveBeenCalledWith('/group/detail', { id: 31 });
  });
});

describe('all guilds', () => {
  // Page 1 holds a single guild and later pages are empty, which ends the paging; 书法 gets id 1 and
  // any other category id 2.
  const guilds = (category: string, page: string) =>
    page === '1' ? [groupJson({ id: category === '书法' ? 1 : 2, name: `${category}会`, role: undefined, isJoined: false })] : [];

  test('the first category loads with page "1"; another empties the list at once; the selected one sends nothing', async () => {
    let release: (() => void) | undefined;
    // 书法 is answered at once, any other category only when release is called, which freezes the
    // page in its loading state.
    const server = new FakeServer().on('/Group.getGroupsByCategory', (p) =>
      p.category === '书法'
        ? { data: guilds('书法', String(p.page)) }
        : new Promise((r) => (release = () => r({ data: guilds(String(p.category), String(p.page)) }))),
    );
    await renderPage(<GroupAllPage />, { server });
    await screen.findByText('书法会');
    expect(server.requests().map((r) => r.params)).toEqual([{ category: '书法', page: '1' }]);

    await press('left_书法');
    // Still one request: the tapped category was already selected.
    expect(server.requests()).toHaveLength(1);

    await press('left_国画');
    // Checked while the answer is still held back, so the old guild must go on the change of
    // category, not on arrival of the new rows.
    expect(screen.queryByText('书法会')).toBeNull();
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    await act(async () => release?.());
    expect(screen.getByText('国画会')).toBeTruthy();
    expect(server.last()!.params).toEqual({ category: '国画', page: '1' });
  });

  test('an empty category shows "无公会"', async () => {
    await renderPage(<GroupAllPage />, { server: new FakeServer().on('/Group.getGroupsByCategory', { data: [] }) });
    expect(await screen.findByText('无公会')).toBeTruthy();
  });

  // The third case sets a closed join mode and still expects 加入, which pins the pill to the
  // viewer's role.
  test.each<[string, Record<string, unknown>, string]>([
    ['pending', { role: 'pending', isJoined: false }, '已申请'],
    ['joined', { role: 'member', isJoined: true }, '已加入'],
    ['closed guild, not joined', { role: undefined, isJoined: false, permission: 'nobody' }, '加入'],
  ])('join pill: %s', (_case, over, label) => {
    expect(joinPill(GroupModel.fromJson(groupJson(over))).label).toBe(label);
  });

  test('"加入" applies without a success toast and turns to "已申请", which taps leave alone', async () => {
    const server = new FakeServer()
      .on('/Group.getGroupsByCategory', (p) => ({ data: guilds('书法', String(p.page)) }))
      .on('/GroupUser.applyToJoinGroup', { data: null });
    const present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
    // A signed-in user is needed, since a visitor's tap would present the login page instead of
    // applying.
    const page = await renderPage(<GroupAllPage />, { user: userJson({ id: 7 }), server });
    await screen.findByText('书法会');
    await press('group_all_join_1');
    expect(server.last()!.params).toEqual({ groupId: '1' });
    // The label changed without another guild request, through the role set on the model.
    expect(screen.getByText('已申请')).toBeTruthy();
    expect(page.toasts).toEqual([]);
    await press('group_all_join_1');
    // The second tap hits the pill in its pending state, so the count of applications stays at 1.
    expect(server.requests('/GroupUser.applyToJoinGroup')).toHaveLength(1);
    expect(present).not.toHaveBeenCalled();
  });
});
