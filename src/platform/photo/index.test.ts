/*
 * Checks how a phone upload turns the caller's path into the URI given to the file system, and
 * what it passes on and returns. The fake File records each instance as it is built, so a test can
 * look up the one uploadFile made for itself. Nothing touches a disk or the network.
 */
import { UploadType } from 'expo-file-system';

import { uploadFile } from '@/platform/photo';

jest.mock('expo-file-system', () => {
  const files: { uri: string }[] = [];
  class FakeFile {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
      files.push(this);
    }
    /**
     * Each instance gets its own mock, so call counts don't carry over between rows.
     */
    upload = jest.fn(async () => ({ status: 200, body: '', headers: {} }));
  }
  return { File: FakeFile, UploadType: { BINARY_CONTENT: 0, MULTIPART: 1 }, __files: files };
});

type FakeFile = { uri: string; upload: jest.Mock };
const lastFile = (): FakeFile => {
  const files = (jest.requireMock('expo-file-system') as { __files: FakeFile[] }).__files;
  return files[files.length - 1];
};

describe('phone upload', () => {
  it.each([
    ['an iOS path without its scheme', '/var/mobile/crop.jpg', 'file:///var/mobile/crop.jpg'],
    [
      'an Android path after "file:" was removed',
      '///data/user/0/crop.jpg',
      'file:///data/user/0/crop.jpg',
    ],
    ['a file URI', 'file:///data/crop.jpg', 'file:///data/crop.jpg'],
    ['a content URI', 'content://media/external/1', 'content://media/external/1'],
  ])('uploads %s from %j', async (_case, path, uri) => {
    const answer = await uploadFile('https://bucket.example/put?sig=1', path, {
      'Content-Type': 'jpg',
    });

    expect(lastFile().uri).toBe(uri);
    expect(lastFile().upload).toHaveBeenCalledWith('https://bucket.example/put?sig=1', {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: { 'Content-Type': 'jpg' },
    });
    // The fake answers with empty headers, so no content type is found and it falls back to an
    // empty string.
    expect(answer).toEqual({ status: 200, contentType: '' });
  });
});
