import express from 'express';
import type { Server } from 'node:http';
import { join } from 'node:path';

/** Serves the built web app, answering every unknown path with the app's page (deep links). */
export function serveWebBuild(
  port: number,
  dir = join(__dirname, '..', '..', 'dist'),
): Promise<Server> {
  const app = express();
  app.use(express.static(dir, { index: 'index.html' }));
  app.use((_req, res) => res.sendFile(join(dir, 'index.html')));
  return new Promise((resolve, reject) => {
    const server = app.listen(port, '127.0.0.1', () => resolve(server));
    server.on('error', reject);
  });
}
