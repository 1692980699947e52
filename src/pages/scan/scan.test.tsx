/*
 * Checks that the scanner closes with the first non-empty code and ignores what follows. The
 * camera is a plain View, so the test plays the camera by calling its onBarcodeScanned prop.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderPage, TEST_ROUTE_KEY } from '../../testing/render_page';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ScanPage } from './scan';

// Jest lifts this call above the imports, so the factory fetches View itself with requireActual.
jest.mock('expo-camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CameraView: View };
});
jest.mock('../../utils/permission/permission', () => ({
  cameraPermission: {},
  ensurePermission: jest.fn(async () => true),
}));

beforeEach(() => {
  jest.spyOn(NavigatorUtils, 'pop').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

test('the first code with text closes the page with that text, once', async () => {
  await renderPage(<ScanPage />);
  const camera = await screen.findByTestId('scan-camera');
  const scan = (data: unknown) => act(() => camera.props.onBarcodeScanned?.({ type: 'qr', data }));

  scan('');
  expect(NavigatorUtils.pop).not.toHaveBeenCalled();
  expect(screen.getByTestId('scan-marks')).toBeTruthy();

  // Keeps the handler from before the read. Calling it again imitates a code delivered late, which
  // the prop's removal cannot stop and the page's own latch has to.
  const onScanned = camera.props.onBarcodeScanned;
  scan(' SF1234567890 ');
  act(() => onScanned({ type: 'qr', data: 'SECOND' }));
  expect(NavigatorUtils.pop).toHaveBeenCalledTimes(1);
  // The blanks around the text must survive.
  expect(NavigatorUtils.pop).toHaveBeenCalledWith(' SF1234567890 ', TEST_ROUTE_KEY);
  // the view stops reporting codes once one was read
  expect(screen.getByTestId('scan-camera').props.onBarcodeScanned).toBeUndefined();
});
