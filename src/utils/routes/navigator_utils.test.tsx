/*
 * Drives the app navigator through `NavigatorUtils` on placeholder pages and checks the root
 * stack, the openers' promises, the keyboard and the loading indicator after opens and closes. The
 * navigator tests start from a fresh render whose stack has been brought to `/`, and they share
 * the module-level `navigatorKey`, route table and `Loading` state. An opener's promise settles
 * only when its route leaves the stack, so a test starts the open, lets the navigator render,
 * closes the route and only then looks at the result. `parseRouteName` is checked by itself, and
 * the route map's types are checked by the compiler alone.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';

import type { GroupModel } from '../../models/group_model';
import type { ProductOrderModel } from '../../models/product_order_model';
import { PlaceholderPage } from '../../pages/placeholder/placeholder';
import { AppNavigator } from './app_navigator';
import {
  NavigatorUtils,
  navigatorKey,
  parseRouteName,
  TRANSPARENT_ROUTE,
  type AnyPageBuilder,
} from './navigator_utils';
import { routeNames } from './routes';
import { Text } from '../../widgets/text';
import { Loading } from '../loading/loading';

// The navigator's behaviour is tested on plain pages, so no real screen starts its own work.
const placeholderRoutes: Record<string, AnyPageBuilder> = Object.fromEntries(
  routeNames.map((name) => [name, (args: Record<string, unknown>) => <PlaceholderPage route={name} args={args} />]),
);

/**
 * Names from the bottom of the root stack to the top. The state exists only once a navigator is
 * mounted, so this is for use after `render` and `settle`.
 */
const stack = () => navigatorKey.getRootState()!.routes.map((r) => r.name);
/**
 * The key marks one opened instance, which a name cannot do when the same route is in the stack
 * twice.
 */
const topKey = () => navigatorKey.getRootState()!.routes.at(-1)!.key;

async function settle() {
  await act(async () => {
    // A zero timer fires after the promise callbacks already queued, so their state updates land
    // inside `act`. It needs real timers: under fake ones this wait would not end by itself.
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Opens without awaiting the result, lets the navigator render. */
async function open<T>(fn: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = fn();
  });
  await settle();
  // The promise is wrapped in an object because an async function returning it bare would adopt
  // it, and awaiting `open` would then last until the route is closed.
  return { result };
}

async function pop(result?: unknown) {
  // `act` awaits the whole `pop`, including its 100 ms delay, so the close has been handled when
  // this returns.
  await act(() => NavigatorUtils.pop(result));
}

/** Watches a promise so a test can say it is still pending. */
function track<T>(p: Promise<T>) {
  // The caller holds this same object, so later reads show the change. `done` is kept apart from
  // `value` because undefined is also a legitimate result.
  const t = { done: false, value: undefined as T | undefined };
  void p.then((v) => {
    t.done = true;
    t.value = v;
  });
  return t;
}

describe('parseRouteName', () => {
  // The name ends at the first "?" while the query starts after the last one, so `/a?x=1?y=2&z=3`
  // loses `x=1`. In the same way `k=v=w` keeps only the text after its last "=", which is `w`.
  // Repeated keys overwrite each other, and percent codes and "+" stay as written.
  test.each([
    ['/group/detail', '/group/detail', {}],
    ['/web?title=a&url=b', '/web', { title: 'a', url: 'b' }],
    ['/web?flag', '/web', { flag: 'flag' }],
    ['/web?k=v=w', '/web', { k: 'w' }],
    ['/a?x=1?y=2&z=3', '/a', { y: '2', z: '3' }],
    ['/a?k=%E4%B8%AD+b', '/a', { k: '%E4%B8%AD+b' }],
    ['/a?k=1&k=2', '/a', { k: '2' }],
    ['/a?k=', '/a', { k: '' }],
  ])('%s', (route, name, query) => {
    expect(parseRouteName(route)).toEqual({ name, query });
  });
});

describe('NavigatorUtils with the app navigator', () => {
  beforeEach(async () => {
    render(<AppNavigator routes={placeholderRoutes} />);
    await settle();
    // The stack starts on `/splash`; replacing it rather than pushing leaves `/` as the first
    // route, the one `pop` refuses to close.
    expect(stack()).toEqual(['/splash']);
    await open(() => NavigatorUtils.replace('/'));
    expect(stack()).toEqual(['/']);
  });

  test('query pairs and the transition extend the caller map, which the builder receives itself', async () => {
    // The spy must be in the shared table before the route opens, so that building the page goes
    // through it and records the map it was given.
    const spy = jest.spyOn(NavigatorUtils.routes, '/web');
    const args: Record<string, unknown> = { title: 'old', extra: 1 };
    await open(() => NavigatorUtils.pushPath('/web?title=关于&url=https://a.b/c', args));
    expect(stack()).toEqual(['/', '/web']);
    // The query is assigned over the caller's map, so `old` gives way to the new title while
    // `extra` survives. No transition was passed, hence the default `push`.
    expect(args).toEqual({ title: '关于', url: 'https://a.b/c', extra: 1, _transition: 'push' });
    // `toBe` tests identity: an equal copy would fail here.
    expect(spy.mock.calls[0][0]).toBe(args);
    expect(screen.getByText('/web')).toBeTruthy();
    spy.mockRestore();
  });

  test('models travel by reference and a change made by the page is seen by the opener', async () => {
    const spy = jest.spyOn(NavigatorUtils.routes, '/group/configure');
    const model = { id: 7, name: 'old' } as GroupModel;
    await open(() => NavigatorUtils.push('/group/configure', { model }));
    const received = spy.mock.calls[0][0].model as typeof model;
    expect(received).toBe(model);
    // The change is made on what the builder received and read back through the opener's variable,
    // which works only while the navigator keeps arguments by reference.
    received.name = 'new';
    expect(model.name).toBe('new');
    spy.mockRestore();
  });

  test('pop hands its result to the opener', async () => {
    const { result } = await open(() => NavigatorUtils.push('/group/detail', { id: 1 }));
    const t = track(result);
    await settle();
    // Opening alone must not settle the promise; it waits for the route to leave the state.
    expect(t.done).toBe(false);
    await pop('delete');
    await expect(result).resolves.toBe('delete');
    expect(stack()).toEqual(['/']);
  });

  test.each([
    ['hardware or browser back', () => navigatorKey.dispatch(CommonActions.goBack())],
    [
      'back gesture',
      () => {
        const state = navigatorKey.getRootState()!;
        const top = state.routes[state.routes.length - 1];
        // Dispatching straight to the navigator bypasses `NavigatorUtils.pop`, so no result is
        // stored on the entry. `source` names the route to remove and `target` the stack that
        // holds it.
        navigatorKey.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
      },
    ],
    ['the back control', () => fireEvent.press(screen.getAllByTestId('placeholder-back').at(-1)!)],
  ])('closing by %s resolves the opener with undefined', async (_, close) => {
    const { result } = await open(() => NavigatorUtils.push('/scan', undefined, 'present'));
    expect(stack()).toEqual(['/', '/scan']);
    const t = track(result);
    await act(async () => {
      close();
    });
    await settle();
    expect(stack()).toEqual(['/']);
    // `onStateChange` resolves the opener once the route is missing from the state, with the
    // entry's initial result of undefined.
    expect(t).toEqual({ done: true, value: undefined });
  });

  test('pop on the first route leaves it and still completes 100 ms later', async () => {
    // The fake clock has to be in place before `pop` is called, since that call sets the 100 ms
    // timer. With index 0 nothing is dispatched and only the delay remains: pending at 99 ms,
    // complete at 100.
    jest.useFakeTimers();
    try {
      const t = track(NavigatorUtils.pop('x'));
      await act(async () => {
        jest.advanceTimersByTime(99);
      });
      expect(t.done).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(t.done).toBe(true);
      expect(stack()).toEqual(['/']);
    } finally {
      // Restored even when an expectation throws, because `settle` in the following tests depends
      // on real timers.
      jest.useRealTimers();
    }
  });

  test('popUntil "/" from three levels deep closes all three', async () => {
    const a = track((await open(() => NavigatorUtils.push('/group/detail', { id: 1 }))).result);
    const b = track((await open(() => NavigatorUtils.push('/group/user', { model: {} as GroupModel }))).result);
    const c = track((await open(() => NavigatorUtils.push('/personal', { id: 2 }))).result);
    expect(stack()).toEqual(['/', '/group/detail', '/group/user', '/personal']);
    // The stack has 4 routes and `/` is at index 0, so the count is 4 - 1 - 0 = 3, removed by a
    // single dispatch.
    await act(() => NavigatorUtils.popUntil('/'));
    await settle();
    expect(stack()).toEqual(['/']);
    expect([a, b, c].map((t) => t.done)).toEqual([true, true, true]);
  });

  test('popUntil stops at the topmost route of that name and never opens an absent one', async () => {
    await open(() => NavigatorUtils.push('/order/detail', { id: 1 }));
    await open(() => NavigatorUtils.push('/refund', { model: {} as ProductOrderModel }));
    await open(() => NavigatorUtils.push('/order/detail', { id: 2 }));
    await open(() => NavigatorUtils.push('/appled/refund', { model: {} as ProductOrderModel }, 'present'));
    // Searching from the top finds `/order/detail` at index 3 of 5 routes, so 5 - 1 - 3 = 1 route
    // closes and the lower one of the same name is not reached.
    await act(() => NavigatorUtils.popUntil('/order/detail'));
    expect(stack()).toEqual(['/', '/order/detail', '/refund', '/order/detail']);

    // No match leaves the index at -1, which gives a count of 0 and no dispatch.
    await act(() => NavigatorUtils.popUntil('/product/detail'));
    await settle();
    expect(stack()).toEqual(['/', '/order/detail', '/refund', '/order/detail']);
  });

  test('replace takes the place of the current route, present kept, and answers for the new one', async () => {
    const form = track((await open(() => NavigatorUtils.push('/refund', { model: {} as ProductOrderModel }, 'present'))).result);
    const args = { model: {} as ProductOrderModel };
    const { result } = await open(() => NavigatorUtils.replace('/appled/refund', args, 'present'));
    expect(stack()).toEqual(['/', '/appled/refund']);
    expect((args as Record<string, unknown>)._transition).toBe('present');
    // Being replaced counts as leaving the stack, so the old opener is settled without a value;
    // `done` below goes to the new route's opener only.
    expect(form).toEqual({ done: true, value: undefined });
    await pop('done');
    await expect(result).resolves.toBe('done');
  });

  test('the keyboard is dismissed on every open and close', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Counted synchronously: the stack dismisses it again during its own transitions.
    const dismissedBy = async (fn: () => Promise<unknown>) => {
      await act(async () => {
        // Clearing right before the call drops dismissals left from earlier transitions, and the
        // count is read before anything is awaited.
        dismiss.mockClear();
        void fn();
        expect(dismiss).toHaveBeenCalledTimes(1);
      });
      await settle();
    };
    // These calls build on one another: `/login` is pushed, `/mobile` replaces it, a transparent
    // route covers that, `pop` removes the cover and `popUntil` clears the rest.
    await dismissedBy(() => NavigatorUtils.push('/login', undefined, 'present'));
    await dismissedBy(() => NavigatorUtils.replace('/mobile'));
    await dismissedBy(() => NavigatorUtils.pushTransparent(() => <Text>alert</Text>));
    await dismissedBy(() => NavigatorUtils.pop());
    await dismissedBy(() => NavigatorUtils.popUntil('/'));
    expect(stack()).toEqual(['/']);
    dismiss.mockRestore();
  });

  test('popWith hands the typed result to the opener', async () => {
    const { result } = await open(() => NavigatorUtils.push('/scan'));
    await act(() => NavigatorUtils.popWith('/scan', 'qr text'));
    await expect(result).resolves.toBe('qr text');
  });

  test('arguments and results are checked against the route map', () => {
    // compiled, never run: tsc fails when a line marked as an error is accepted
    const typeChecks = async () => {
      // @ts-expect-error a required argument is missing
      void NavigatorUtils.push('/group/detail');
      // @ts-expect-error a text where the id is a number
      void NavigatorUtils.push('/group/detail', { id: '1' });
      // @ts-expect-error not a route
      void NavigatorUtils.push('/nowhere');
      // @ts-expect-error the scanner pops with text
      void NavigatorUtils.popWith('/scan', 1);
      // The calls from here on must compile: a route without arguments, one whose arguments are
      // all optional, and two whose results fit the annotated types.
      void NavigatorUtils.present('/login');
      void NavigatorUtils.push('/publish/post');
      const text: string | undefined = await NavigatorUtils.push('/scan');
      const deleted: 'delete' | undefined = await NavigatorUtils.push('/group/detail', { id: 1 });
      return [text, deleted];
    };
    // Referring to the function is enough; calling it would really open routes.
    expect(typeof typeChecks).toBe('function');
  });

  test('an unknown route opens nothing and answers undefined', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // `pushPath` takes any text, so an unknown name gets as far as the run-time lookup, which
    // warns and returns before an entry is created.
    await expect(NavigatorUtils.pushPath('/nowhere')).resolves.toBeUndefined();
    expect(stack()).toEqual(['/']);
    warn.mockRestore();
  });

  test('a transparent route shows over the page, pages open above it, pop closes it with a result', async () => {
    const { result } = await open(() =>
      NavigatorUtils.pushTransparent<string>(() => <Text>sheet</Text>, { animation: 'fade' }),
    );
    expect(stack()).toEqual(['/', TRANSPARENT_ROUTE]);
    expect(screen.getByText('sheet')).toBeTruthy();
    // The page below stays drawn under the transparent route.
    expect(screen.getByText('/', { includeHiddenElements: true })).toBeTruthy();

    const detail = track((await open(() => NavigatorUtils.push('/product/detail', { id: 3 }))).result);
    expect(stack()).toEqual(['/', TRANSPARENT_ROUTE, '/product/detail']);
    await pop();
    await settle();
    // Only the page above has gone; the transparent route keeps its own pending opener until the
    // next `pop`.
    expect(detail.done).toBe(true);
    expect(stack()).toEqual(['/', TRANSPARENT_ROUTE]);

    await pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(stack()).toEqual(['/']);
  });

  describe('a close by route key', () => {
    test('closes that route only, with its opener resolved, and nothing once it has gone', async () => {
      const detail = track((await open(() => NavigatorUtils.push('/group/detail', { id: 1 }))).result);
      // Taken while the detail page is on top, before the sheet covers it.
      const detailKey = topKey();
      const sheet = track((await open(() => NavigatorUtils.pushTransparent(() => <Text>sheet</Text>))).result);
      // The page below the sheet closes itself: its opener gets the result, the sheet stays.
      await act(() => NavigatorUtils.popWith('/group/detail', 'delete', detailKey));
      await settle();
      expect(stack()).toEqual(['/', TRANSPARENT_ROUTE]);
      expect(detail).toEqual({ done: true, value: 'delete' });
      expect(sheet.done).toBe(false);

      // Gone already: a late close of that page leaves the stack as it is.
      await pop();
      const scan = track((await open(() => NavigatorUtils.push('/scan'))).result);
      // The key is no longer found, so nothing is dispatched. Falling back to the top route would
      // have closed `/scan`.
      await act(() => NavigatorUtils.popWith('/group/detail', 'delete', detailKey));
      await settle();
      expect(stack()).toEqual(['/', '/scan']);
      expect(scan.done).toBe(false);
    });

    test('never closes the first route', async () => {
      // The key is found, but at index 0, and `pop` acts only on indexes above 0.
      await act(() => NavigatorUtils.pop('x', topKey()));
      expect(stack()).toEqual(['/']);
    });
  });

  describe('the loading indicator of a page', () => {
    // `Loading` lives outside the rendered tree, so an indicator or toast left up would carry over
    // into the next test.
    afterEach(() => Loading.dismiss());

    test.each([
      ['by back', () => navigatorKey.dispatch(CommonActions.goBack())],
      ['by its own close', () => void NavigatorUtils.pop()],
    ])('goes when the page that showed it is left %s', async (_, leave) => {
      await open(() => NavigatorUtils.push('/group/detail', { id: 1 }));
      // Shown only after the page has opened, because the indicator is tied to whichever page is
      // on top when it comes up.
      act(() => Loading.show());
      await act(async () => {
        leave();
      });
      await settle();
      expect(stack()).toEqual(['/']);
      expect(Loading.getState().kind).toBe('none');
    });

    test('stays while a page above it or a sheet closes, and a toast stays when its page goes', async () => {
      await open(() => NavigatorUtils.push('/group/detail', { id: 1 }));
      await open(() => NavigatorUtils.pushTransparent(() => <Text>sheet</Text>));
      // Shown under the sheet: it belongs to the page, so closing the sheet keeps it.
      act(() => Loading.show());
      await pop();
      expect(stack()).toEqual(['/', '/group/detail']);
      expect(Loading.getState().kind).toBe('loading');

      // Changing the kind from `loading` to `toast` ends the tie to the page, so the `pop` that
      // follows has no indicator to take down.
      act(() => Loading.toast('转让成功'));
      await pop();
      expect(stack()).toEqual(['/']);
      expect(Loading.getState()).toMatchObject({ kind: 'toast', message: '转让成功' });
    });

    test('stays with its page when a page below that one leaves', async () => {
      await open(() => NavigatorUtils.push('/group/detail', { id: 1 }));
      const below = topKey();
      await open(() => NavigatorUtils.push('/scan'));
      await act(async () => {
        // With `/scan` on top the indicator is tied to `/scan`; closing the page at key `below`
        // leaves that tie intact.
        Loading.show();
        await NavigatorUtils.pop(undefined, below);
      });
      await settle();
      expect(stack()).toEqual(['/', '/scan']);
      expect(Loading.getState().kind).toBe('loading');
    });
  });
});
