import express, { Router, type NextFunction, type Request, type Response } from 'express';

import { identify, requireCaller, TokenVerifier } from './auth';
import type { Ctx } from './context';
import {
  applyFaults,
  controlRouter,
  Faults,
  logRequests,
  RequestLog,
  resetRemoteConfig,
} from './control';
import { EmulatorClient } from './emulator';
import { errorHandler } from './http';
import { PushHub } from './push';
import { accountRoutes, openAccountRoutes } from './routes/account';
import { challengeRoutes } from './routes/challenges';
import { itemRoutes } from './routes/items';
import { marketplaceRoutes } from './routes/marketplace';
import { notificationRoutes } from './routes/notifications';
import { pageRoutes } from './routes/pages';
import { photoRoutes, uploadRoutes } from './routes/photos';
import { recordRoutes } from './routes/records';
import { upkeepRoutes } from './routes/upkeeps';
import type { StackSettings } from './settings';
import { Store } from './store';

/** The backend stand-in as an express app; listening is the caller's business. */

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function cors(req: Request, res: Response, next: NextFunction) {
  const origin = req.get('origin');
  if (origin && LOCAL_ORIGIN.test(origin)) {
    res.set({
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Authorization, Content-Type',
      'Access-Control-Max-Age': '600',
    });
  }
  res.vary('Origin');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

export interface BackendOptions {
  settings: StackSettings;
  clock?: () => Date;
}

export type Backend = express.Express & {
  /** Ends held-open answers (hang rules, push streams) so the server can close. */
  closeConnections(): void;
};

export function createBackend({ settings, clock = () => new Date() }: BackendOptions): Backend {
  const emulator = new EmulatorClient(settings.authEmulatorHost, settings.projectId);
  const ctx: Ctx = {
    store: new Store(),
    settings,
    clock,
    emulator,
    verifier: new TokenVerifier(emulator, settings.projectId),
    push: new PushHub(),
    remoteConfig: new Map(),
  };
  resetRemoteConfig(ctx.remoteConfig);
  const faults = new Faults();
  const log = new RequestLog();
  const json = express.json({ limit: '1mb' });

  const v2 = Router();
  v2.use(openAccountRoutes(ctx));
  v2.use(requireCaller);
  for (const routes of [
    accountRoutes,
    itemRoutes,
    recordRoutes,
    upkeepRoutes,
    challengeRoutes,
    notificationRoutes,
    photoRoutes,
  ]) {
    v2.use(routes(ctx));
  }

  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(logRequests(log));
  app.use('/devstack', json, controlRouter(ctx, faults, log));
  app.use('/v2', json, identify(ctx.verifier));
  app.use(applyFaults(faults));
  app.use(pageRoutes());
  app.use(uploadRoutes(ctx));
  app.use('/thumbtack', marketplaceRoutes(ctx));
  app.use('/v2', v2);
  app.use((_req, res) => {
    res.status(404).json({ code: 'not_found', message: 'No such endpoint' });
  });
  app.use(errorHandler);

  return Object.assign(app, {
    closeConnections() {
      faults.clear();
      ctx.push.closeAll();
    },
  });
}
