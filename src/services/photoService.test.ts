/*
 * Tests the photo upload with the API client, the file transfer and the error message mocked,
 * while the folder, signing and address helpers run for real. Table tests check the pure helpers
 * first. The upload tests then let `get` answer the presign call and `uploadFile` the PUT, and
 * look at the returned URL or at the failure message. The mocks are shared by all tests, so each
 * upload test sets the answers it depends on.
 */
import { AWS } from '@/constants';
import { Configurations } from '@/constants/configurations';
import { showErrorMessage } from '@/platform/flashMessage';
import { photo as photoPlatform } from '@/platform/photo';

import { apiClient } from './apiClient';
import {
  folderSegment,
  getSigningMeta,
  joinUrl,
  presignPath,
  privateImageUrl,
  toLocalFilePath,
  uploadPhoto,
  type UploadPhotoOptions,
} from './photoService';
import type { UserRecord } from './userService.types';

// Jest lifts these calls above the imports, so the service under test already receives the mocks
// when it loads. Each factory creates its own `jest.fn()` because constants of this module are not
// yet set at that moment.
jest.mock('./apiClient', () => ({ apiClient: { get: jest.fn() } }));
jest.mock('@/platform/flashMessage', () => ({ showErrorMessage: jest.fn() }));
jest.mock('@/platform/photo', () => ({ photo: { uploadFile: jest.fn() } }));

const get = jest.mocked(apiClient.get);
const uploadFile = jest.mocked(photoPlatform.uploadFile);

/**
 * The cast stands in for a full record: `uploadPhoto` only checks that a user is present, and the
 * folder with the id is passed separately.
 */
const user = { id: 12, name: 'Sam', email: 's@x.co' } as UserRecord;
const picked = { path: 'file:///var/mobile/tmp/crop.jpg', mime: 'jpg' };

beforeEach(() => {
  // Recorded calls are wiped so that the call counts and `not.toHaveBeenCalled` checks see only
  // the current test.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('presign query', () => {
  it.each([
    ['userHome/12', 'userHome%2F12'],
    ['userItems/12/Pots & Pans', 'userItems%2F12%2FPots%20%26%20Pans'],
    ['userItems/12/Sink #2+', 'userItems%2F12%2FSink%20%232%2B'],
    ['userUpkeeps/12/Café', 'userUpkeeps%2F12%2FCaf%C3%A9'],
  ])('sends the folder %j as one query value', (folder, encoded) => {
    const path = presignPath(getSigningMeta(folder, 'jpg'));
    expect(path).toBe(
      `/getPreSignedURL?fileName=user-image.jpg&mimeType=jpg&bucketType=${encoded}` +
        `&bucketName=${encodeURIComponent(AWS.bucketName)}`,
    );
    // Decoding the query again shows that the folder survives the trip: a raw "&" would end the
    // value early, and a raw "+" would come back as a space.
    expect(new URLSearchParams(path.split('?')[1]).get('bucketType')).toBe(folder);
  });
});

describe('folder segment from a typed name', () => {
  // Slashes are replaced before runs of dots are shortened: "../../etc" becomes "..-..-etc" and
  // then ".-.-etc". A name of ".." shrinks to ".", which is refused, so the fallback word is used,
  // as it is for blank or null names.
  it.each([
    ['Pots & Pans', 'Pots & Pans'],
    ['Washer/Dryer', 'Washer-Dryer'],
    ['..', 'item'],
    ['../../etc', '.-.-etc'],
    ['a\\..\\b', 'a-.-b'],
    ['  ', 'item'],
    [null, 'item'],
  ])('%j becomes %j', (name, segment) => {
    expect(folderSegment(name, 'item')).toBe(segment);
    // Whatever was typed, the folder keeps its three segments; a slash that got through would make
    // it longer.
    expect(`userItems/12/${folderSegment(name, 'item')}`.split('/')).toHaveLength(3);
  });
});

describe('stored photo URL', () => {
  it.each([
    [
      'https://api.tovrin.app/v2/',
      'getUserImage?fileName=',
      'https://api.tovrin.app/v2/getUserImage?fileName=',
    ],
    [
      'https://api.tovrin.app/v2',
      'getUserImage?fileName=',
      'https://api.tovrin.app/v2/getUserImage?fileName=',
    ],
    [
      'https://api.tovrin.app/v2//',
      '/getUserImage?fileName=',
      'https://api.tovrin.app/v2/getUserImage?fileName=',
    ],
  ])('joins %j and %j with one slash', (base, path, joined) => {
    expect(joinUrl(base, path)).toBe(joined);
  });

  it.each([
    ['userHome/12/user-image.jpg', 'userHome%2F12%2Fuser-image.jpg'],
    [
      'userItems/12/Pots & Pans/a b#1+.jpg',
      'userItems%2F12%2FPots%20%26%20Pans%2Fa%20b%231%2B.jpg',
    ],
  ])('encodes the file name %j', (fileName, encoded) => {
    // The whole file name is one query value, so even its slashes become %2F, while the slash
    // between base and path stays.
    expect(privateImageUrl(fileName, 'https://api.tovrin.app/v2/')).toBe(
      `https://api.tovrin.app/v2/getUserImage?fileName=${encoded}`,
    );
  });
});

describe('file path for the transfer', () => {
  it.each([
    ['ios', 'file:///var/mobile/crop.jpg', '/var/mobile/crop.jpg'],
    ['android', 'file:///data/user/0/crop.jpg', '///data/user/0/crop.jpg'],
    ['android', 'content://media/1', 'content://media/1'],
    ['web', 'blob:http://localhost/1', 'blob:http://localhost/1'],
  ])('on %s turns %j into %j', (os, address, path) => {
    expect(toLocalFilePath(address, os)).toBe(path);
  });
});

describe('upload sequence', () => {
  // The outer `data` is the HTTP body and the inner one the envelope's field, matching the
  // `answer.data.data` that `uploadPhoto` reads. The cast lets this partial answer pass the mock's
  // type.
  const presignAnswer = (data: object) => ({ status: 200, data: { data } }) as never;
  // The overrides are spread last, so an explicit null or undefined replaces the default photo or
  // user.
  const run = (options: Partial<UploadPhotoOptions> = {}) =>
    uploadPhoto({ photo: picked, folder: 'userHome/12', user, ...options });

  it('presigns, PUTs the file and gives the stored URL of the returned name', async () => {
    get.mockResolvedValue(
      presignAnswer({
        preSignedUrl: 'https://bucket.example/put?sig=1',
        fileName: 'userHome/12/x 1.jpg',
      }),
    );
    // No content type is given here; the service then takes an empty text, which does not count as
    // a web page.
    uploadFile.mockResolvedValue({ status: 200 });

    const result = await run();

    expect(get).toHaveBeenCalledWith(presignPath(getSigningMeta('userHome/12', 'jpg')));
    expect(uploadFile).toHaveBeenCalledWith(
      'https://bucket.example/put?sig=1',
      toLocalFilePath(picked.path),
      { 'Content-Type': 'jpg' },
    );
    // The saved URL is built from the name the backend returned, not from the requested
    // "user-image.jpg"; the space in "x 1.jpg" becomes %20.
    expect(result).toEqual({
      file_url: `${Configurations.baseURL}getUserImage?fileName=userHome%2F12%2Fx%201.jpg`,
    });
    expect(showErrorMessage).not.toHaveBeenCalled();
  });

  // The rows follow the sequence: the first two fail before any request, the next three at the
  // presign step, and the last three at the PUT. Each row gives its name, the mock set-up and the
  // options to override.
  it.each<[string, () => void, Partial<UploadPhotoOptions>]>([
    ['no photo', () => undefined, { photo: null }],
    ['no stored user', () => undefined, { user: null }],
    ['a presign error', () => get.mockRejectedValue({ code: 'server_err', message: 'x' }), {}],
    ['no presigned URL', () => get.mockResolvedValue(presignAnswer({ fileName: 'a.jpg' })), {}],
    [
      'no stored file name',
      () => get.mockResolvedValue(presignAnswer({ preSignedUrl: 'https://bucket.example/put' })),
      {},
    ],
    [
      'a PUT answered 403',
      () => {
        get.mockResolvedValue(
          presignAnswer({ preSignedUrl: 'https://b.example/p', fileName: 'a.jpg' }),
        );
        uploadFile.mockResolvedValue({ status: 403 });
      },
      {},
    ],
    [
      'a PUT answered 200 with a web page',
      () => {
        get.mockResolvedValue(
          presignAnswer({ preSignedUrl: 'https://b.example/p', fileName: 'a.jpg' }),
        );
        // Status 200 passes the status check, so this row fails on the content type alone; the
        // charset after "text/html" does not hide it.
        uploadFile.mockResolvedValue({ status: 200, contentType: 'text/html; charset=utf-8' });
      },
      {},
    ],
    [
      'a PUT that never got an answer',
      () => {
        get.mockResolvedValue(
          presignAnswer({ preSignedUrl: 'https://b.example/p', fileName: 'a.jpg' }),
        );
        uploadFile.mockRejectedValue(new Error('Network request failed'));
      },
      {},
    ],
  ])(
    'after %s gives nothing and shows "Could not upload photo" once',
    async (_case, arrange, options) => {
      arrange();
      const order: string[] = [];
      // The message and the clean-up callback write to the same array, which makes their relative
      // order visible to the last assertion.
      jest.mocked(showErrorMessage).mockImplementation(() => order.push('message'));

      const result = await run({ ...options, onFailure: () => order.push('stop loading') });

      // The promise resolves even on failure, so a screen must test for undefined instead of
      // catching.
      expect(result).toBeUndefined();
      expect(showErrorMessage).toHaveBeenCalledTimes(1);
      expect(showErrorMessage).toHaveBeenCalledWith('Could not upload photo');
      expect(order).toEqual(['stop loading', 'message']);
    },
  );

  it('sends nothing without a photo or a user', async () => {
    await run({ photo: undefined });
    await run({ user: undefined });
    expect(get).not.toHaveBeenCalled();
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('does not PUT when the answer lacks the URL or the stored name', async () => {
    // The URL is present and only the stored name is missing, so this covers the half of the check
    // that a missing URL would not reach.
    get.mockResolvedValue(presignAnswer({ preSignedUrl: 'https://bucket.example/put' }));
    await run();
    expect(uploadFile).not.toHaveBeenCalled();
  });
});
