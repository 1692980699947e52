/*
 * Checks the post editor from its picture helpers up to whole saves. The page tests mount the
 * editor with a fake server, drive it through test ids and compare the requests sent, the results
 * it closes with and the toasts. Closing is replaced by a spy that pushes its result to the shared
 * pops list, which is emptied before each test. The signed-in user starts with two posts, so the
 * count shows whether a save was taken as a new post.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { groupJson, postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { GroupModel } from '../../models/group_model';
import { GroupPostModel } from '../../models/group_post_model';
import { ProductModel } from '../../models/product_model';
import { userProvider } from '../../provider/user_provider';
import { formParts, withReactNativeFormData } from '../../testing/form_data';
import { pickLibrary } from '../../testing/image_picking';
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { SheetUtils } from '../../widgets/sheet/sheet';
import { PublishPostPage } from './publish_post';
import { localPictures, withoutFirstEmpty, withUploaded } from './publish_logic';

const REMOTE_A = 'https://cdn/a.jpg';
const REMOTE_B = 'https://cdn/b.jpg';
const guild = () => GroupModel.fromJson(groupJson({ id: 3, name: '临帖打卡社' }));
/**
 * An edited post starts with two remote covers and guild 3; over replaces single fields.
 */
const post = (over: Record<string, unknown> = {}) =>
  GroupPostModel.fromJson(
    postJson({ id: 9, title: '旧标题', content: '旧内容', covers: [REMOTE_A, REMOTE_B], group: groupJson({ id: 3 }), ...over }),
  );


withReactNativeFormData();

let pops: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  pops = [];
  // The page closes through this call; the stub records the result in place of navigating.
  jest.spyOn(NavigatorUtils, 'popWith').mockImplementation(async (_route, result) => void pops.push(result));
  jest.spyOn(NavigatorUtils, 'requestFocus').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The upload reply is either fixed or made from the number of the call, counted from 1, so a test
 * can let the first upload differ from the next.
 */
function serverWith(upload: FakeReply | ((n: number) => FakeReply)) {
  let n = 0;
  return new FakeServer()
    .on('/OSS.uploadImages', () => (typeof upload === 'function' ? upload(++n) : upload))
    .on('/GroupPost.createOneGroupPost', (p) => ({ data: postJson({ id: 40, title: p.title, content: p.content, covers: p.covers ?? [] }) }))
    .on('/GroupPost.updateOneGroupPost', { data: null });
}

async function open(props: { model?: GroupModel; post?: GroupPostModel }, server: FakeServer) {
  return renderPage(<PublishPostPage {...props} />, { user: userJson({ id: 7, groupPostCount: 2 }), server });
}

/** Adds library picks through the strip's add tile. */
async function type(testID: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * All presses happen inside one act, so with times = 2 the second arrives while the first save is
 * still running.
 */
async function submit(times = 1) {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('publish_submit'));
  });
}

describe('upload mapping', () => {
  test.each<[string, string[], string[], string[] | undefined]>([
    ['locals between addresses keep their places', ['file:///1', REMOTE_A, 'file:///2', REMOTE_B], ['https://u/1', 'https://u/2'], ['https://u/1', REMOTE_A, 'https://u/2', REMOTE_B]],
    ['only addresses: nothing to map', [REMOTE_A, REMOTE_B], [], [REMOTE_A, REMOTE_B]],
    ['all local, in strip order', ['blob:x', 'file:///y'], ['https://u/x', 'https://u/y'], ['https://u/x', 'https://u/y']],
    ['fewer addresses than locals', ['file:///1', 'file:///2'], ['https://u/1'], undefined],
  ])('%s', (_case, pictures, addresses, expected) => {
    // In the first case the locals sit at 0 and 2, so u/1 goes to 0 and u/2 to 2, while the remote
    // entries at 1 and 3 stay. In the last, one address for two files gives undefined.
    expect(withUploaded(pictures, addresses)).toEqual(expected);
  });

  test('local pictures are found in list order; only the first empty entry goes', () => {
    // A plain http address counts as remote too, so index 2 is skipped and the second local keeps
    // index 3, its place in the full list.
    expect(localPictures([REMOTE_A, 'file:///1', 'http://cdn/c.jpg', 'file:///2'])).toEqual([
      { index: 1, path: 'file:///1' },
      { index: 3, path: 'file:///2' },
    ]);
    expect(withoutFirstEmpty(['', 'a', ''])).toEqual(['a', '']);
  });

  test('editing two kept and two added pictures uploads the two local files in strip order and sends all four', async () => {
    const edited = post();
    const server = serverWith({ data: ['https://u/1', 'https://u/2'] });
    await open({ post: edited }, server);
    await pickLibrary(['file:///new1.jpg', 'file:///new2.jpg']);
    await submit();

    const [upload] = server.requests('/OSS.uploadImages');
    // Only the local files are sent, numbered from 1 among themselves and not by their place in
    // the strip.
    expect(formParts(upload.form)).toEqual([
      ['type', 'groupPostCover'],
      ['file1', 'file:///new1.jpg'],
      ['file2', 'file:///new2.jpg'],
    ]);
    // Picked pictures stand before the two stored covers, so the uploaded addresses fill places 0
    // and 1.
    const covers = ['https://u/1', 'https://u/2', REMOTE_A, REMOTE_B];
    expect(server.last('/GroupPost.updateOneGroupPost')!.params).toEqual({
      groupPostId: '9',
      title: '旧标题',
      content: '旧内容',
      covers,
      productIds: edited.products.map((p) => p.id),
    });
    expect(pops).toEqual([edited]);
    // The edited post takes the new covers only after the update has succeeded.
    expect(edited.covers).toEqual(covers);
    // an edit does not count as a new post
    expect(userProvider.currentUser!.groupPostCount).toBe(2);
  });
});

describe('saving', () => {
  test('a new post without pictures uploads nothing and sends no covers; the count grows', async () => {
    const server = serverWith({ data: [] });
    const page = await open({ model: guild() }, server);
    expect(screen.getByText('临帖打卡社')).toBeTruthy();
    // A guild passed in is fixed, so there is no clear button.
    expect(screen.queryByTestId('publish_group_clear')).toBeNull();
    await type('publish_title', ' 标题 ');
    await type('publish_content', '内容');
    // Two presses must lead to one create: the second finds the saving flag set and returns.
    await submit(2);
    expect(server.paths()).toEqual(['/GroupPost.createOneGroupPost']);
    // The title goes out with its spaces, since trimming only decides whether the button is on.
    // The page hands over empty lists, yet a create carries neither covers nor productIds; an
    // update sends them empty.
    expect(server.last()!.params).toEqual({ title: ' 标题 ', content: '内容', groupId: '3' });
    expect(pops).toHaveLength(1);
    expect((pops[0] as GroupPostModel).id).toBe(40);
    // One new post takes the count from 2 to 3.
    expect(userProvider.currentUser!.groupPostCount).toBe(3);
    expect(page.toasts).toEqual([]);
  });

  test('a short upload stops the save and keeps the local pictures for the next try', async () => {
    // The first upload answers one address for two files, later ones answer both.
    const server = serverWith((n) => (n === 1 ? { data: ['https://u/1'] } : { data: ['https://u/1', 'https://u/2'] }));
    await open({ model: guild() }, server);
    await type('publish_title', '标题');
    await type('publish_content', '内容');
    await pickLibrary(['file:///1.jpg', 'file:///2.jpg']);
    await submit();
    // The counts differ, so the save stops before the create request and the page stays open.
    expect(server.paths()).toEqual(['/OSS.uploadImages']);
    expect(pops).toEqual([]);
    await submit();
    // The second try sends both files again, because nothing from the short upload was remembered.
    // The slice drops the leading type part.
    expect(formParts(server.requests('/OSS.uploadImages')[1].form).slice(1)).toEqual([
      ['file1', 'file:///1.jpg'],
      ['file2', 'file:///2.jpg'],
    ]);
    expect(server.last('/GroupPost.createOneGroupPost')!.params.covers).toEqual(['https://u/1', 'https://u/2']);
  });

  test('a failed save after a full upload keeps what was typed and does not upload again', async () => {
    let saves = 0;
    // Replaces the create handler of serverWith: the first save fails, the next succeeds.
    const server = serverWith({ data: ['https://u/1'] }).on('/GroupPost.createOneGroupPost', (p) =>
      ++saves === 1 ? { code: 500, message: '服务器繁忙' } : { data: postJson({ id: 41, covers: p.covers }) },
    );
    const page = await open({ model: guild() }, server);
    await type('publish_title', '标题');
    await type('publish_content', '内容');
    await pickLibrary(['file:///1.jpg']);
    await submit();
    expect(page.toasts).toEqual(['服务器繁忙']);
    expect(screen.getByTestId('publish_title').props.value).toBe('标题');
    await submit();
    expect(server.requests('/OSS.uploadImages')).toHaveLength(1);
    expect(server.requests('/GroupPost.createOneGroupPost').map((r) => r.params.covers)).toEqual([['https://u/1'], ['https://u/1']]);
    expect(pops).toHaveLength(1);
  });

  test('removing every picture and product of an edited post sends empty lists', async () => {
    const edited = post({ products: [productJson({ id: 5 })] });
    const server = serverWith({ data: [] });
    await open({ post: edited }, server);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_product_remove_5'));
      // The higher index goes first, so the remaining cover is still at index 0 for the next
      // press.
      fireEvent.press(screen.getByTestId('reorderable_remove_1'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('reorderable_remove_0'));
    });
    await submit();
    // The lists must be present though empty, as they tell the server that everything was removed.
    expect(server.last()!.params).toMatchObject({ covers: [], productIds: [] });
    expect(edited.covers).toEqual([]);
    expect(edited.products).toEqual([]);
  });

  test('leaving without saving leaves the edited post as it was', async () => {
    const edited = post({ products: [productJson({ id: 5 })] });
    const view = await open({ post: edited }, serverWith({ data: [] }));
    await type('publish_title', '新标题');
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_product_remove_5'));
    });
    view.unmount();
    // The page works on copies of the lists and on its own title state, so dropping the page drops
    // the changes.
    expect([edited.title, edited.covers, edited.products.map((p) => p.id)]).toEqual(['旧标题', [REMOTE_A, REMOTE_B], [5]]);
  });
});

describe('the form', () => {
  test('the button waits for a title and a text beyond white space; the counter counts down to 0 at 20', async () => {
    const server = serverWith({ data: [] });
    await open({ model: guild() }, server);
    // A full-width space and a plain one; trim removes both, so the title counts as blank.
    await type('publish_title', '　 ');
    await type('publish_content', '内容');
    await submit();
    expect(server.paths()).toEqual([]);
    // Exactly 20 characters, which leaves 20 - 20 = 0 on the counter and still allows saving.
    await type('publish_title', '一二三四五六七八九十一二三四五六七八九十');
    expect(screen.getByTestId('publish_title_counter')).toHaveTextContent('0');
    expect(screen.getByTestId('publish_title').props.maxLength).toBe(20);
    await submit();
    expect(server.paths()).toEqual(['/GroupPost.createOneGroupPost']);
  });

  test('an edited post with a blank stored text can save a change to its pictures until a field is edited blank', async () => {
    const server = serverWith({ data: [] });
    // The button starts enabled for an edited post, whatever its stored text holds.
    await open({ post: post({ content: '  ' }) }, server);
    await act(async () => {
      fireEvent.press(screen.getByTestId('reorderable_remove_0'));
    });
    await submit();
    expect(server.last()!.params).toMatchObject({ content: '  ', covers: [REMOTE_B] });
    // The new title is fine by itself, but an edit of either field checks both, and the blank
    // content now turns the button off. The following submit therefore adds no request.
    await type('publish_title', '新标题');
    await submit();
    expect(server.paths()).toEqual(['/GroupPost.updateOneGroupPost']);
  });

  test('without a guild: "请选择公会"; a picked guild is sent, and clearing it asks again', async () => {
    const picked = GroupModel.fromJson(groupJson({ id: 8, name: '工笔花鸟' }));
    // The stubbed chooser returns the same guild each time it opens.
    const chooser = jest.spyOn(SheetUtils, 'showPostGroup').mockResolvedValue(picked);
    const server = serverWith({ data: [] });
    const page = await open({}, server);
    await type('publish_title', '标题');
    await type('publish_content', '内容');
    await submit();
    expect(page.toasts).toEqual(['请选择公会']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_group'));
    });
    // The argument is the guild chosen so far, none at this point.
    expect(chooser).toHaveBeenCalledWith(undefined);
    expect(screen.getByText('工笔花鸟')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_group_clear'));
    });
    await submit();
    // A second toast shows that clearing removed the guild from the page's state and not just from
    // the row.
    expect(page.toasts).toEqual(['请选择公会', '请选择公会']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_group'));
    });
    await submit();
    expect(server.last()!.params.groupId).toBe('8');
  });

  test('a product from the picker is linked once it comes back and sent by id', async () => {
    const product = ProductModel.fromJson(productJson({ id: 6, title: '梅子青小盏', price: 12.5 }));
    const chooser = jest.spyOn(SheetUtils, 'showPostProduct').mockResolvedValue(product);
    const server = serverWith({ data: [] });
    await open({ model: guild() }, server);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_product'));
    });
    // The chooser gets the products linked so far. The mock keeps a reference to that array, and
    // it is still empty here because the page adds the pick to a new array.
    expect(chooser).toHaveBeenCalledWith([]);
    expect(screen.getByText('¥12.5')).toBeTruthy();
    await type('publish_title', '标题');
    await type('publish_content', '内容');
    await submit();
    expect(server.last()!.params.productIds).toEqual([6]);
  });

  test('an edited post without a guild asks for one, which the update does not send', async () => {
    const picked = GroupModel.fromJson(groupJson({ id: 8 }));
    jest.spyOn(SheetUtils, 'showPostGroup').mockResolvedValue(picked);
    const server = serverWith({ data: [] });
    // The override drops the guild that post() sets by default.
    const page = await open({ post: post({ group: undefined }) }, server);
    await submit();
    expect(page.toasts).toEqual(['请选择公会']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('publish_group'));
    });
    await submit();
    // The picked guild only lets the save pass the page's check; the update content has no field
    // for it.
    expect(server.last()!.params).not.toHaveProperty('groupId');
  });
});
