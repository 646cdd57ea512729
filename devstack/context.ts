import type { Response } from 'express';

import { caller, type TokenVerifier } from './auth';
import type { EmulatorClient } from './emulator';
import { monthIndex } from './plan';
import type { PushHub } from './push';
import type { StackSettings } from './settings';
import type { Store, UserState } from './store';

/** What every route family shares. */
export interface Ctx {
  store: Store;
  settings: StackSettings;
  /** The plan's "now"; tests fix it. Token expiry always uses real time. */
  clock: () => Date;
  emulator: EmulatorClient;
  verifier: TokenVerifier;
  push: PushHub;
  remoteConfig: Map<string, string>;
}

export const picture = (ctx: Ctx, path: string) => ctx.settings.publicBucketUrl + path;
export const thisMonth = (ctx: Ctx) => monthIndex(ctx.clock());
export const nowIso = (ctx: Ctx) => ctx.clock().toISOString();

/** The caller's records; made on first use, so a fresh emulator account works at once. */
export function userOf(ctx: Ctx, res: Response): UserState {
  return ctx.store.ensure(caller(res), ctx.clock());
}
