/*
 * Checks that a delete reported by a card removes that card's row from the user's post list. The
 * real card is replaced by a button that only calls its delete callback, so the list's own row
 * handling is what gets tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { postJson, userJson } from '../../../models/fixtures/model_json';
import { UserModel } from '../../../models/user_model';
import { FakeServer } from '../../../testing/fake_server';
import { renderPage } from '../../../testing/render_page';
import { TimelinePage } from './timeline';

// A card that only deletes itself, as the timeline card does from its menu.
jest.mock('../../../widgets/item', () => {
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    TimelineWidget: ({ model, onDelete }: { model: { id: number; title: string }; onDelete: (id: number) => void }) => (
      <Pressable onPress={() => onDelete(model.id)} testID={`delete_${model.id}`}>
        <Text>{model.title}</Text>
      </Pressable>
    ),
  };
});

test('deleting posts from their cards removes exactly their rows; the last one leaves 暂无动态', async () => {
  // Page 1 holds two posts and later pages are empty, so no further rows can refill the list.
  const server = new FakeServer().on('/GroupPost.getGroupPostsByUserId', (p) => ({
    data: p.page === '1' ? [postJson({ id: 1, title: '甲' }), postJson({ id: 2, title: '乙' })] : [],
  }));
  const user = UserModel.fromJson(userJson({ id: 3 }));
  await renderPage(<TimelinePage user={user} topSpace={0} onScroll={() => undefined} />, { server });
  // Waits for the first page; the checks after it need no waiting because the row is removed
  // locally.
  fireEvent.press(await screen.findByTestId('delete_2'));
  expect(screen.queryByText('乙')).toBeNull();
  expect(screen.getByText('甲')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete_1'));
  await screen.findByText('暂无动态');
});
