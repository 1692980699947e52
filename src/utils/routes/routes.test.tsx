/*
 * Checks the route table from the outside: which names it holds and in what order, which builders
 * load their code lazily, and which props each builder hands its page. Nothing is rendered.
 * Builders are called as plain functions and the returned React elements are inspected, so no
 * navigator, theme or page state is involved. The prop tests go through `built`, which fetches a
 * page's module and then runs the inner build step on an argument map.
 */
import React, { type ReactElement } from 'react';

import type { PlaceholderPageProps } from '../../pages/placeholder/placeholder';
import type { LazyPageBuilder } from './lazy_page';
import type { RouteName } from './route_map';
import { routeNames, Routes } from './routes';

// Every route name the app opens, in registration order.
const expectedNames = [
  '/splash', '/', '/joined/group', '/insert/group', '/group/classify', '/group/detail',
  '/publish/post', '/group/user', '/group/configure', '/group/user/search', '/group/user/audiy',
  '/group/admin', '/group/all', '/group/search', '/group/content/search', '/group/post/detail',
  '/group/admin/user/search', '/transfer/group', '/group/name', '/group/cover',
  '/group/description', 'group/permission', '/admin', '/admin/group', '/admin/post',
  '/product/search', '/product/search/result', '/business', '/order', '/wallet', '/address',
  '/withdrawal', '/withdrawal/result', '/insert/address', '/insert/product', '/product/list',
  '/business/order', '/product/classify', '/order/detail', '/product/detail', '/order/review',
  '/payment', '/payment/success', '/sipping', '/express', '/refund', '/appled/refund',
  '/refunded', '/express/detail', '/rejected/refund', '/official', '/business/refund',
  '/admin/product', '/store',
  '/login', '/mobile', '/setting', '/personal', '/safe', '/notice', '/general', '/about',
  '/invite/friend', '/invited', '/removal', '/removal/result', '/report', '/editor',
  '/background', '/username', '/profile', '/notification', '/chat', '/editor/mobile',
  '/user/relation', '/web', '/share/poster', '/favorite', '/scan',
];

/**
 * Views a table entry as a lazy builder. `Partial` matters because the splash and home entries are
 * plain functions: their `code` is undefined, which is how the tests tell the two kinds apart.
 */
const lazy = (name: string) => Routes.routes[name] as unknown as Partial<LazyPageBuilder<RouteName, unknown>>;

/** The props a lazily loaded builder hands its page. */
async function built(name: string, args: Record<string, unknown>) {
  // Works for lazy routes alone; for '/splash' or '/' `code` is undefined and the `!` lets the
  // call throw.
  const { code, build } = lazy(name);
  // Fetching first and calling `build` directly gives the page's own element, whose props can be
  // read without mounting it.
  const page = build!(await code!.fetch(), args as never) as ReactElement<PlaceholderPageProps>;
  return page.props;
}

test('the table holds exactly the 79 route names, in order', () => {
  expect(expectedNames).toHaveLength(79);
  // Order counts here, not just membership, so a new route has to be added to the list at its
  // place in the table and the length above raised with it.
  expect(routeNames).toEqual(expectedNames);
});

test('every builder builds a page from an argument map', () => {
  // The map carries a transition and no page arguments, so a builder has to return an element
  // synchronously even when its page's arguments are absent.
  for (const name of routeNames) expect(React.isValidElement(Routes.routes[name]({ _transition: 'push' }))).toBe(true);
});

test('every screen but the splash and the home is fetched on first open, and its module loads', async () => {
  // A builder without `code` has its page imported statically by the table, so a screen switched
  // to a static import would show up in this list.
  const eager = routeNames.filter((name) => !lazy(name).code);
  expect(eager).toEqual(['/splash', '/']);
  for (const name of routeNames.filter((n) => lazy(n).code)) {
    // Runs the real import() of each route, one after another; a wrong path or a module that
    // throws while loading rejects and fails the test.
    await expect(lazy(name).code!.fetch()).resolves.toBeTruthy();
  }
});

// Built screens take their arguments as props.
test.each([
  ['/joined/group', { id: 2 }, { id: 2, callback: false }],
  ['/joined/group', { id: 2, callback: true }, { id: 2, callback: true }],
  ['/address', {}, { autoBack: false }],
  ['/chat', {}, { user: undefined, product: undefined, productOrder: undefined }],
  ['/order/detail', { id: 7 }, { id: 7 }],
  ['/product/search/result', { words: '青瓷' }, { words: '青瓷' }],
  ['/express', {}, { express: undefined }],
  ['/express/detail', { id: 7, express: ' SF1 ', platformCode: 'SF' }, { id: 7, express: ' SF1 ', platformCode: 'SF' }],
  [
    '/payment',
    { productOrderId: 5, total: 12.5, productId: 9, route: '/order/detail' },
    { productOrderId: 5, productId: 9, amount: undefined, userAddressId: undefined, total: 12.5, route: '/order/detail' },
  ],
])('%s with %j builds its page with %j', async (name, args, expected) => {
  // `toEqual` treats an undefined prop as a missing one, so '/chat' with {} matches three
  // undefined props. The added `_transition` must not reach the page: it is not in `expected`, so
  // a builder that passed the whole map on would fail. Values go through unchanged, as the spaces
  // kept in ' SF1 ' show.
  expect(await built(name, { ...args, _transition: 'push' })).toEqual(expected);
});

// The default is true, so the second row matters: an explicit false must survive, which `??`
// allows and `||` would not.
test.each([
  [{ id: 1 }, { id: 1, showGroup: true }],
  [{ id: 1, showGroup: false }, { id: 1, showGroup: false }],
])('/group/post/detail with %j opens the post page with %j', async (args, expected) => {
  const props: unknown = await built('/group/post/detail', { ...args, _transition: 'push' });
  expect(props).toEqual(expected);
});

test('model arguments reach the page as the same object', async () => {
  const order = { id: 3 };
  const user = { id: 4 };
  const sipping: unknown = await built('/sipping', { model: order });
  // `toBe` compares identity; a copy with the same id would pass `toEqual` but fail here.
  expect((sipping as { model: unknown }).model).toBe(order);
  const chat = (await built('/chat', { user, productOrder: order })) as unknown as Record<string, unknown>;
  expect(chat?.user).toBe(user);
  expect(chat?.productOrder).toBe(order);
});
