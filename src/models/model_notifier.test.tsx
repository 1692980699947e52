/*
 * Exercises the change notifier with mounted components: which of them render again after a touch,
 * and which object a component follows when its prop changes. The posts are changed in place and
 * touched inside act, so React has flushed the renders before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { memo } from 'react';

import { Text } from '../widgets/text';
import { modelVersion, touch, useModel } from './model_notifier';

type Post = { id: number; likeCount: number };

/**
 * memo skips a render when the props are unchanged. The same `post` reference is passed
 * throughout, so a new count reaches a row through the useModel subscription.
 */
const Row = memo(function Row({ post, label }: { post: Post; label: string }) {
  useModel(post);
  return <Text testID={label}>{String(post.likeCount)}</Text>;
});

test('a touch re-renders every memoised row of that object and no other', () => {
  const post: Post = { id: 1, likeCount: 3 };
  const other: Post = { id: 2, likeCount: 7 };
  const renders = jest.fn();
  function Other() {
    useModel(other);
    renders();
    return null;
  }
  const view = render(
    <>
      <Row post={post} label="a" />
      <Row post={post} label="b" />
      <Other />
    </>,
  );
  post.likeCount = 4;
  act(() => touch(post));
  expect([screen.getByTestId('a'), screen.getByTestId('b')].map((t) => t.props.children)).toEqual(['4', '4']);
  // The one call is the initial mount. Touching `post` adds none, because Other subscribes to a
  // different object.
  expect(renders).toHaveBeenCalledTimes(1);
  expect(modelVersion(post)).toBe(1);

  // A row that left the tree is no longer notified; the rest still are.
  view.rerender(
    <>
      <Row post={post} label="b" />
      <Other />
    </>,
  );
  post.likeCount = 5;
  act(() => touch(post));
  expect(screen.getByTestId('b')).toHaveTextContent('5');
});

test('a null model watches nothing, and a row follows the object it is given', () => {
  function Maybe({ post }: { post?: Post }) {
    const version = useModel(post);
    return <Text testID="v">{`${post?.likeCount ?? '-'}:${version}`}</Text>;
  }
  const first: Post = { id: 1, likeCount: 1 };
  const second: Post = { id: 2, likeCount: 2 };
  const view = render(<Maybe />);
  expect(screen.getByTestId('v')).toHaveTextContent('-:0');
  view.rerender(<Maybe post={first} />);
  view.rerender(<Maybe post={second} />);
  // The component has moved on to `second`, so touching `first` must leave its text at "2:0".
  first.likeCount = 10;
  act(() => touch(first));
  expect(screen.getByTestId('v')).toHaveTextContent('2:0');
  second.likeCount = 20;
  // Versions are counted per object: this is the first touch of `second`, which gives "20:1"
  // despite the earlier touch of `first`.
  act(() => touch(second));
  expect(screen.getByTestId('v')).toHaveTextContent('20:1');
});
