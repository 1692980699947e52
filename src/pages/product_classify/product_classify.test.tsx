/*
 * Checks the category page's loading, marking and saving, with the navigator's pop replaced by a
 * recorder. What the page would return to its caller is read from that record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderPage } from '../../testing/render_page';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { loadCategories, ProductClassifyPage } from './product_classify';

/**
 * Holds [route, result] pairs in call order and starts empty for each test.
 */
let popped: unknown[];
beforeEach(() => {
  popped = [];
  jest.spyOn(NavigatorUtils, 'popWith').mockImplementation(async (route, result) => void popped.push([route, result]));
});
afterEach(() => jest.restoreAllMocks());

const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('classify_save'));
  });
};
const tap = (title: string) => fireEvent.press(screen.getByTestId(`classify_${title}`));

// Reads the real asset, so reordering its first two entries breaks this test.
test('the shipped list is a list of texts, in file order', async () => {
  const list = await loadCategories();
  expect(list.length).toBeGreaterThan(3);
  expect(list.slice(0, 2)).toEqual(['国画', '书法']);
  expect(list).toContain('陶瓷');
});

test('opened empty: nothing marked and 保存 does nothing; a row tapped twice is chosen, then cleared', async () => {
  await renderPage(<ProductClassifyPage value="" />);
  expect(screen.queryByTestId('classify_marked')).toBeNull();
  await save();
  tap('书法');
  expect(screen.getByTestId('classify_marked')).toBeTruthy();
  tap('书法');
  expect(screen.queryByTestId('classify_marked')).toBeNull();
  // The second tap cleared the choice, so this save must be as idle as the first; the empty record
  // below covers both.
  await save();
  expect(popped).toEqual([]);
  tap('陶瓷');
  await save();
  expect(popped).toEqual([['/product/classify', '陶瓷']]);
});

// Guards products whose stored category isn't in the list: opening and saving must not lose it.
test('a value not in the list marks no row yet saves as itself', async () => {
  await renderPage(<ProductClassifyPage value="紫砂" />);
  expect(screen.queryByTestId('classify_marked')).toBeNull();
  await save();
  expect(popped).toEqual([['/product/classify', '紫砂']]);
});
