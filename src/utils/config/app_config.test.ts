/*
 * Checks `uploadImages` against a fake fetch, one table row per server reply. Each row gives the
 * number of files sent, the reply, the addresses the call should resolve to and the toasts it
 * should show. Refused or malformed replies are expected to resolve to an empty list with one
 * toast, not to reject.
 */
import { FakeFetch, FakeReply } from '../../api/testing/fake_fetch';
import { Loading } from '../loading/loading';
import { Log } from '../log/log';
import { AppConfig } from './app_config';

/**
 * Numbers the file fields from 1, so `form(2)` holds `type`, `file1` and `file2`. The cast is
 * needed because React Native takes a uri object where the DOM typing wants a Blob.
 */
function form(files: number): FormData {
  const f = new FormData();
  f.append('type', 'groupPostCover');
  for (let i = 1; i <= files; i++) {
    f.append(`file${i}`, { uri: `file:///p${i}.jpg`, name: `p${i}.jpg`, type: 'image/jpeg' } as unknown as Blob);
  }
  return f;
}

describe('uploadImages', () => {
  let server: FakeFetch;
  let toasts: string[];

  beforeAll(() => Log.setup({ sink: () => undefined }));
  beforeEach(() => {
    server = new FakeFetch().install();
    toasts = [];
    // Collects the messages in place of showing them, so a row can also prove that no toast
    // appeared.
    jest.spyOn(Loading, 'toast').mockImplementation((m) => void toasts.push(m));
  });
  afterEach(() => {
    server.uninstall();
    jest.restoreAllMocks();
  });

  test.each<[string, number, FakeReply, string[], string[]]>([
    ['addresses in file order', 2, { body: { code: 200, data: ['https://a/1', 'https://a/2'] } }, ['https://a/1', 'https://a/2'], []],
    ['no files, empty list', 0, { body: { code: 200, data: [] } }, [], []],
    ['fewer addresses than files', 2, { body: { code: 200, data: ['https://a/1'], message: 'ok' } }, [], ['ok']],
    ['more addresses than files', 1, { body: { code: 200, data: ['https://a/1', 'https://a/2'], message: 'ok' } }, [], ['ok']],
    ['data not a list', 1, { body: { code: 200, data: 'https://a/1', message: 'ok' } }, [], ['ok']],
    ['entries not texts', 1, { body: { code: 200, data: [1] } }, [], ['未知错误,请稍后再试']],
    ['server refuses', 1, { body: { code: 413, message: '图片太大' } }, [], ['图片太大']],
  ])('%s', async (_case, files, reply, expected, expectedToasts) => {
    server.on('/OSS.uploadImages', reply);
    const sent = form(files);
    await expect(AppConfig.uploadImages(sent)).resolves.toEqual(expected);
    expect(server.last()!.path).toBe('/OSS.uploadImages');
    // Compares by identity: the form has to reach the request as the same object.
    expect(server.last()!.body).toBe(sent);
    expect(toasts).toEqual(expectedToasts);
  });
});
