/**
 * `npm run bench`: the app's web build beside a blank Expo app with React
 * Navigation (scripts/bench/blank), measured in the same run on the same
 * machine, cold starts of the two taking turns: cold start to the first text
 * (median of several runs), the JavaScript fetched before it, the JS heap at
 * it, a fresh install's time to the Intro's "Get Started", and the Upkeeps tab
 * with a long plan (scripts/benchUpkeeps.ts). Each figure stands beside its
 * goal. Figures only; nothing here fails a build: the machine is shared.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { LAUNCH_ROUTING_DELAY_MS } from '../src/constants/launch';
import { launchBrowser } from '../e2e/support/browser';
import { serveWebBuild } from '../e2e/support/staticServer';

import { BENCH_DIST, BENCH_PORTS } from './benchPorts';
import { benchUpkeepsTab, type UpkeepsFigures } from './benchUpkeeps';
import { firstChunkFiles } from './webBuildFiles';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Both apps draw this exact string, and coldStart waits for it, so a wording change in either one
 * ends the bench in a timeout rather than a wrong figure.
 */
const FIRST_TEXT = 'Home Maintenance Made Easy';
const GET_STARTED = 'Get Started';
/** What the first screen may take beyond the blank app's first text and the launch delay. */
const FIRST_SCREEN_ALLOWANCE_MS = 150;
const RATIO_GOAL = 1.2;
const blankDir = join(__dirname, 'bench', 'blank');

interface Sizes {
  raw: number;
  gzip: number;
}

/**
 * What one page load yields. getStartedMs is null when coldStart was given a single text to wait
 * for, as with the blank app.
 */
interface ColdStart {
  firstTextMs: number;
  getStartedMs: number | null;
  /** Script paths fetched by the time the first text appeared. */
  scriptsBefore: string[];
  /**
   * Encoded body sizes, so a compressed response counts at its compressed size.
   */
  fontBytes: number;
  heapBytes: number;
}

/**
 * One app's column in the printed table: medians over its cold starts, except firstChunk and
 * allJs, which are read once from the build on disk.
 */
interface Figures {
  coldStartMs: number;
  getStartedMs: number | null;
  jsBeforeText: Sizes;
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

/**
 * Each file is gzipped by itself and the results added, as separate downloads would be. An empty
 * list gives zeros.
 */
function sizesOf(files: string[]): Sizes {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/**
 * Sorts a copy, so the caller's order stays. With an even count it takes the upper of the two
 * middle values: 10, 20, 30, 40 gives index 2, so 30. An empty list gives undefined, so callers
 * must pass at least one value.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * Runs in the page before its scripts: notes when each text first appears
 * (from navigation start) and, with the first, the JS heap then.
 */
function markTexts(texts: string[]): void {
  // No inner named functions: the page gets this function's text alone.
  const w = window as unknown as { __textAt: Record<string, number>; __heapAtFirst?: number };
  w.__textAt = {};
  // Each change to the page rereads its rendered text. A text already noted is skipped, so its
  // first time stands even if it disappears and returns.
  const observer = new MutationObserver(() => {
    const shown = document.body.innerText;
    for (const text of texts) {
      if (w.__textAt[text] !== undefined || !shown.includes(text)) continue;
      w.__textAt[text] = performance.now();
      if (text === texts[0]) {
        w.__heapAtFirst = (
          performance as unknown as { memory: { usedJSHeapSize: number } }
        ).memory.usedJSHeapSize;
      }
    }
    // Once every text has its time the observer stops, since reading innerText on each change
    // costs the page layout work.
    if (texts.every((text) => w.__textAt[text] !== undefined)) observer.disconnect();
  });
  // The script runs before the document has a body, so observing has to wait until the page is
  // parsed.
  document.addEventListener('DOMContentLoaded', () =>
    observer.observe(document.body, { childList: true, subtree: true, characterData: true }),
  );
}

/**
 * A new context starts with no cache or storage, which makes each start cold and a fresh install.
 * The order of texts matters: the first sets the cut-off for scripts, fonts and heap, and the last
 * is the one waited for.
 */
async function coldStart(browser: Browser, port: number, texts: string[]): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(markTexts, texts);
    await page.goto(`http://127.0.0.1:${port}`);
    const last = texts[texts.length - 1];
    await page.waitForFunction(
      (text) => (window as unknown as { __textAt: Record<string, number> }).__textAt[text],
      last,
      { timeout: 30_000 },
    );
    // This function runs inside the page and can't see the variables around it, so the texts are
    // passed in as an argument.
    return await page.evaluate((all) => {
      const w = window as unknown as { __textAt: Record<string, number>; __heapAtFirst: number };
      const firstTextAt = w.__textAt[all[0]];
      // Resource times and the noted text times share one clock, counted from navigation start.
      // With the first text at 800 ms, a script finished at 790 counts and one still loading until
      // 810 does not.
      const before = performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.responseEnd <= firstTextAt);
      return {
        firstTextMs: Math.round(firstTextAt),
        getStartedMs: all.length > 1 ? Math.round(w.__textAt[all[1]]) : null,
        scriptsBefore: before
          .filter((e) => /\.js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
        fontBytes: before
          .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/i.test(e.name))
          .reduce((sum, e) => sum + e.encodedBodySize, 0),
        heapBytes: w.__heapAtFirst,
      };
    }, texts);
  } finally {
    await context.close();
  }
}

/**
 * The dist must be the build these starts were served from, because script sizes are looked up
 * there by URL path.
 */
function figuresOf(dist: string, starts: ColdStart[]): Figures {
  // Sizes come from the files on disk, not from the transfer; a path with no file in the build is
  // left out of the sum.
  const scripts = starts.map((s) =>
    sizesOf(s.scriptsBefore.map((path) => join(dist, path)).filter((file) => existsSync(file))),
  );
  // The blank app's starts all hold null here, so the list ends up empty and the figure stays null
  // instead of asking for the median of nothing.
  const getStarted = starts.map((s) => s.getStartedMs).filter((ms): ms is number => ms !== null);
  return {
    coldStartMs: median(starts.map((s) => s.firstTextMs)),
    getStartedMs: getStarted.length ? median(getStarted) : null,
    jsBeforeText: {
      raw: median(scripts.map((s) => s.raw)),
      gzip: median(scripts.map((s) => s.gzip)),
    },
    firstChunk: sizesOf(firstChunkFiles(dist)),
    allJs: sizesOf(filesUnder(dist, '.js')),
    fontBytes: median(starts.map((s) => s.fontBytes)),
    heapBytes: median(starts.map((s) => s.heapBytes)),
  };
}

/**
 * Returns a new temporary folder that the caller must delete. The export's output is discarded,
 * and a failing export throws.
 */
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
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const ms = (n: number) => `${Math.round(n)} ms`;
const met = (ok: boolean) => (ok ? 'met' : 'NOT met');

/**
 * Column widths come from the first row's cells, so every later row needs at least as many cells,
 * blank ones included.
 */
function printColumns(lines: string[][]): void {
  const widths = lines[0].map((_, col) => Math.max(...lines.map((line) => line[col].length)));
  for (const line of lines) {
    console.log(line.map((cell, col) => cell.padEnd(widths[col])).join('  '));
  }
}

function printTable(app: Figures, blank: Figures, upkeeps: UpkeepsFigures | null): void {
  // The unrounded ratio is judged: 1150 against 1000 shows 1.15× and is met, while 1204 against
  // 1000 shows 1.20× and is not.
  const ratioRow = (name: string, a: number, b: number, show: (n: number) => string) => {
    const ratio = a / b;
    return [name, show(a), show(b), `${ratio.toFixed(2)}×`, `≤ ${RATIO_GOAL}×`, met(ratio <= 1.2)];
  };
  const firstScreenGoal = blank.coldStartMs + LAUNCH_ROUTING_DELAY_MS + FIRST_SCREEN_ALLOWANCE_MS;
  const cardGoal = LAUNCH_ROUTING_DELAY_MS + 600;
  const rows: string[][] = [
    ['figure', 'app', 'blank', 'app / blank', 'goal', ''],
    ratioRow('cold start to the splash text (median)', app.coldStartMs, blank.coldStartMs, ms),
    ratioRow(
      'JS fetched before the splash text, gzip',
      app.jsBeforeText.gzip,
      blank.jsBeforeText.gzip,
      kib,
    ),
    ratioRow('JS heap at the first text', app.heapBytes, blank.heapBytes, mib),
  ];
  if (app.getStartedMs !== null) {
    rows.push([
      `fresh install: "${GET_STARTED}" from navigation start`,
      ms(app.getStartedMs),
      `${ms(blank.coldStartMs)} (first text)`,
      '',
      `≤ ${ms(firstScreenGoal)}`,
      met(app.getStartedMs <= firstScreenGoal),
    ]);
  }
  if (upkeeps) {
    rows.push([
      `${upkeeps.upkeeps} upkeeps: open to the first card`,
      ms(upkeeps.firstCardMs),
      '',
      '',
      `≤ ${ms(cardGoal)}`,
      met(upkeeps.firstCardMs <= cardGoal),
    ]);
    // A run that stopped short of the end is not met even with no long tasks. Tasks of 60 and 85
    // ms print as 2 (145 ms in all, longest 85 ms); the 0 given to Math.max keeps an empty list
    // from yielding minus infinity.
    for (const run of upkeeps.scrolls) {
      const end = run.reachedEnd ? '' : ' (end not reached)';
      rows.push([
        `  Items view to its end, ${run.name}: long tasks > 50 ms`,
        `${run.longTasks.length} (${ms(run.longTasks.reduce((a, b) => a + b, 0))} in all, longest ${ms(Math.max(0, ...run.longTasks))})${end}`,
        '',
        '',
        '0',
        met(run.reachedEnd && run.longTasks.length === 0),
      ]);
    }
  }
  printColumns(rows);
  console.log('\nAlso measured:');
  const more: [string, number, number, (n: number) => string][] = [
    ['first chunk (index.html scripts), raw', app.firstChunk.raw, blank.firstChunk.raw, kib],
    ['first chunk (index.html scripts), gzip', app.firstChunk.gzip, blank.firstChunk.gzip, kib],
    ['JS fetched before the splash text, raw', app.jsBeforeText.raw, blank.jsBeforeText.raw, kib],
    ['all JavaScript, raw', app.allJs.raw, blank.allJs.raw, kib],
    ['all JavaScript, gzip', app.allJs.gzip, blank.allJs.gzip, kib],
    ['font bytes before first text', app.fontBytes, blank.fontBytes, kib],
  ];
  // Guards the division when the blank app has zero bytes, as it may for fonts: a dash if only the
  // app has some, 1× if neither does.
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? '—' : '1×');
  printColumns([
    ['', 'app', 'blank', 'app / blank'],
    ...more.map(([name, a, b, show]) => [name, show(a), show(b), ratio(a, b)]),
  ]);
  console.log(
    `(${RUNS} cold starts each, taking turns, one browser, same run; medians. The machine may be shared: compare the two columns, not figures of different runs.)`,
  );
}

/**
 * Resolves even when the server was already closed, since Node hands that error to the callback
 * and it becomes the resolved value.
 */
const close = (server: Server) => new Promise((resolve) => server.close(resolve));

async function main(): Promise<void> {
  // Built before the browser opens, so the export's load does not fall on any measured start.
  const blankDist = buildBlank();
  // Precise heap figures, read by the page itself at the moment the first text shows.
  const browser = await launchBrowser(['--enable-precise-memory-info']);
  const blankServer = await serveWebBuild(BENCH_PORTS.blank, blankDist);
  const appServer = await serveWebBuild(BENCH_PORTS.app, BENCH_DIST);
  try {
    const blankStarts: ColdStart[] = [];
    const appStarts: ColdStart[] = [];
    // Taking turns, so a busy moment on the machine falls on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      blankStarts.push(await coldStart(browser, BENCH_PORTS.blank, [FIRST_TEXT]));
      appStarts.push(await coldStart(browser, BENCH_PORTS.app, [FIRST_TEXT, GET_STARTED]));
    }
    await close(appServer);
    // Any non-empty value skips this part, even 0. The plan bench serves the same build again on a
    // port of its own.
    const upkeeps = process.env.BENCH_SKIP_UPKEEPS
      ? null
      : await benchUpkeepsTab(browser, BENCH_DIST);
    // The blank build's files are read here, so this has to come before the cleanup deletes its
    // folder.
    printTable(figuresOf(BENCH_DIST, appStarts), figuresOf(blankDist, blankStarts), upkeeps);
  } finally {
    await close(blankServer);
    await close(appServer).catch(() => undefined);
    await browser.close();
    rmSync(blankDist, { recursive: true, force: true });
  }
}

// Reached when a build, a server or a page wait fails; a missed goal only prints and leaves the
// exit code alone.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
