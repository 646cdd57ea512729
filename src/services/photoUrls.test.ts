/*
 * Checks which picture addresses may be drawn, putting each through the same predicate twice: as
 * stored in a record, and with `local` set as in a form. The API and bucket rows are built from
 * the configured roots, so they follow the settings. Only the picked-photo addresses change their
 * answer between the two runs.
 */
import { Configurations } from '@/constants/configurations';
import { settings } from '@/constants/env';

import { isRecordPictureUrl } from './photoUrls';

const api = Configurations.baseURL; // ends in "/v2/"
const bucket = settings.publicBucketUrl; // ends in "/"
/**
 * The origin has no path or closing slash, so a row can extend the host name itself: the lookalike
 * starts with the same text yet is another host.
 */
const bucketOrigin = new URL(bucket).origin;

describe('which record pictures are drawn', () => {
  it.each([
    ['an uploaded photo', true, true, `${api}getUserImage?fileName=a.jpg`],
    ['a public bucket picture', true, true, `${bucket}items/fridge.png`],
    ['another host', false, false, 'https://tracker.example/pixel.png'],
    [
      'a lookalike of the bucket host',
      false,
      false,
      `${bucketOrigin}.tracker.example/public/a.png`,
    ],
    ['the bucket host outside its root', false, false, `${bucketOrigin}/elsewhere/a.png`],
    [
      'the bucket host as user info',
      false,
      false,
      `http://${new URL(bucket).host}@tracker.example/a.png`,
    ],
    ['another path of the API', false, false, `${api}userDetails`],
    ['a photo just picked in the browser', false, true, 'blob:http://127.0.0.1:8081/5f1c'],
    ['a photo just cropped on a phone', false, true, 'file:///var/mobile/crop.jpg'],
    ['a picked photo as data', false, true, 'data:image/jpeg;base64,AAAA'],
    ['a script address', false, false, 'javascript:alert(1)'],
    ['nothing', false, false, ''],
  ])('%s: drawn from a record %s, from a form %s', (_case, stored, inForm, uri) => {
    expect(isRecordPictureUrl(uri)).toBe(stored);
    expect(isRecordPictureUrl(uri, { local: true })).toBe(inForm);
  });
});
