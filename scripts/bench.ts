/**
 * `npm run bench`: the app's web build beside a blank Expo app with React
 * Navigation (scripts/bench/blank), measured in the same run on the same
 * machine: cold start to the first text (median of several runs), the
 * JavaScript of the first load and in all, the font bytes fetched before the
 * first text and the JS heap at the first text, each with its ratio to the
 * blank app. Figures only; nothing here fails a build.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';

import { benchUpkeepsTab } from './benchUpkeeps';
import { firstChunkFiles } from './webBuildFiles';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = 4130;
const FIRST_TEXT = 'Home Maintenance Made Easy';
const appDist = join(__dirname, '..', 'dist');
const blankDir = join(__dirname, 'bench', 'blank');

interface Sizes {
  raw: number;
  gzip: number;
}

interface Figures {
  coldStartMs: number;
  firstChunk: Sizes;
  allJs: Sizes;
  fontBytes: number;
  heapBytes: number;
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, extension);
    return name.endsWith(extension) ? [path] : [];
  });
}

function sizesOf(files: string[]): Sizes {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** Runs in the page before its scripts: notes the time the first text appears. */
function markFirstText(text: string): void {
  // No inner named functions: the page gets this function's text alone.
  const observer = new MutationObserver(() => {
    if (!document.body.innerText.includes(text)) return;
    (window as { __firstTextAt?: number }).__firstTextAt = performance.now();
    observer.disconnect();
  });
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

async function measure(browser: Browser, dist: string): Promise<Figures> {
  const server = await serveWebBuild(PORT, dist);
  const starts: number[] = [];
  const fonts: number[] = [];
  const heaps: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The page notes when the first text appears, so only fonts fetched by then count.
      await page.addInitScript(markFirstText, FIRST_TEXT);
      const cdp = await context.newCDPSession(page);
      const started = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}`);
      await page.getByText(FIRST_TEXT).first().waitFor();
      starts.push(Date.now() - started);
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      heaps.push(usedSize);
      await page.waitForFunction(() => (window as { __firstTextAt?: number }).__firstTextAt);
      fonts.push(
        await page.evaluate(() => {
          const firstTextAt = (window as { __firstTextAt?: number }).__firstTextAt ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/i.test(e.name))
            .filter((e) => (e as PerformanceResourceTiming).responseEnd <= firstTextAt)
            .reduce((sum, e) => sum + (e as PerformanceResourceTiming).encodedBodySize, 0);
        }),
      );
      await context.close();
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return {
    coldStartMs: median(starts),
    firstChunk: sizesOf(firstChunkFiles(dist)),
    allJs: sizesOf(filesUnder(dist, '.js')),
    fontBytes: median(fonts),
    heapBytes: median(heaps),
  };
}

function buildBlank(): string {
  const out = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    cwd: blankDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return out;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

function printTable(app: Figures, blank: Figures): void {
  const rows: [string, number, number, (n: number) => string][] = [
    ['cold start to first text (median)', app.coldStartMs, blank.coldStartMs, (n) => `${n} ms`],
    ['first chunk, raw', app.firstChunk.raw, blank.firstChunk.raw, kib],
    ['first chunk, gzip', app.firstChunk.gzip, blank.firstChunk.gzip, kib],
    ['all JavaScript, raw', app.allJs.raw, blank.allJs.raw, kib],
    ['all JavaScript, gzip', app.allJs.gzip, blank.allJs.gzip, kib],
    ['font bytes before first text', app.fontBytes, blank.fontBytes, kib],
    ['JS heap at first text', app.heapBytes, blank.heapBytes, mib],
  ];
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? '—' : '1×');
  const lines = [
    ['', 'app', 'blank', 'app / blank'],
    ...rows.map(([name, a, b, show]) => [name, show(a), show(b), ratio(a, b)]),
  ];
  const widths = lines[0].map((_, col) => Math.max(...lines.map((line) => line[col].length)));
  for (const line of lines) {
    console.log(line.map((cell, col) => cell.padEnd(widths[col])).join('  '));
  }
  console.log(`(${RUNS} cold starts each, one browser, same run)`);
}

async function main(): Promise<void> {
  const blankDist = buildBlank();
  const browser = await launchBrowser();
  try {
    // Interleaving would be fairer still, but one server per build keeps caches apart.
    const blank = await measure(browser, blankDist);
    const app = await measure(browser, appDist);
    printTable(app, blank);
    await benchUpkeepsTab(browser, appDist);
  } finally {
    await browser.close();
    rmSync(blankDist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
