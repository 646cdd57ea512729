/*
 * Keeps the receipts and the parts or photos that a user files under an item, in two maps on that
 * user's state. Both kinds follow the same path: a route resolves the user, a write helper checks
 * the body field by field, stores the record under its id and returns it in the snake_case shape
 * of the answer. Creating and updating share that helper and differ only in the object they hand
 * it. Lookups go through the caller's own maps, so another user's record is simply not found.
 */
import { Router } from 'express';

import { nowIso, userOf, type Ctx } from '../context';
import { badRequest, bodyOf, idOf, notFound, send, text } from '../http';
import { ownInstance } from '../records/catalog';
import type { PartPhoto, Receipt, UserState } from '../store';

/** Receipts, parts and photos of one item. */

export function deleteRecordsOf(user: UserState, itemInstanceId: number): void {
  // Deleting the current entry while looping over a Map is well defined in JavaScript, so no copy
  // of the entries is needed.
  for (const [id, r] of user.receipts)
    if (r.itemInstanceId === itemInstanceId) user.receipts.delete(id);
  for (const [id, p] of user.parts) if (p.itemInstanceId === itemInstanceId) user.parts.delete(id);
}

const receiptRecord = (r: Receipt) => ({
  id: r.id,
  item_instance_id: r.itemInstanceId,
  amount: r.amount,
  receipt_type: r.receiptType,
  image_url: r.imageUrl,
  updated_at: r.updatedAt,
});

const partRecord = (p: PartPhoto) => ({
  id: p.id,
  item_instance_id: p.itemInstanceId,
  name: p.name,
  note: p.note,
  type: p.type,
  image_url: p.imageUrl,
  updated_at: p.updatedAt,
});

/**
 * Accepts a finite number from 0 up, or a string of digits with at most two decimals, and keeps
 * the kind it was given: " 12.50 " is stored as the string "12.50", 12.5 as a number. "-1" and
 * "12.505" are refused as strings.
 */
function amountOf(value: unknown): number | string {
  const ok =
    (typeof value === 'number' && Number.isFinite(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+(\.\d{1,2})?$/.test(value.trim()));
  if (!ok) throw badRequest('amount must be a number of dollars');
  return typeof value === 'string' ? value.trim() : value;
}

/**
 * A record's picture is one of the caller's uploads (the private image path) or a public
 * bucket picture: the app fetches it as soon as a list opens, so no other host is stored.
 */
function pictureOf(ctx: Ctx, value: unknown): string {
  const url = text(value, 'image_url');
  const own = [`${ctx.settings.publicUrl}/v2/getUserImage?fileName=`, ctx.settings.publicBucketUrl];
  // An empty address skips the host check, which lets a record go without a picture.
  if (!url) return url;
  if (/[\s\\]/.test(url) || !own.some((root) => url.startsWith(root))) {
    throw badRequest('image_url must be an uploaded photo or a public picture');
  }
  return url;
}

/**
 * Turns the value into a whole number from 0 to max, both included. With max 2, "2" gives 2, while
 * 3, 1.5 and a missing value (NaN) are refused.
 */
function kindOf(value: unknown, name: string, max: number): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > max) throw badRequest(`${name} is not a known kind`);
  return n;
}

/**
 * Finds a record by id in a map of the caller's; the word in what names the record in both the bad
 * id and the not found message.
 */
function ownRecord<T>(map: Map<number, T>, id: unknown, what: string): T {
  const found = map.get(idOf(id, `${what} id`));
  if (!found) throw notFound(what);
  return found;
}

export function recordRoutes(ctx: Ctx): Router {
  const router = Router();

  router.get('/expense/itemInstance/:id', (req, res) => {
    const user = userOf(ctx, res);
    const instance = ownInstance(user, idOf(req.params.id, 'item instance id'));
    // A Map keeps insertion order, and storing under an existing id keeps its place, so an edited
    // receipt does not move in the list.
    const list = [...user.receipts.values()].filter((r) => r.itemInstanceId === instance.id);
    send(res, list.map(receiptRecord));
  });

  // Fills the given object and stores it as the last step. Each check throws before that, so a
  // refused body leaves the map as it was. Since itemInstanceId is read from the body on updates
  // too, an update can move a receipt to another of the user's items.
  const writeReceipt = (user: UserState, body: Record<string, unknown>, into: Receipt) => {
    into.itemInstanceId = ownInstance(user, idOf(body.itemInstanceId, 'itemInstanceId')).id;
    into.amount = amountOf(body.amount);
    into.receiptType = kindOf(body.receiptType, 'receiptType', 2);
    into.imageUrl = pictureOf(ctx, body.image_url);
    into.updatedAt = nowIso(ctx);
    user.receipts.set(into.id, into);
    return receiptRecord(into);
  };

  router.post('/expenseReceipt', (req, res) => {
    const user = userOf(ctx, res);
    // Only the id is set here despite the cast; writeReceipt fills the other fields before the
    // object is stored.
    const blank = { id: ctx.store.newId() } as Receipt;
    send(res, writeReceipt(user, bodyOf(req), blank));
  });

  router.put('/expenseReceipt/:id', (req, res) => {
    const user = userOf(ctx, res);
    const receipt = ownRecord(user.receipts, req.params.id, 'Receipt');
    // The copy matters: writeReceipt assigns field by field, so working on the stored receipt
    // would leave it half changed when a later field is refused.
    send(res, writeReceipt(user, bodyOf(req), { ...receipt }));
  });

  router.delete('/expenseReceipt/:id', (req, res) => {
    const user = userOf(ctx, res);
    const receipt = ownRecord(user.receipts, req.params.id, 'Receipt');
    user.receipts.delete(receipt.id);
    send(res, { id: receipt.id });
  });

  router.get('/partsAndPhotos/itemInstance/:id', (req, res) => {
    const user = userOf(ctx, res);
    const instance = ownInstance(user, idOf(req.params.id, 'item instance id'));
    const list = [...user.parts.values()].filter((p) => p.itemInstanceId === instance.id);
    send(res, list.map(partRecord));
  });

  // Works as writeReceipt does: the object is stored only once its fields have passed, so callers
  // must hand in a new object or a copy, not the stored part.
  const writePart = (user: UserState, body: Record<string, unknown>, into: PartPhoto) => {
    into.itemInstanceId = ownInstance(user, idOf(body.itemInstanceId, 'itemInstanceId')).id;
    into.name = text(body.name, 'name', { max: 200 });
    into.note = text(body.note, 'note', { max: 5000 });
    into.type = kindOf(body.type, 'type', 1);
    into.imageUrl = pictureOf(ctx, body.image_url);
    into.updatedAt = nowIso(ctx);
    user.parts.set(into.id, into);
    return partRecord(into);
  };

  router.post('/partsAndPhotos', (req, res) => {
    const user = userOf(ctx, res);
    send(res, writePart(user, bodyOf(req), { id: ctx.store.newId() } as PartPhoto));
  });

  router.put('/partsAndPhotos/:id', (req, res) => {
    const user = userOf(ctx, res);
    const part = ownRecord(user.parts, req.params.id, 'Part or photo');
    send(res, writePart(user, bodyOf(req), { ...part }));
  });

  router.delete('/partsAndPhotos/:id', (req, res) => {
    const user = userOf(ctx, res);
    const part = ownRecord(user.parts, req.params.id, 'Part or photo');
    user.parts.delete(part.id);
    send(res, { id: part.id });
  });

  return router;
}
