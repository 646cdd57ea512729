/**
 * `npm run bench`: the web build's JavaScript size (raw and gzip) and the cold
 * start in Chromium from navigation to the first screen, median of several runs.
 * Figures only; nothing here fails a build.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = 4130;
const dist = join(__dirname, '..', 'dist');

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main(): Promise<void> {
  let raw = 0;
  let gzip = 0;
  for (const file of jsFiles(dist)) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  console.log(
    `web JavaScript: ${(raw / 1024).toFixed(1)} KiB raw, ${(gzip / 1024).toFixed(1)} KiB gzip`,
  );

  const server = await serveWebBuild(PORT, dist);
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}`);
      await page.getByText('Home Maintenance Made Easy').waitFor();
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`cold start to first screen: median ${median(times)} ms over ${RUNS} runs`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
