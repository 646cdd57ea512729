/*
 * Serves registration, sign-in, profile, home, device and account deletion requests, in two
 * routers: one that can be mounted ahead of the token check and one whose handlers rely on the
 * caller already being known. A typical handler finds the caller's user, checks the body, changes
 * that user object in place and answers with a record built from it. Account creation and deletion
 * also go through the emulator, and the store follows its result. The provisional flag, cleared by
 * registering or signing in, is what tells a first social login from a later one.
 */
import { Router } from 'express';

import { assertSelf, caller, callerOf } from '../auth';
import { userOf, type Ctx } from '../context';
import { EmulatorError } from '../emulator';
import { ApiError, badRequest, bodyOf, idOf, notFound, send, text } from '../http';
import { homeProgress, userRecord } from '../records/user';
import type { HomeState } from '../store';

/** The account, the home and registration. */

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts 12345 and 12345-6789.
 */
const ZIP = /^\d{5}(-\d{4})?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Keys are the codes the emulator puts first in its error message.
 */
const REGISTER_ERRORS: Record<string, string> = {
  EMAIL_EXISTS: 'The email address is already in use by another account.',
  INVALID_EMAIL: 'The email address is badly formatted.',
};

/** Routes that work without a token: registering a new account and the version check. */
export function openAccountRoutes(ctx: Ctx): Router {
  const router = Router();

  router.post('/user/register', async (req, res) => {
    const body = bodyOf(req);
    const email = text(body.email, 'email', { max: 254 }).trim();
    const password = text(body.password, 'password', { max: 128 });
    if (!EMAIL.test(email) || !password) throw badRequest('email and password are required');

    if (body.uid !== undefined) {
      // A guest whose anonymous account the app has just linked to this e-mail.
      if (!callerOf(res)) throw new ApiError(403, 'unauthorized', 'A valid ID token is required');
      // The uid in the body must be the caller's own, and this is checked before the user is
      // touched.
      assertSelf(res, body.uid);
      const user = userOf(ctx, res);
      // The guest's own record is changed rather than replaced, so the items and home already on
      // it stay with the registered account.
      Object.assign(user, { email, anonymous: false, provisional: false });
      return send(res, userRecord(user));
    }

    let created: { localId: string };
    try {
      created = await ctx.emulator.signUp({ email, password });
    } catch (error) {
      // Only a refusal by the emulator becomes a 400; another failure is passed on unchanged.
      if (!(error instanceof EmulatorError)) throw error;
      // The first word is the code: "INVALID_EMAIL : details" gives INVALID_EMAIL. A code not in
      // the table is answered with the whole message.
      const reason = error.message.split(' ')[0];
      throw new ApiError(400, 'create_user_error', REGISTER_ERRORS[reason] ?? error.message);
    }
    // The store entry takes the uid the emulator has just assigned, so this can run only after
    // signUp succeeds.
    const user = ctx.store.ensure(
      { uid: created.localId, email, anonymous: false, token: '' },
      ctx.clock(),
    );
    user.provisional = false;
    send(res, userRecord(user));
  });

  router.post('/versionCheck', (req, res) => {
    const { deviceType } = bodyOf(req);
    send(res, {
      deviceType: deviceType ?? null,
      currentVersion: ctx.settings.latestVersion,
      minimumVersion: ctx.settings.minimumVersion,
      termsAndConditions: ctx.settings.termsUrl,
      privacyPolicy: ctx.settings.privacyUrl,
    });
  });

  return router;
}

export function accountRoutes(ctx: Ctx): Router {
  const router = Router();

  router.get('/userDetails', (_req, res) => send(res, userRecord(userOf(ctx, res))));

  router.put('/user/update', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    if (body.name !== undefined) user.name = text(body.name, 'name', { max: 100 }).trim();
    if (body.email !== undefined) user.email = text(body.email, 'email', { max: 254 }).trim();
    // Maps request fields to state keys. The request says allowNotification, while the answer says
    // allow_notification. The `as const` keeps the keys narrow enough for the boolean assignment
    // below to type-check.
    const flags = {
      is_rated: 'isRated',
      calendar_clicked: 'calendarClicked',
      goal_clicked: 'goalClicked',
      allowNotification: 'allowNotification',
    } as const;
    for (const [field, key] of Object.entries(flags)) {
      const value = body[field];
      if (value === undefined) continue;
      // Strings such as "true" are refused rather than converted; an absent flag keeps its value.
      if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false`);
      user[key] = value;
    }
    send(res, userRecord(user));
  });

  router.post('/homes', (req, res) => {
    const user = userOf(ctx, res);
    // Assigned only once writeHome returns, so a rejected body leaves the old home whole. Posting
    // when a home exists updates it and keeps its id.
    user.home = writeHome(ctx, user.home, bodyOf(req));
    send(res, user.home);
  });

  router.put('/homes/:id', (req, res) => {
    const user = userOf(ctx, res);
    // A user has at most one home, so an id other than its own is answered as not found.
    if (!user.home || user.home.id !== idOf(req.params.id, 'home id')) throw notFound('Home');
    user.home = writeHome(ctx, user.home, bodyOf(req));
    send(res, user.home);
  });

  router.get('/homeProgress', (_req, res) => send(res, homeProgress(ctx, userOf(ctx, res))));

  router.delete('/user/deleteAccount', async (_req, res) => {
    // The uid and token are taken first, as the token is needed for the emulator and the uid for
    // the clean-up after it.
    const who = caller(res);
    try {
      await ctx.emulator.deleteAccount(who.token);
    } catch (error) {
      // An emulator error does not stop the local removal, so an account it no longer knows can
      // still be cleared. Another kind of error leaves the store as it was.
      if (!(error instanceof EmulatorError)) throw error;
    }
    ctx.store.remove(who.uid);
    ctx.verifier.forget(who.uid);
    send(res, { deleted: true });
  });

  router.post('/user/signInAnonymously', (req, res) => {
    assertSelf(res, bodyOf(req).uid);
    const user = userOf(ctx, res);
    user.provisional = false;
    send(res, userRecord(user));
  });

  router.post('/user/socialMediaSignIn', (req, res) => {
    const body = bodyOf(req);
    assertSelf(res, body.uid);
    // Looked up before provisional is cleared below; read afterwards, a first login would look
    // like a returning one.
    const existing = ctx.store.find(caller(res).uid);
    const firstTimeLogin = !existing || existing.provisional;
    const user = userOf(ctx, res);
    const socialType = text(body.social_type, 'social_type', { max: 20 });
    if (socialType !== 'apple' && socialType !== 'google') {
      throw badRequest('social_type must be apple or google');
    }
    const socialId = text(body.social_id, 'social_id', { max: 200 });
    if (socialType === 'apple') user.appleId = socialId;
    else user.googleId = socialId;
    const email = text(body.email, 'email', { max: 254 });
    // An empty e-mail leaves the stored one in place.
    if (email) user.email = email;
    Object.assign(user, { socialMediaType: socialType, provisional: false, anonymous: false });
    send(res, { firstTimeLogin, user: userRecord(user) });
  });

  router.post('/user/devices', (req, res) => {
    const user = userOf(ctx, res);
    const body = bodyOf(req);
    const token = text(body.deviceToken, 'deviceToken', { max: 4096 });
    // Devices are keyed by token, so registering one again only replaces its type. An empty token
    // stores nothing and is answered as null.
    if (token) user.devices.set(token, Number(body.deviceType ?? 0));
    send(res, { deviceToken: token || null, deviceType: body.deviceType ?? null });
  });

  router.post('/segmentAnalytics', (req, res) => {
    const body = bodyOf(req);
    if (typeof body.event !== 'string' || !body.event) throw badRequest('event is required');
    send(res, { event: body.event });
  });

  return router;
}

/**
 * Works on a copy of the current home, or on a blank one with a new id, and returns it for the
 * caller to store. Fields absent from the body keep their values.
 */
function writeHome(ctx: Ctx, home: HomeState | null, body: Record<string, unknown>): HomeState {
  const next: HomeState = home
    ? { ...home }
    : {
        id: ctx.store.newId(),
        zip_code: '',
        home_type: null,
        condition: null,
        move_in_date: '',
        maintenance_level: null,
        image_url: '',
      };
  const choice = (field: 'home_type' | 'condition' | 'maintenance_level', max: number) => {
    const value = body[field];
    if (value === undefined) return;
    // Null clears the choice and undefined leaves it alone. Numeric strings are converted, so "2"
    // is stored as 2.
    const n = value === null ? null : Number(value);
    if (n !== null && (!Number.isInteger(n) || n < 0 || n > max)) {
      throw badRequest(`${field} is not a known choice`);
    }
    next[field] = n;
  };
  // The second argument is the highest choice allowed, counted from 0: home_type takes 0 to 3,
  // condition 0 to 2, maintenance_level 0 or 1.
  choice('home_type', 3);
  choice('condition', 2);
  choice('maintenance_level', 1);
  if (body.zip_code !== undefined) {
    const zip = text(body.zip_code, 'zip_code', { max: 10 }).trim();
    // An empty string skips the pattern, which lets a client clear the ZIP code; the date below
    // works alike.
    if (zip && !ZIP.test(zip))
      throw badRequest('zip_code must be five digits, or five, "-" and four');
    next.zip_code = zip;
  }
  if (body.move_in_date !== undefined) {
    const date = text(body.move_in_date, 'move_in_date', { max: 10 });
    if (date && !DATE.test(date)) throw badRequest('move_in_date must be YYYY-MM-DD');
    next.move_in_date = date;
  }
  if (body.image_url !== undefined) next.image_url = text(body.image_url, 'image_url');
  return next;
}
