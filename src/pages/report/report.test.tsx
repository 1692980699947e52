/*
 * Checks how raw reasons data becomes a list of texts and how the report page sends one of them.
 * The page tests go through one helper, which renders the page against a FakeServer, records page
 * closings and waits for the reasons to load. They then press rows and the submit button by test
 * id and compare the requests, toasts and closings, once for an accepted report and once for a
 * refused one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { userJson } from '../../models/fixtures/model_json';
import { FakeServer } from '../../testing/fake_server';
import { renderPage } from '../../testing/render_page';
import { Log } from '../../utils/log/log';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { ReportPage } from './report';
import { reportReasons } from './report_reasons';

beforeAll(() => Log.setup({ sink: () => undefined }));
afterEach(() => jest.restoreAllMocks());

/**
 * The pop spy is in place before the page renders, so a closing ends up in order instead of
 * reaching the navigator. The wait for row 0 is needed because the reasons load asynchronously; a
 * press made earlier would find no row.
 */
async function open(server = new FakeServer()) {
  const order: string[] = [];
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(async () => {
    order.push('pop');
  });
  const page = await renderPage(<ReportPage type="user" id={3} />, { user: userJson({ id: 7 }), server });
  await screen.findByTestId('report-reason-0');
  return { ...page, order };
}

// In the second case null takes the String branch and gives 'null', while { a: 1 } goes through
// JSON.stringify.
test.each([
  ['texts as they are', ['广告', ' 其他 '], ['广告', ' 其他 ']],
  ['other elements in their text form', [1, true, null, { a: 1 }], ['1', 'true', 'null', '{"a":1}']],
  ['not a list', { reasons: ['广告'] }, []],
  ['nothing', undefined, []],
])('reasons of a file holding %s', (_case, json, reasons) => {
  expect(reportReasons(json)).toEqual(reasons);
});

test('nothing is sent until a reason is chosen; then the reason goes out without an explanation', async () => {
  const { server, order, toasts } = await open();
  fireEvent.press(screen.getByTestId('report-submit'));
  // Lets pending promises settle, so that a request started by the press would already be
  // recorded.
  await act(async () => {});
  expect(server.requests()).toEqual([]);
  fireEvent.press(screen.getByTestId('report-reason-1'));
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(order).toEqual(['pop']));
  // The numeric id 3 travels as the text '3', and row 1 stands for the second reason of the file.
  expect(server.requests().map((r) => [r.path, r.params])).toEqual([
    ['/Report.createOneReport', { refType: 'user', refId: '3', category: '色情低俗' }],
  ]);
  expect(toasts).toEqual(['举报成功']);
});

test('a description of blanks is sent as typed; a refusal keeps the page with its choice', async () => {
  const server = new FakeServer().on('/Report.createOneReport', { code: 429, message: '举报过于频繁' });
  const { order, toasts } = await open(server);
  fireEvent.press(screen.getByTestId('report-reason-0'));
  fireEvent.changeText(screen.getByTestId('report-explain'), '   ');
  fireEvent.press(screen.getByTestId('report-submit'));
  await waitFor(() => expect(toasts).toEqual(['举报过于频繁']));
  expect(server.last()!.params).toEqual({ refType: 'user', refId: '3', category: '垃圾广告', explain: '   ' });
  expect(order).toEqual([]);
  expect(screen.getByTestId('report-explain').props.value).toBe('   ');
});
