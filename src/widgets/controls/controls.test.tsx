/*
 * These tests render the title button, the search field and the tab bar, drive them with simulated
 * presses and text events, and check callbacks, visible labels and colours. No widget is wrapped
 * in a provider here, so the expected hex values depend on what the theme hooks return in such a
 * bare render. Layout events are not fired, so sizes and the tab indicator stay outside these
 * checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { CustomTabBar } from './custom_tab_bar';
import { ITitleButton } from './ititle_button';
import { SearchTextField } from './search_text_field';
import { TabController } from './tab_controller';

/**
 * A style prop may be a nested array with falsy entries; flattening merges it with later entries
 * winning, so a test reads the value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

test.each`
  disabled | fill         | text
  ${true}  | ${'#F0F0F1'} | ${'#B4B5B6'}
  ${false} | ${'#191919'} | ${'#FFFFFF'}
`('ITitleButton disabled=$disabled: colours and taps', ({ disabled, fill, text }) => {
  const onTap = jest.fn();
  render(<ITitleButton title="保存" height={44} fontSize={16} disabled={disabled} onTap={onTap} testID="b" />);
  fireEvent.press(screen.getByTestId('b'));
  expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 1);
  const label = screen.getByText('保存');
  expect(flat(label).color).toBe(text);
  // Composite and host elements can carry the same style, so only host nodes (string type) count;
  // the first with a background is the filled box, not the pressable around it.
  const box = screen.getByTestId('b').findAll((n) => typeof n.type === 'string' && !!flat(n).backgroundColor)[0];
  expect(flat(box).backgroundColor).toBe(fill);
});

describe('SearchTextField', () => {
  test('blanks do nothing; a word between blanks is submitted as typed and the row turns', () => {
    const onSubmit = jest.fn();
    const onCancel = jest.fn();
    render(<SearchTextField onSubmit={onSubmit} onCancel={onCancel} />);
    const input = screen.getByTestId('search_input');
    expect(input.props.placeholder).toBe('搜索');

    fireEvent.changeText(input, '   ');
    fireEvent(input, 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('取消')).toBeTruthy();

    fireEvent.changeText(input, '  牡丹 ');
    fireEvent(input, 'submitEditing');
    // The text arrives untrimmed: blanks decide only whether anything is submitted, not what is
    // submitted.
    expect(onSubmit).toHaveBeenCalledWith('  牡丹 ');
    expect(screen.queryByText('取消')).toBeNull();

    // After a submit the back icon stands where the cancel label was; pressing it restores the
    // label and keeps the typed text.
    fireEvent.press(screen.getByTestId('search_back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByTestId('search_input').props.value).toBe('  牡丹 ');
  });

  test('"取消" closes the screen', () => {
    // The stub keeps the press from reaching real navigation and is restored afterwards so that
    // other tests get the real method.
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
    render(<SearchTextField />);
    fireEvent.press(screen.getByText('取消'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});

test('CustomTabBar: a tap selects the tab, and the labels follow the controller', () => {
  const controller = new TabController(3);
  render(<CustomTabBar controller={controller} titles={['帖子', '公会', '用户']} />);
  const colour = (title: string) => flat(screen.getByText(title)).color;
  expect([colour('帖子'), colour('公会')]).toEqual(['#191919', '#959798']);
  fireEvent.press(screen.getByTestId('tab_1'));
  expect(controller.index).toBe(1);
  expect([colour('帖子'), colour('公会')]).toEqual(['#959798', '#191919']);
});
