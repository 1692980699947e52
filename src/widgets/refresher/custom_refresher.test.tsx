/*
 * Drives a `usePagedList` list through `CustomRefresher` as a user would, then reads the screen
 * and the log of pages asked. `Feed` joins the two. Its pages come from a scripted `FakeServer`
 * or, where the order of replies matters, from a loader the test answers by hand. Gestures come
 * from the pull-up helpers, from raw touch and scroll events, or from calling the refresh
 * control's own handler. Replies arrive asynchronously, so a test flushes or awaits an `act`
 * before it looks at rows, footer or requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform, RefreshControl } from 'react-native';

import { Api } from '../../api/api';
import { asList } from '../../api/decoders';
import { pagesOf } from '../../api/page_loader';
import { DecodeError } from '../../models/decode';
import { FakeServer } from '../../testing/fake_server';
import { EmptyWidget } from '../placeholder/empty_widget';
import { Text } from '../text';
import { CustomRefresher } from './custom_refresher';
import { dragToEnd, fingerPull, layOutShort, pullUp, scrollEvent } from './testing/pull_up';
import { usePagedList, type NewQueryRows, type PageLoader } from './use_paged_list';

let server: FakeServer;

type Reply = string[] | 'fail';

/** The fake server: answers each "page" from a script, or leaves the reply to the test. */
function serve(script: Record<string, Reply[]>) {
  // Each ask uses up one reply of its page. A page without a script, or with its script used up,
  // answers with an empty list, which the paged list takes as the end.
  server.fallback = (params) => {
    const reply = script[params.page as string]?.shift() ?? [];
    return reply === 'fail' ? { code: 500, message: '服务器繁忙' } : { data: reply };
  };
}
const pagesAsked = () => server.requests().map((r) => r.params.page);

/**
 * Throws instead of skipping a bad element, so one wrong row rejects the whole reply.
 */
function decodeRow(json: unknown): string {
  if (typeof json !== 'string') throw new DecodeError('row', 'not a text');
  return json;
}

function Feed({
  load,
  queryKey,
  enabled,
  onNewQuery,
  enablePullDown,
  header,
  placeholderInFrame,
}: {
  load: PageLoader<string>;
  queryKey?: unknown;
  enabled?: boolean;
  onNewQuery?: NewQueryRows;
  enablePullDown?: boolean;
  header?: React.ReactElement;
  placeholderInFrame?: boolean;
}) {
  const list = usePagedList({ load, queryKey, enabled, onNewQuery });
  return (
    <CustomRefresher
      list={list}
      testID="feed"
      enablePullDown={enablePullDown}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      emptyPlaceholder={<EmptyWidget text="暂无内容" />}
      ListHeaderComponent={header}
      placeholderInFrame={placeholderInFrame}
    />
  );
}

/**
 * An empty async `act` lets promises that have already resolved run on and their state updates
 * render.
 */
const flush = () => act(async () => {});
/**
 * Test rows must begin with "row " to be counted; banners, placeholders and footer words fall
 * outside the pattern.
 */
const rows = () => screen.queryAllByText(/^row /).map((node) => node.props.children);
const feed = () => screen.getByTestId('feed');
const dragFeedToEnd = () => dragToEnd(feed());
/**
 * Calls the handler directly, so a control that is switched off would not stop it; `pullable`
 * checks that separately. The lookup throws unless exactly one control is mounted.
 */
const pullDown = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * A control without an `enabled` prop counts as pullable, while no control at all gives false.
 */
const pullable = () => screen.UNSAFE_queryAllByType(RefreshControl).some((c) => c.props.enabled !== false);
/**
 * Reads the style as one plain object, as the footer body sets it: 60 normally, 0 once the end is
 * marked.
 */
const footerHeight = () => (screen.getByTestId('refresher_footer').props.style as { height: number }).height;

const guildFeed = () =>
  pagesOf((page) => Api.call('/GroupPost.getHotGroupPosts', { category: '国画', page: String(page) }, asList(decodeRow)));

// A new server for each test starts with an empty request log, so the exact page lists below hold.
beforeEach(() => {
  server = new FakeServer().install();
});

describe('paging contract', () => {
  test('pages [a,b], [c], [] give a, b, c asked as "1", "2", "3", then nothing more', async () => {
    serve({ '1': [['row a', 'row b']], '2': [['row c']], '3': [[]] });
    render(<Feed load={guildFeed()} />);
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    await flush();
    expect(rows()).toEqual(['row a', 'row b']);
    expect(screen.getByText('上拉加载')).toBeTruthy();

    // The first drag brings page 2; the second gets the empty page 3, which marks the end and
    // collapses the footer. The third drag must therefore add no request.
    await dragFeedToEnd();
    await dragFeedToEnd();
    expect(rows()).toEqual(['row a', 'row b', 'row c']);
    expect(footerHeight()).toBe(0);
    await dragFeedToEnd();

    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(server.requests()[0]).toMatchObject({ path: '/GroupPost.getHotGroupPosts', params: { category: '国画', page: '1' } });
  });

  test('a failure on page 3 keeps the rows and the next pull-up asks "3" again', async () => {
    serve({ '1': [['row a', 'row b']], '2': [['row c']], '3': ['fail', ['row d']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragFeedToEnd();
    await dragFeedToEnd();
    expect(rows()).toEqual(['row a', 'row b', 'row c']);
    // The footer is back at its idle words, not the tap-to-retry ones, so a plain pull-up is what
    // repeats page 3.
    expect(screen.getByText('上拉加载')).toBeTruthy();

    await dragFeedToEnd();
    expect(rows()).toEqual(['row a', 'row b', 'row c', 'row d']);
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
  });

  test('pulling down after the end asks "1", replaces the rows and loads more again', async () => {
    // Page 1 answers "row a" and, after the pull-down, "row x". Page 2 is first empty, which ends
    // the list, and later gives "row y".
    serve({ '1': [['row a'], ['row x']], '2': [[], ['row y']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragFeedToEnd();
    expect(footerHeight()).toBe(0);

    await pullDown();
    expect(rows()).toEqual(['row x']);
    // The end mark went with the refresh: completing a refreshing header turns a `noMore` footer
    // back to idle, so its height is 60 again.
    expect(footerHeight()).toBe(60);
    await dragFeedToEnd();
    expect(rows()).toEqual(['row x', 'row y']);
    expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  });

  test('an element that does not decode fails its page as a whole', async () => {
    // The 7 spoils the first reply for page 2, so its valid "row b" must not appear either. The
    // second reply, asked for by the next drag, is good.
    serve({ '1': [['row a']], '2': [['row b', 7 as unknown as string], ['row b']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragFeedToEnd();
    expect(rows()).toEqual(['row a']);
    await dragFeedToEnd();
    expect(rows()).toEqual(['row a', 'row b']);
  });

  test('an empty first page shows the empty placeholder, asks nothing more and cannot be pulled down', async () => {
    serve({ '1': [[]] });
    render(<Feed load={guildFeed()} />);
    await flush();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    expect(pullable()).toBe(false);
    expect(pagesAsked()).toEqual(['1']);
  });

  test('a failed first page shows the empty placeholder with a pull-down that tries again', async () => {
    serve({ '1': ['fail', ['row a']] });
    // Pull-down is switched off by the caller, yet a failed first page still offers it as the way
    // to retry. Once rows arrive, the caller's setting holds again.
    render(<Feed load={guildFeed()} enablePullDown={false} />);
    await flush();
    expect(screen.getByText('暂无内容')).toBeTruthy();

    await pullDown();
    expect(rows()).toEqual(['row a']);
    expect(pullable()).toBe(false);
    expect(pagesAsked()).toEqual(['1', '1']);
  });
});

test('a header scrolling with the rows stays mounted through loading, a failed and an empty page', async () => {
  // The effect has no dependencies, so it runs once per mount; a banner torn down and built again
  // would make this 2.
  let mounts = 0;
  function Banner() {
    React.useEffect(() => {
      mounts++;
    }, []);
    return <Text>banner</Text>;
  }
  serve({ '1': ['fail', ['row a'], []] });
  render(<Feed load={guildFeed()} header={<Banner />} />);
  expect(screen.getByText('banner')).toBeTruthy();
  expect(screen.getByTestId('loading_widget')).toBeTruthy();
  await flush();
  expect(screen.getByText('暂无内容')).toBeTruthy();
  await pullDown();
  expect(rows()).toEqual(['row a']);
  await pullDown();
  expect(screen.getByText('暂无内容')).toBeTruthy();
  // an empty list is not pulled down, as without a header
  expect(pullable()).toBe(false);
  expect(screen.getByText('banner')).toBeTruthy();
  expect(mounts).toBe(1);
});

test('on phones the list keeps its refresh control, switched off, while it cannot be pulled', async () => {
  // a scroll view that gains or loses its control mounts its content (and the header) anew
  serve({ '1': [['row a']] });
  render(<Feed load={guildFeed()} header={<Text>banner</Text>} />);
  // This lookup also proves that the control is mounted during loading, since it throws when there
  // is none.
  expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(false);
  await flush();
  expect(screen.UNSAFE_getByType(RefreshControl).props.enabled).toBe(true);
});

describe('an empty placeholder inside the frame', () => {
  test.each([
    ['without a header', undefined],
    ['with a header', <Text key="h">banner</Text>],
  ])('%s: an empty page 1 and an empty reply after rows can both be pulled down', async (_, header) => {
    // All four replies belong to page 1: the first load, then one for each of the three
    // pull-downs.
    serve({ '1': [[], ['row a'], [], ['row b']] });
    render(<Feed load={guildFeed()} header={header} placeholderInFrame />);
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    expect(pullable()).toBe(false);
    await flush();
    // the placeholder is drawn in the scrolling list, not in place of it
    expect(within(feed()).getByText('暂无内容')).toBeTruthy();
    expect(pullable()).toBe(true);
    expect(screen.queryByTestId('refresher_footer')).toBeNull();

    await pullDown();
    expect(rows()).toEqual(['row a']);
    await pullDown();
    expect(within(feed()).getByText('暂无内容')).toBeTruthy();
    await pullDown();
    expect(rows()).toEqual(['row b']);
    expect(pagesAsked()).toEqual(['1', '1', '1', '1']);
  });
});

describe('replies and requests in flight', () => {
  /** A loader whose replies the test hands out one by one. */
  function deferredLoader() {
    // Holds only the requests still waiting for a reply, oldest first, so its pages show what is
    // in flight.
    const pending: { page: string; resolve: (rows: string[] | undefined) => void }[] = [];
    const load: PageLoader<string> = (page) => new Promise((resolve) => pending.push({ page, resolve }));
    // Settles the oldest waiting request for that page, which must exist. With two "1"s waiting,
    // the first call answers the older query. An `undefined` reply stands for a failed page.
    const answer = (page: string, reply: string[] | undefined) =>
      act(async () => {
        const index = pending.findIndex((p) => p.page === page);
        pending.splice(index, 1)[0].resolve(reply);
      });
    return { load, pending, answer };
  }

  test('a load-more reply that arrives after a pull-down started is dropped', async () => {
    const server = deferredLoader();
    render(<Feed load={server.load} />);
    await server.answer('1', ['row a']);
    await dragFeedToEnd();
    await pullDown();
    // The refresh does not wait for the load-more: both requests are out at once, and only the
    // later one may change the rows.
    expect(server.pending.map((p) => p.page)).toEqual(['2', '1']);

    await server.answer('2', ['row stale']);
    expect(rows()).toEqual(['row a']);
    await server.answer('1', ['row x']);
    expect(rows()).toEqual(['row x']);
    await dragFeedToEnd();
    // Counting restarted with the refreshed first page, so the next page is "2" and not "3".
    expect(server.pending.map((p) => p.page)).toEqual(['2']);
  });

  test('no second load-more starts while one is under way', async () => {
    const server = deferredLoader();
    render(<Feed load={server.load} />);
    await server.answer('1', ['row a']);
    await dragFeedToEnd();
    await dragFeedToEnd();
    // The second drag added nothing; otherwise two requests for "2" would wait here and its rows
    // could be appended twice.
    expect(server.pending.map((p) => p.page)).toEqual(['2']);
    await server.answer('2', ['row b']);
    await dragFeedToEnd();
    expect(server.pending.map((p) => p.page)).toEqual(['3']);
  });

  test('a new query drops the old reply, clears the end mark and starts from "1"', async () => {
    const server = deferredLoader();
    const view = render(<Feed load={server.load} queryKey={['国画']} />);
    await server.answer('1', ['row a']);
    await dragFeedToEnd();
    await server.answer('2', []);
    expect(footerHeight()).toBe(0);

    view.rerender(<Feed load={server.load} queryKey={['书法']} />);
    await flush();
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    view.rerender(<Feed load={server.load} queryKey={['篆刻']} />);
    await flush();
    // Both superseding queries wait for their page 1, the older first. The next answer thus goes
    // to the abandoned query and must leave the loading placeholder up.
    expect(server.pending.map((p) => p.page)).toEqual(['1', '1']);

    await server.answer('1', ['row stale']);
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    await server.answer('1', ['row z']);
    expect(rows()).toEqual(['row z']);
    expect(footerHeight()).toBe(60);
    await dragFeedToEnd();
    expect(server.pending.map((p) => p.page)).toEqual(['2']);
  });
  test('a search that fails shows the last answered rows, past searches dropped meanwhile; clearing the search forgets them', async () => {
    const server = deferredLoader();
    const feedOf = (key: string, enabled = true) => <Feed load={server.load} queryKey={[key]} enabled={enabled} onNewQuery="restore" />;
    const view = render(feedOf('国画'));
    await server.answer('1', ['row a']);
    view.rerender(feedOf('书法'));
    await flush();
    expect(screen.getByTestId('loading_widget')).toBeTruthy();
    view.rerender(feedOf('篆刻'));
    await flush();
    // The stale rows answer the middle search, the `undefined` the newest one. What returns is
    // "row a", the last result shown, not the late reply.
    await server.answer('1', ['row stale']);
    await server.answer('1', undefined);
    expect(rows()).toEqual(['row a']);

    // the back arrow while a search loads: nothing to bring back afterwards
    view.rerender(feedOf('书法'));
    await flush();
    // Disabling the list drops the remembered "row a", so when the next search fails there is
    // nothing to restore and the empty placeholder shows.
    view.rerender(feedOf('书法', false));
    view.rerender(feedOf('陶瓷'));
    await flush();
    await server.answer('1', ['row stale']);
    await server.answer('1', undefined);
    expect(rows()).toEqual([]);
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });
});

describe('pulling up at the end', () => {
  // Anything without the idle or can-load words reads as "spinner", a collapsed footer included,
  // so the end is checked by height instead.
  const footerText = () => screen.queryByText(/上拉加载|松手,加载更多!/)?.props.children ?? 'spinner';
  const touch = (name: string, pageY: number) => fireEvent(feed(), name, { nativeEvent: { pageY } });

  test('a failed page is asked again by each pull at the end, without scrolling away, in long and short lists', async () => {
    // Page 2 fails twice before it gives "row b", so each of the three kinds of pull below must
    // send its own request.
    serve({ '1': [['row a']], '2': ['fail', 'fail', ['row b']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragToEnd(feed());
    expect(pagesAsked()).toEqual(['1', '2']);
    // Still at the end of the long list: the finger pulls again.
    await fingerPull(feed());
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    // The same in a list shorter than the screen.
    await pullUp(feed());
    expect(rows()).toEqual(['row a', 'row b']);
    expect(pagesAsked()).toEqual(['1', '2', '2', '2']);
  });

  test('nothing loads without a gesture: not after layout, not on a scroll nobody drove, not on a pull short of the trigger', async () => {
    serve({ '1': [['row a']], '2': [['row b']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    act(() => layOutShort(feed()));
    // Offset 1200 in content 2000 high is the end of the list, but no drag came before this
    // scroll.
    act(() => fireEvent.scroll(feed(), scrollEvent(1200, 2000)));
    await fingerPull(feed(), 20);
    await flush();
    expect(pagesAsked()).toEqual(['1']);
  });

  test('footer: idle, can-load past the trigger, idle again below it, loading on release, then nothing once the end is reached', async () => {
    const pending: ((rows: string[]) => void)[] = [];
    // Page 1 answers at once; later pages hang until the test resolves them, which keeps the
    // loading footer on screen long enough to check.
    const load: PageLoader<string> = (page) =>
      page === '1' ? Promise.resolve(['row a']) : new Promise((resolve) => pending.push(resolve));
    render(<Feed load={load} />);
    await flush();
    act(() => layOutShort(feed()));
    expect(footerText()).toBe('上拉加载');
    act(() => touch('touchStart', 600));
    // Travel is measured from the start at 600: 530 is 70 up and arms the footer, 570 is only 30
    // and disarms it, 520 is 80 and arms it again. Only the release sends the request.
    act(() => touch('touchMove', 530));
    expect(footerText()).toBe('松手,加载更多!');
    act(() => touch('touchMove', 570));
    expect(footerText()).toBe('上拉加载');
    act(() => touch('touchMove', 520));
    expect(footerText()).toBe('松手,加载更多!');
    await act(async () => touch('touchEnd', 520));
    expect(footerText()).toBe('spinner');
    expect(pending).toHaveLength(1);

    await act(async () => pending[0]([]));
    expect(footerHeight()).toBe(0);
    await pullUp(feed());
    expect(pending).toHaveLength(1);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a drag held at the end of a long list without travel loads %i time(s)', async (os, loads) => {
    jest.replaceProperty(Platform, 'OS', os);
    serve({ '1': [['row a']], '2': ['fail', ['row b']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragToEnd(feed());
    await act(async () => {
      // The drag begins and ends at the same offset, so there is no travel to measure. Pages "1"
      // and the failed "2" make two requests; Android adds a third.
      fireEvent(feed(), 'scrollBeginDrag', scrollEvent(1200, 2000));
      fireEvent(feed(), 'scrollEndDrag', scrollEvent(1200, 2000));
    });
    expect(pagesAsked()).toHaveLength(2 + loads);
  });

  test('iOS: the bounce past the end is the pull', async () => {
    serve({ '1': [['row a']], '2': ['fail', ['row b']] });
    render(<Feed load={guildFeed()} />);
    await flush();
    await dragToEnd(feed());
    await act(async () => {
      fireEvent(feed(), 'scrollBeginDrag', scrollEvent(1200, 2000));
      // The end lies at offset 1200, so 1270 is a bounce of 70 past it, enough to arm the footer
      // before the finger lifts.
      fireEvent.scroll(feed(), scrollEvent(1270, 2000));
    });
    expect(footerText()).toBe('松手,加载更多!');
    await act(async () => fireEvent(feed(), 'scrollEndDrag', scrollEvent(1270, 2000)));
    expect(rows()).toEqual(['row a', 'row b']);
  });
});
