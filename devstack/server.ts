/*
 * Wires one in-memory context into a set of route factories and returns an express app that has
 * not started listening. A request passes CORS, logging and the control routes, then body parsing
 * and caller identification for /v2, then the fault step, and only after that the pages, uploads,
 * /thumbtack and /v2 routes. Registration order is therefore behaviour: moving an app.use line
 * changes what runs before what. The routers mounted here are also the ones the path matcher
 * inspects.
 */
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
import { errorHandler, refuseDeepJson } from './http';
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

/**
 * A non-local origin gets no allow headers, but its request still proceeds. OPTIONS ends here with
 * 204, so it is neither logged nor faulted.
 */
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
  // Set even when the origin is refused, since a cache must not reuse that answer for a local
  // origin.
  res.vary('Origin');
  if (req.method === 'OPTIONS') {
    res.status(204).end();
    return;
  }
  next();
}

/**
 * The part of express's internal stack entry used below; `route` is set only for entries made by
 * get, post and the like.
 */
interface RouteLayer {
  route?: unknown;
  match(path: string): boolean;
}

/** Whether a path would reach one of the routes, so a fault rule that can never fire is refused. */
function routeMatcher(mounts: [prefix: string, routers: Router[]][]): (path: string) => boolean {
  return (path) =>
    mounts.some(([prefix, routers]) => {
      // Requires a whole segment: with prefix /v2, /v2/items leaves /items, /v2 becomes /, and
      // /v2x is rejected.
      if (prefix && path !== prefix && !path.startsWith(`${prefix}/`)) return false;
      const rest = path.slice(prefix.length) || '/';
      // Plain middleware is skipped because it would match nearly every path. The HTTP method is
      // not compared.
      return routers.some((router) =>
        (router.stack as unknown as RouteLayer[]).some((layer) => layer.route && layer.match(rest)),
      );
    });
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
  const json = express.json({ limit: '1mb', verify: refuseDeepJson });

  // The first entry must stay first: it is mounted ahead of requireCaller, the rest behind it.
  const v2Routers = [
    openAccountRoutes(ctx),
    ...[
      accountRoutes,
      itemRoutes,
      recordRoutes,
      upkeepRoutes,
      challengeRoutes,
      notificationRoutes,
      photoRoutes,
    ].map((routes) => routes(ctx)),
  ];
  const v2 = Router();
  v2.use(v2Routers[0]);
  v2.use(requireCaller);
  for (const routes of v2Routers.slice(1)) v2.use(routes);
  const pages = pageRoutes();
  const uploads = uploadRoutes(ctx);
  const marketplace = marketplaceRoutes(ctx);
  const knownPath = routeMatcher([
    ['/v2', v2Routers],
    ['/thumbtack', [marketplace]],
    ['', [pages, uploads]],
  ]);

  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  app.use(logRequests(log));
  // Mounted ahead of applyFaults, so a fault rule cannot block the control routes that manage it.
  app.use('/devstack', json, controlRouter(ctx, faults, log, knownPath));
  app.use('/v2', json, identify(ctx.verifier));
  app.use(applyFaults(faults));
  app.use(pages);
  app.use(uploads);
  app.use('/thumbtack', marketplace);
  app.use('/v2', v2);
  app.use((_req, res) => {
    res.status(404).json({ code: 'not_found', message: 'No such endpoint' });
  });
  // Must stay last, as express forwards errors only to handlers registered later.
  app.use(errorHandler);

  return Object.assign(app, {
    closeConnections() {
      faults.clear();
      ctx.push.closeAll();
    },
  });
}
