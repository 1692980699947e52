/*
 * Tests the like button and the post and product cards with a fake server, a fake picture cache
 * and spied navigation. The like tests follow one path: a press sends the request, the answer
 * changes the shared post object, and the mounted buttons showing that post redraw. They check the
 * object as well as the screen, because other cards hold the same instance. The card tests look at
 * which taps lead where and at what is left out when data is missing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { postJson, productJson, userJson } from '../../models/fixtures/model_json';
import { GroupPostModel } from '../../models/group_post_model';
import { ProductModel } from '../../models/product_model';
import { setImageCache } from '../../platform/image_cache';
import { FakeImageCache } from '../../platform/image_cache/testing/fake_image_cache';
import { userProvider } from '../../provider/user_provider';
import { Loading } from '../../utils/loading/loading';
import { Log } from '../../utils/log/log';
import { FakeServer } from '../../testing/fake_server';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { PostItem } from './post_item';
import { PostLikeButton, togglePostLike } from './post_like';
import { ProductItem } from './product_item';

/**
 * Renewed before each test, so recorded requests and calls start from nothing and can be counted
 * exactly.
 */
let server: FakeServer;
let push: jest.SpyInstance;
let present: jest.SpyInstance;

beforeAll(() => Log.setup({ sink: () => undefined }));
beforeEach(() => {
  server = new FakeServer().install();
  // The cache is a shared global that the pictures in the cards read from, so it has to be
  // replaced before the first render and put back afterwards.
  setImageCache(new FakeImageCache());
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
  present = jest.spyOn(NavigatorUtils, 'present').mockResolvedValue(undefined);
});
afterEach(() => {
  setImageCache(undefined);
  jest.restoreAllMocks();
  Loading.dismiss();
});

/**
 * isLogin is a getter, so it is spied on with 'get'. Call this before the press, as the like
 * checks the sign-in when it starts; restoreAllMocks undoes it after the test.
 */
const signedIn = (yes: boolean) => jest.spyOn(userProvider, 'isLogin', 'get').mockReturnValue(yes);

describe('the like of a post', () => {
  // One row for each direction. Taking back the last like goes from 1 to 0, and a count of 0 is
  // shown as no text, hence the after < 1 case below. No answer is registered here, so the fake
  // server's default reply has to count as success.
  test.each`
    liked    | path                                      | count  | after
    ${false} | ${'/GroupPostRelation.likeOneGroupPost'}   | ${203} | ${204}
    ${true}  | ${'/GroupPostRelation.unlikeOneGroupPost'} | ${1}   | ${0}
  `('liked=$liked: $path, then the shared post flips in place and the card shows it', async ({ liked, path, count, after }) => {
    signedIn(true);
    const post = GroupPostModel.fromJson(postJson({ isLiked: liked, likeCount: count }));
    const shown = jest.spyOn(Loading, 'show');
    render(<PostLikeButton model={post} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('post_like_30001'));
    });
    // Together with the isShowing check below, this shows that the loading cover was opened and
    // also closed again.
    expect(shown).toHaveBeenCalled();
    expect(server.last()).toMatchObject({ path, params: { groupPostId: '30001' } });
    expect([post.isLiked, post.likeCount]).toEqual([!liked, after]);
    expect(Loading.isShowing()).toBe(false);
    expect(screen.getByTestId('post_like_30001')).toHaveTextContent(after < 1 ? '' : String(after));
    expect(screen.getByTestId('icon_post_thumbs')).toBeTruthy();
  });

  test('a refused like toasts the message and leaves the post as it was', async () => {
    signedIn(true);
    // The HTTP status is 200 and the refusal is in the body's code, so code that looked at the
    // status alone would take this for a successful like.
    server.on('/GroupPostRelation.likeOneGroupPost', { status: 200, body: { code: 400, message: '操作太频繁' } });
    const toast = jest.spyOn(Loading, 'toast');
    const post = GroupPostModel.fromJson(postJson({ isLiked: 0, likeCount: 12000 }));
    render(<PostLikeButton model={post} />);
    // 12000 is above 10000 and therefore shortened; the check after the press uses the model's
    // exact number, since 12001 would read 12k as well.
    expect(screen.getByTestId('post_like_30001')).toHaveTextContent('12k');
    await act(async () => {
      fireEvent.press(screen.getByTestId('post_like_30001'));
    });
    expect(toast).toHaveBeenCalledWith('操作太频繁');
    expect([post.isLiked, post.likeCount]).toEqual([false, 12000]);
  });

  test('signed out: presents the sign-in and sends nothing', async () => {
    signedIn(false);
    const post = GroupPostModel.fromJson(postJson({ isLiked: 0 }));
    // Called directly rather than through a button, to check the returned false, which tells the
    // caller that no like was made.
    expect(await togglePostLike(post)).toBe(false);
    expect(present).toHaveBeenCalledWith('/login');
    expect(server.requests()).toHaveLength(0);
    expect(post.isLiked).toBe(false);
  });

  test('a like re-renders every memoised card of the same post', async () => {
    signedIn(true);
    server.on('/GroupPostRelation.likeOneGroupPost', { status: 200, body: { code: 200 } });
    const post = GroupPostModel.fromJson(postJson({ isLiked: 0, likeCount: 3 }));
    // The label is the sole prop and never changes, so memo blocks redraws from above. The second
    // card can show 4 only if its button listens to the post itself.
    const Card = React.memo(function Card({ label }: { label: string }) {
      return (
        <View testID={label}>
          <PostLikeButton model={post} />
        </View>
      );
    });
    render(
      <>
        <Card label="feed" />
        <Card label="detail" />
      </>,
    );
    await act(async () => {
      // Both buttons carry the same testID because they show the same post, so the search is
      // limited to one card.
      fireEvent.press(within(screen.getByTestId('feed')).getByTestId('post_like_30001'));
    });
    expect(within(screen.getByTestId('detail')).getByTestId('post_like_30001')).toHaveTextContent('4');
  });

  // The answer belongs to the post, not to the button that asked for it. If the change were tied
  // to the mounted component, other screens holding this post would keep the old count.
  test('the post changes even when its card has left the screen meanwhile', async () => {
    signedIn(true);
    const post = GroupPostModel.fromJson(postJson({ isLiked: 0, likeCount: 3 }));
    // Filled in when the fake server receives the request; calling it then releases the held
    // reply.
    let answer: () => void = () => {};
    server.on('/GroupPostRelation.likeOneGroupPost', () => new Promise((r) => (answer = () => r({}))));
    const view = render(<PostLikeButton model={post} />);
    fireEvent.press(screen.getByTestId('post_like_30001'));
    view.unmount();
    await act(async () => {
      // The first wait lets the request reach the server and replace the empty answer function;
      // without it the reply would stay held forever. The second lets the reply be worked through
      // before the post is checked.
      await new Promise((r) => setTimeout(r, 0));
      answer();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([post.isLiked, post.likeCount]).toEqual([true, 4]);
  });
});

describe('PostItem', () => {
  test('the author line opens the user; the rest of the card opens the post', () => {
    const post = GroupPostModel.fromJson(postJson({ author: userJson({ id: 42, name: '墨池' }) }));
    render(<PostItem model={post} />);
    fireEvent.press(screen.getByText('墨池'));
    expect(push).toHaveBeenLastCalledWith('/personal', { id: 42 });
    fireEvent.press(screen.getByText(post.title));
    expect(push).toHaveBeenLastCalledWith('/group/post/detail', { id: 30001, showGroup: true });
    // Two taps, two pushes: the tap on the author did not also open the post through the card
    // around it.
    expect(push).toHaveBeenCalledTimes(2);
  });

  // With neither picture nor author to press, the card itself must still take the tap.
  test('without pictures or author it shows the title alone and still opens the post', () => {
    render(<PostItem model={GroupPostModel.fromJson(postJson({ covers: [], author: null }))} />);
    expect(screen.queryByTestId('custom_image_picture')).toBeNull();
    expect(screen.queryByTestId('post_item_author')).toBeNull();
    fireEvent.press(screen.getByTestId('post_item_30001'));
    expect(push).toHaveBeenCalledWith('/group/post/detail', { id: 30001, showGroup: true });
  });
});

describe('ProductItem', () => {
  // Prices arrive as text or as numbers. The literal 100.0 is the number 100 in JavaScript, so it
  // shows no decimals, and '0.1' keeps its leading zero.
  test.each`
    price     | shown
    ${'12.5'} | ${'¥12.5'}
    ${100.0}  | ${'¥100'}
    ${'0.1'}  | ${'¥0.1'}
  `('price $price shows as $shown', ({ price, shown }) => {
    render(<ProductItem model={ProductModel.fromJson(productJson({ price }))} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a product without author has no author line; a tap opens the product', () => {
    const product = ProductModel.fromJson(productJson({ author: null }));
    render(<ProductItem model={product} />);
    expect(screen.queryByTestId('product_item_author')).toBeNull();
    fireEvent.press(screen.getByText(product.title));
    expect(push).toHaveBeenCalledWith('/product/detail', { id: product.id });
  });
});
