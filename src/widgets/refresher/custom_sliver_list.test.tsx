/*
 * Checks that row state in `CustomSliverList` follows the model id, not the position: rows are
 * marked by tapping, the first is removed, and the remaining marks are read back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { IButton } from '../../iwidgets/ibutton';
import { Text } from '../text';
import { CustomSliverList } from './custom_sliver_list';

// A row with state of its own: a tap marks it.
function Row({ title }: { title: string }) {
  const [marked, setMarked] = useState(false);
  return (
    <IButton onTap={() => setMarked(true)} testID={`row-${title}`}>
      <Text>{`${title}${marked ? ' ✓' : ''}`}</Text>
    </IButton>
  );
}

test('a deleted row takes its state with it; the rows after it keep theirs', () => {
  const List = ({ rows }: { rows: { id: number; title: string }[] }) => (
    <CustomSliverList
      itemCount={rows.length}
      itemKey={(i) => rows[i].id}
      itemBuilder={(i) => <Row title={rows[i].title} />}
    />
  );
  const rows = [
    { id: 7, title: 'a' },
    { id: 8, title: 'b' },
    { id: 9, title: 'c' },
  ];
  const view = render(<List rows={rows} />);
  fireEvent.press(screen.getByTestId('row-a'));
  fireEvent.press(screen.getByTestId('row-c'));
  // "c" moves from index 2 to 1 but keeps key 9, and so its mark. Keyed by index, "b" would
  // inherit the mark of "a".
  view.rerender(<List rows={rows.slice(1)} />);
  expect(screen.getAllByText(/^[abc]/).map((t) => t.props.children)).toEqual(['b', 'c ✓']);
});
