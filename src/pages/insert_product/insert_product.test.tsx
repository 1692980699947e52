/*
 * Tests the product editor for new and existing products: which forms can be saved, how typed text
 * is filtered, and what reaches the server. The fake server echoes the sent fields, and a mocked
 * `popWith` collects the records the page hands back. Comparing the list of request paths shows
 * when pictures are uploaded, that a double tap saves once, and that a retry after a refusal does
 * not upload again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { productJson } from '../../models/fixtures/model_json';
import { ProductModel } from '../../models/product_model';
import { formParts, withReactNativeFormData } from '../../testing/form_data';
import { pickLibrary } from '../../testing/image_picking';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { NavigatorTransition, NavigatorUtils } from '../../utils/routes/navigator_utils';
import { canSaveProduct, InsertProductPage } from './insert_product';

const CREATE = '/Admin.Product.createOneProduct';
const UPDATE = '/Admin.Product.updateOneProduct';
const UPLOAD = '/OSS.uploadImages';
const A = 'https://img/a.jpg';
const B = 'https://img/b.jpg';

withReactNativeFormData();

let popped: unknown[];
beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  popped = [];
  jest.spyOn(NavigatorUtils, 'popWith').mockImplementation(async (_route, result) => void popped.push(result));
  jest.spyOn(NavigatorUtils, 'requestFocus').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // A toast left showing would make the next test's save do nothing, as the last test
  // demonstrates.
  Loading.dismiss();
});

/**
 * The reply repeats the sent covers, title and price under the fixed id 77, which tells a record
 * built from the reply apart from the product passed in.
 */
const saved = (p: Record<string, unknown>) => ({ data: productJson({ id: 77, covers: p.covers, title: p.title, price: p.price }) });
const server = () => new FakeServer().on(CREATE, saved).on(UPDATE, saved);
const type = async (field: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`product_${field}`), text);
  });
};
/**
 * The presses follow each other inside one `act` without an await, so the second comes before the
 * first save has finished.
 */
const save = async (times = 1) => {
  await act(async () => {
    for (let i = 0; i < times; i++) fireEvent.press(screen.getByTestId('product_save'));
  });
};
/**
 * The smallest values that still count as filled: a title of one blank and a shipping price of '0'
 * are both accepted.
 */
const FILLED = { title: ' ', category: '陶瓷', price: '1', shippingPrice: '0', stock: '1', description: 'd' };
test.each<[string, string[], Partial<typeof FILLED>, boolean]>([
  ['all filled, a title of blanks', [A], {}, true],
  ['no picture', [], {}, false],
  ['no stock', [A], { stock: '' }, false],
  ['no description', [A], { description: '' }, false],
])('保存 with %s: %s', (_name, pictures, over, ok) => {
  // `over` replaces single fields of the filled form, so each refused row lacks exactly one thing.
  expect(canSaveProduct(pictures, { ...FILLED, ...over })).toBe(ok);
});

/**
 * Nineteen characters of one UTF-16 unit each, so whatever is appended starts at the twentieth
 * place.
 */
const NINETEEN = '一二三四五六七八九十一二三四五六七八九';
// The limit counts whole characters, and an emoji takes two UTF-16 units. Nineteen characters and
// an emoji make 20 characters in 21 units and are kept; after a twentieth character the emoji is
// the 21st and goes completely. Twenty emoji fit although they take 40 units.
test.each([
  ['an emoji as the 20th character stays whole', `${NINETEEN}😀多`, `${NINETEEN}😀`],
  ['an emoji past the 20th goes whole, leaving no lone surrogate', `${NINETEEN}十😀`, `${NINETEEN}十`],
  ['twenty emoji fit', '😀'.repeat(21), '😀'.repeat(20)],
  ['a line break is dropped', '梅子\n青小盏\r\n', '梅子青小盏'],
])('the title field: %s', async (_name, typed, kept) => {
  await renderPage(<InsertProductPage />, { server: server() });
  await type('title', typed);
  const field = screen.getByTestId('product_title');
  expect(field.props.value).toBe(kept);
  // a limit in UTF-16 units would stop the tenth emoji on the device
  expect(field.props.maxLength).toBeUndefined();
});

test('an edit starts from the product and sends untouched prices as 12.0; addresses go without an upload', async () => {
  const s = server();
  // One price is a number and the other a string with a trailing zero, so both forms pass through
  // the editor.
  const model = ProductModel.fromJson(productJson({ id: 9, covers: [A, B], price: 12, shippingPrice: '8.50', stock: 3, title: '杯', category: '陶瓷', description: '旧' }));
  const page = await renderPage(<InsertProductPage model={model} />, { server: s });
  expect(screen.getByText('编辑商品')).toBeTruthy();
  await type('stock', '03');
  await save();
  // Both covers already have server addresses, so no upload request comes before the update.
  expect(s.paths()).toEqual([UPDATE]);
  // The untouched prices are written anew, 12 as '12.0' and '8.50' as '8.5', while the typed stock
  // keeps its leading zero. The product id travels as a string.
  expect(s.last(UPDATE)!.params).toEqual({
    covers: [A, B], title: '杯', description: '旧', category: '陶瓷', price: '12.0', shippingPrice: '8.5', stock: '03', productId: '9',
  });
  expect(page.toasts).toEqual(['更新成功']);
  // The page pops the record from the reply, with id 77, and not the edited model with id 9.
  expect((popped[0] as ProductModel).id).toBe(77);
});

test('a new product: the title stops at 20, prices are filtered, new pictures are uploaded in place, one save at a time', async () => {
  // One reply carries two addresses because both pictures go up in a single request.
  const s = server().on(UPLOAD, { data: ['https://u/1.jpg', 'https://u/2.jpg'] });
  // The first visit to the category page returns a choice, the second closes without one.
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce('书法').mockResolvedValueOnce(undefined);
  const page = await renderPage(<InsertProductPage />, { server: s });
  expect(screen.getByText('新增商品')).toBeTruthy();
  await pickLibrary(['file:///1.jpg', 'file:///2.jpg']);
  // 22 characters are typed, and the last two are cut.
  await type('title', '一二三四五六七八九十一二三四五六七八九十多余');
  expect(screen.getByTestId('product_title').props.value).toHaveLength(20);
  await type('price', '1.234');
  expect(screen.getByTestId('product_price').props.value).toBe('1.23');
  // The leading zero goes but the trailing point stays, otherwise decimals could not be typed one
  // key at a time.
  await type('shippingPrice', '05.');
  expect(screen.getByTestId('product_shippingPrice').props.value).toBe('5.');
  await type('shippingPrice', '5');
  await type('stock', '2');
  await type('description', '介绍');
  await act(async () => {
    fireEvent.press(screen.getByTestId('product_category'));
  });
  expect(NavigatorUtils.push).toHaveBeenCalledWith('/product/classify', { value: '' }, NavigatorTransition.present);
  expect(screen.getByTestId('product_category_text')).toHaveTextContent('书法');
  // closed without a choice: the category stays
  await act(async () => {
    fireEvent.press(screen.getByTestId('product_category'));
  });
  expect(screen.getByTestId('product_category_text')).toHaveTextContent('书法');

  // Two presses, yet one upload and one creation are expected below.
  await save(2);
  expect(s.paths()).toEqual([UPLOAD, CREATE]);
  expect(formParts(s.last(UPLOAD)!.form)).toEqual([['type', 'productCover'], ['file1', 'file:///1.jpg'], ['file2', 'file:///2.jpg']]);
  expect(s.last(CREATE)!.params).toMatchObject({ covers: ['https://u/1.jpg', 'https://u/2.jpg'], price: '1.23', shippingPrice: '5', stock: '2', category: '书法' });
  expect(page.toasts).toEqual(['上架成功']);
  expect(popped).toHaveLength(1);
});

test('a refused save keeps the editor; a tap while its toast shows does nothing, the retry uploads nothing again', async () => {
  const s = server().on(UPLOAD, { data: ['https://u/1.jpg'] }).on(CREATE, { code: 400, message: '价格无效' });
  const page = await renderPage(<InsertProductPage />, { server: s });
  await pickLibrary(['file:///1.jpg']);
  // The category is not typed but chosen on a pushed page, so the loop leaves it out and the
  // mocked `push` below supplies it.
  for (const [field, text] of Object.entries({ ...FILLED, category: '' })) if (field !== 'category') await type(field, text);
  jest.spyOn(NavigatorUtils, 'push').mockResolvedValueOnce('陶瓷');
  await act(async () => {
    fireEvent.press(screen.getByTestId('product_category'));
  });
  await save();
  expect(page.toasts).toEqual(['价格无效']);
  // The toast of the refusal is still up, so this press sends nothing and the list of paths stays
  // at two.
  await save();
  expect(s.paths()).toEqual([UPLOAD, CREATE]);

  // With the toast gone the next press counts again, and the creation is now set to succeed.
  Loading.dismiss();
  s.on(CREATE, saved);
  await save();
  // Only the creation is repeated: the address from the first upload was kept and is sent again as
  // the cover.
  expect(s.paths()).toEqual([UPLOAD, CREATE, CREATE]);
  expect(s.last(CREATE)!.params.covers).toEqual(['https://u/1.jpg']);
  expect(popped).toHaveLength(1);
});
