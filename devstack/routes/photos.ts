/*
 * Takes in and serves users' private photos in separate steps that meet in ctx.store. The presign
 * route checks the file name, bucket and folder, records a pending upload under a random id and
 * answers with an address holding that id. The PUT route knows its sender by nothing but that id:
 * it turns the pending record into a stored photo and drops the id. The image route then finds the
 * photo by its stored name and compares its owner with the caller.
 */
import { randomBytes } from 'node:crypto';

import express, { Router } from 'express';

import { caller } from '../auth';
import { userOf, type Ctx } from '../context';
import { ApiError, badRequest, send, text } from '../http';

/**
 * Private photos: a presigned PUT address on the stand-in, and the owner-only image path.
 * The folder a client names must lie under the caller's own prefix; the stored name is opaque.
 */

const UPLOAD_TTL_MS = 15 * 60_000;
const MAX_UPLOAD = '15mb';
const ROOTS = ['userHome', 'userItems', 'userUpkeeps'];
/**
 * A name is 1 to 100 characters and cannot start with a dot, so ".." is refused; slashes are
 * refused too, which keeps the name a single segment of the storage key.
 */
const SAFE_FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,99}$/;

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  'image/jpeg': 'image/jpeg',
  png: 'image/png',
  'image/png': 'image/png',
};

/** The folder's segments, refused unless it is root/<the caller's user id>[/...]. */
export function checkFolder(folder: string, userId: number): string[] {
  // Trailing slashes go first, so "userItems/7/" gives userItems and 7, while a doubled slash
  // inside leaves an empty segment and is refused below.
  const segments = folder.replace(/\/+$/, '').split('/');
  const bad = segments.some(
    (s) => !s || s === '.' || s === '..' || s.length > 200 || /[\\\u0000-\u001f\u007f]/.test(s),
  );
  if (bad || !ROOTS.includes(segments[0]) || segments.length < 2) {
    throw badRequest('bucketType must be a folder such as userItems/<your id>/<name>');
  }
  // The ids are compared as text: for user 7 the segment "07" does not match.
  if (segments[1] !== String(userId)) {
    throw new ApiError(
      404,
      'not_found',
      'No such folder of yours: uploads go to your own folder only',
    );
  }
  return segments;
}

export function photoRoutes(ctx: Ctx): Router {
  const router = Router();

  router.get('/getPreSignedURL', (req, res) => {
    const user = userOf(ctx, res);
    const q = req.query;
    const fileName = text(q.fileName, 'fileName', { max: 100 });
    const mimeType = text(q.mimeType, 'mimeType', { max: 50 });
    if (!SAFE_FILE_NAME.test(fileName)) throw badRequest('fileName must be a plain file name');
    if (text(q.bucketName, 'bucketName', { max: 100 }) !== ctx.settings.privateBucketName) {
      throw new ApiError(404, 'not_found', 'Unknown bucket');
    }
    const folder = checkFolder(text(q.bucketType, 'bucketType', { max: 1000 }), user.id);
    // Photos are keyed by this name alone, across users, so the 24 random hex characters keep two
    // uploads of a.jpg apart.
    const storedName = `${randomBytes(12).toString('hex')}-${fileName}`;
    const uploadId = randomBytes(24).toString('hex');
    // Owner and key are fixed now because the PUT has no signed-in caller to take them from.
    ctx.store.uploads.set(uploadId, {
      ownerUid: user.uid,
      key: ['private', user.uid, ...folder, storedName].join('/'),
      fileName: storedName,
      contentType: mimeType,
      expiresAt: Date.now() + UPLOAD_TTL_MS,
    });
    send(res, {
      preSignedUrl: `${ctx.settings.publicUrl}/storage/uploads/${uploadId}`,
      fileName: storedName,
    });
  });

  router.get('/getUserImage', (req, res) => {
    const who = caller(res);
    const name = typeof req.query.fileName === 'string' ? req.query.fileName : '';
    const photo = ctx.store.photos.get(name);
    // Someone else's photo answers exactly like a missing one.
    if (!photo || photo.ownerUid !== who.uid)
      throw new ApiError(404, 'not_found', 'Image not found');
    res
      .status(200)
      .set({
        'Content-Type':
          CONTENT_TYPES[photo.contentType.toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'private, max-age=300',
        'X-Content-Type-Options': 'nosniff',
      })
      .send(photo.bytes);
  });

  return router;
}

/** The presigned PUT: the address itself is the authority, as with object storage. */
export function uploadRoutes(ctx: Ctx): Router {
  const router = Router();
  router.put(
    '/storage/uploads/:uploadId',
    express.raw({ type: () => true, limit: MAX_UPLOAD }),
    (req, res) => {
      const upload = ctx.store.uploads.get(req.params.uploadId);
      if (!upload || upload.expiresAt < Date.now()) {
        res
          .status(403)
          .json({ code: 'invalid_upload', message: 'Unknown or expired upload address' });
        return;
      }
      // Without a body the parser leaves no Buffer; an empty one leads such a request to the same
      // refusal as a zero-length upload.
      const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
      if (!bytes.length) throw badRequest('The upload is empty');
      // The id is used up only after the empty check, so an empty PUT can be repeated, while a
      // second PUT after a successful one gets the 403.
      ctx.store.uploads.delete(req.params.uploadId);
      ctx.store.photos.set(upload.fileName, {
        ownerUid: upload.ownerUid,
        key: upload.key,
        contentType: req.get('content-type') ?? upload.contentType,
        bytes,
      });
      res.status(200).end();
    },
  );
  return router;
}
