/*
 * Checks `OSSService.uploadImages` against a fake server: a reply passes only when it is a list of
 * texts with one entry per file part in the form. The table pairs a number of files with a reply
 * and the expected result, and each row also checks what was sent.
 */
import { FakeServer, type FakeReply } from '../../testing/fake_server';
import { Log } from '../../utils/log/log';
import { UNKNOWN_ERROR_MESSAGE } from '../response_extension';
import { OSSService } from './oss';

/**
 * With 2 files the form holds "type", "file1" and "file2"; the "type" part must not be counted as
 * a file.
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
  beforeAll(() => Log.setup({ sink: () => undefined }));

  // The short reply carries the message 'ok', yet the generic text is expected: a success message
  // must not be shown for a failure.
  test.each<[string, number, FakeReply, { ok: boolean; data?: string[]; message?: string }]>([
    ['addresses in file order', 2, { data: ['https://a/1', 'https://a/2'] }, { ok: true, data: ['https://a/1', 'https://a/2'] }],
    ['no files, empty list', 0, { data: [] }, { ok: true, data: [] }],
    ['fewer addresses than files', 2, { data: ['https://a/1'], message: 'ok' }, { ok: false, message: UNKNOWN_ERROR_MESSAGE }],
    ['more addresses than files', 1, { data: ['https://a/1', 'https://a/2'] }, { ok: false, message: UNKNOWN_ERROR_MESSAGE }],
    ['data not a list', 1, { data: 'https://a/1' }, { ok: false, message: UNKNOWN_ERROR_MESSAGE }],
    ['entries not texts', 1, { data: [1] }, { ok: false, message: UNKNOWN_ERROR_MESSAGE }],
    ['server refuses', 1, { code: 413, message: '图片太大' }, { ok: false, message: '图片太大' }],
  ])('%s', async (_case, files, reply, expected) => {
    const server = new FakeServer().on('/OSS.uploadImages', reply).install();
    const sent = form(files);
    await expect(OSSService.uploadImages(sent)).resolves.toMatchObject(expected);
    expect(server.last()!.path).toBe('/OSS.uploadImages');
    // `toBe` compares identity, so the form has to reach the request as the same object, not
    // rebuilt or turned into JSON.
    expect(server.last()!.form).toBe(sent);
  });
});
