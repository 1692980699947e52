/*
 * These tests feed the courier page a fixed settings list and check which rows are marked as
 * current and what a tap hands back on closing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ExpressPage } from './express';

/**
 * Two entries share the code SF on purpose: codes need not be unique, and both rows must then be
 * marked.
 */
const COURIERS = [
  { name: '顺丰速运', code: 'SF' },
  { name: '中通快递', code: 'ZTO' },
  { name: '顺丰特快', code: 'SF' },
];

afterEach(() => jest.restoreAllMocks());

test.each([
  [undefined, []],
  ['JD', []],
  ['SF', ['顺丰速运', '顺丰特快']],
])('with %j the rows marked current are %j', async (express, marked) => {
  await renderPage(<ExpressPage express={express} />, { settings: { productOrdershippedPlatforms: COURIERS } });
  const current = screen.queryAllByTestId('express-current').map((row) => within(row).getByText(/./).props.children);
  expect(current).toEqual(marked);
  // The pattern needs an underscore, so it counts the three rows and skips the express-current
  // markers, which use a hyphen.
  expect(screen.getAllByTestId(/^express_/)).toHaveLength(3);
});

test('a tap closes the page with that courier', async () => {
  const popWith = jest.spyOn(NavigatorUtils, 'popWith').mockResolvedValue();
  await renderPage(<ExpressPage />, { settings: { productOrdershippedPlatforms: COURIERS } });
  fireEvent.press(screen.getByTestId('express_ZTO'));
  expect(popWith).toHaveBeenCalledWith('/express', expect.objectContaining({ name: '中通快递', code: 'ZTO' }), TEST_ROUTE_KEY);
});
