// `npm run bench`: size and start-up figures of the production build next to a bare React page
// built the same way, then the micro-benchmarks (vitest bench). Figures are ratios, not absolute times.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { measureFormTyping } from './formTyping.bench.mjs';
import { measureScroll } from './measureScroll.mjs';
import { measureRoomBoard } from './roomBoard.bench.mjs';
import { measureRosterFirstPaint, measureRosterScroll, measureRosterTaps } from './rosterGrid.bench.mjs';
import { measureMutualLists } from './mutualLists.bench.mjs';
// Application forms.
import { measureApplyForms } from './applyForms.bench.mjs';
import { measureCustomForm } from './customForm.bench.mjs';
// Room cleaning figures.
import { measureCleanRoom } from './cleanRoom.bench.mjs';
// Recruitment and quality control.
import {
  measureApplicantDates,
  measureHeadCount,
  measureRecruitLists,
  measureWageTyping,
} from './recruitLists.bench.mjs';
import { measureQualityControl } from './qualityControl.bench.mjs';
import { measureViolations } from './violations.bench.mjs';
import { measureVideoPlayer } from './videoPlayer.bench.mjs';
import { median } from './benchBrowser.mjs';

/**
 * Passes the command's output straight to the terminal. execSync throws on a non-zero exit, so a
 * failed build ends the run before anything is measured.
 */
const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

// BENCH_ONLY=roster,forms runs only those groups of browser figures (and skips the micro-benchmarks
// unless "micro" is named): startup, typing, scroll, board, roster, mutual, forms, cleanRoom, recruit, qc.
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((g) => g.trim())) : null;
/**
 * An unset or empty BENCH_ONLY leaves `only` null, and then each group is wanted.
 */
const want = (group) => !only || only.has(group);
/**
 * Takes a function, not a promise, so a group left out never starts its work. The default [] suits
 * groups whose result is a list spread into the figures; callers expecting a single result pass
 * null and must not read it unless the group ran.
 */
const when = async (group, measure, fallback = []) => (want(group) ? measure() : fallback);

/**
 * Sums the gzip size of the scripts that index.html itself names, by script tag or modulepreload
 * link. Chunks loaded later by import() are not in the HTML unless preloaded, so they do not count
 * towards the first screen.
 */
function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // A set, so a file named by both a script tag and a preload link is counted once.
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  // This pattern needs rel before href and a name ending in .js; a link written in another order
  // would be missed and the total would come out too low.
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let total = 0;
  // Each file is compressed on its own, as separate downloads would be, so the total differs from
  // gzipping them joined together.
  for (const f of files) total += gzipSync(readFileSync(join(dir, f.replace(/^\//, '')))).length;
  return total;
}

/**
 * CHROME_PATH wins when it points to an existing file; otherwise it is passed over without a
 * message and the usual command names are tried in order.
 */
function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes execSync throw; the catch
      // turns that into a move to the next name.
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROME_PATH');
}

// Time from navigation to the first frame that shows the root (the element marked
// data-testid="app.root.ready"), taken in the page: a observer notes the root's arrival and the next
// animation frame is its first paint. Each load starts in a fresh context, with nothing cached.
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
  // Registered before the page is opened, so the observer is in place before the page's own
  // scripts can add the root.
  await context.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="app.root.ready"]');
    const observer = new MutationObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      // performance.now() counts from the start of the navigation, so the stored value is already
      // the elapsed time and needs no start mark.
      requestAnimationFrame(() => (window.__rootPaint = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before goto, so that parsing and running the start-up scripts is slowed as well as the
  // rendering.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // If the root does not appear within 60 seconds this throws, and the whole bench run ends with
  // it.
  await page.waitForFunction(() => typeof window.__rootPaint === 'number', undefined, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.__rootPaint);
  await context.close();
  return ms;
}

// Seven loads of each page, the bare page and the app taking turns, so that a change in the machine's
// load during the run falls on both alike.
async function firstPaints(browser, bareUrl, appUrl, runs = 7) {
  const bare = [];
  const app = [];
  for (let i = 0; i < runs; i++) {
    bare.push(await firstPaint(browser, bareUrl));
    app.push(await firstPaint(browser, appUrl));
  }
  return { bare, app };
}

/** The samples' least, quartiles and greatest (nearest rank), and their text in whole ms. */
function spread(values) {
  // Sorts a copy, so the caller's samples keep their order.
  const sorted = [...values].sort((a, b) => a - b);
  // For 7 samples the positions are 0, 1.5, 4.5 and 6, rounded to 0, 2, 5 and 6: the quartiles are
  // the third and sixth smallest. An empty list gives NaN.
  const at = (q) => sorted[Math.round((sorted.length - 1) * q)] ?? NaN;
  const [min, q1, q3, max] = [at(0), at(0.25), at(0.75), at(1)];
  return { min, max, text: `${Math.round(min)} / ${Math.round(q1)}-${Math.round(q3)} / ${Math.round(max)}` };
}

/**
 * Port 0 asks the system for a free port, so several servers can run side by side; the real
 * address is therefore read from resolvedUrls. The caller has to close the server, as main does
 * after the measurements.
 */
async function serve(outDir) {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return { server, url: server.resolvedUrls.local[0] };
}

/**
 * Builds, serves, measures, then reports. The measurements are awaited one after another, because
 * two at once would compete for the processor and spoil each other's times.
 */
async function main() {
  if (want('startup')) {
    run('npx vite build --logLevel warn');
    run('npx vite build --config bench/bare/vite.config.ts');
  }
  // Built whatever BENCH_ONLY says, since the harness pages serve the groups other than startup.
  run('npx vite build --config bench/harness.vite.config.ts');
  // NaN stands in when startup is left out; the figures that would use it are then not built.
  const appGzip = want('startup') ? initialJsGzip('dist') : NaN;
  const bareGzip = want('startup') ? initialJsGzip('dist-bare') : NaN;

  const app = want('startup') ? await serve('dist') : null;
  const bare = want('startup') ? await serve('dist-bare') : null;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // the player figures play video as the app's player does, without a gesture
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  // The urls are read inside the function, so the null servers of a run without startup are never
  // touched.
  const paints = await when('startup', () => firstPaints(browser, bare.url, app.url), null);
  const bareMs = paints ? median(paints.bare) : NaN;
  const appMs = paints ? median(paints.app) : NaN;
  const harness = await serve('dist-bench');
  // Resolves a page name and its query against the harness address, whose port differs from run to
  // run.
  const at = (path) => new URL(path, harness.url).toString();
  const formTyping = await when('typing', () => measureFormTyping(browser, at('formTyping.html')), null);
  const plainTyping = await when('typing', () => measureFormTyping(browser, at('plainForm.html')), null);
  const virtualScroll = await when(
    'scroll',
    () => measureScroll(browser, at('longList.html?mode=virtual')),
    null,
  );
  const plainScroll = await when(
    'scroll',
    () => measureScroll(browser, at('longList.html?mode=plain')),
    null,
  );
  const liveBoard = await when(
    'board',
    () => measureRoomBoard(browser, at('roomBoard.html?mode=board')),
    null,
  );
  const plainBoard = await when(
    'board',
    () => measureRoomBoard(browser, at('roomBoard.html?mode=plain')),
    null,
  );
  const rosterUrl = (mode) => at(`roster.html?mode=${mode}`);
  const gridPaint = await when('roster', () => measureRosterFirstPaint(browser, rosterUrl('grid')), null);
  const tablePaint = await when('roster', () => measureRosterFirstPaint(browser, rosterUrl('table')), null);
  const gridScroll = await when('roster', () => measureRosterScroll(browser, rosterUrl('grid')), null);
  const tableScroll = await when('roster', () => measureRosterScroll(browser, rosterUrl('table')), null);
  // The grid also gets a date column to tap. The table call below passes no columnSelector, so its
  // columnRows stays null.
  const gridTaps = await when(
    'roster',
    () =>
      measureRosterTaps(browser, rosterUrl('grid'), {
        cellSelector: '[data-testid^="schedule.table.cell."]',
        columnSelector: '[data-testid^="schedule.table.date."]',
      }),
    null,
  );
  const tableTaps = await when(
    'roster',
    () =>
      measureRosterTaps(browser, rosterUrl('table'), { cellSelector: '[data-testid^="bench.table.cell."]' }),
    null,
  );
  const mutualLists = await when('mutual', () => measureMutualLists(browser, harness.url));
  // Application forms.
  const applyForms = await when('forms', async () => [
    ...(await measureCustomForm(browser, harness.url)),
    ...(await measureApplyForms(browser, harness.url)),
  ]);
  const cleanRoom = await when('cleanRoom', () => measureCleanRoom(browser, harness.url));
  // Recruitment and quality control.
  const recruitLists = await when('recruit', async () => [
    ...(await measureRecruitLists(browser, harness.url)),
    ...(await measureHeadCount(browser, harness.url)),
    ...(await measureApplicantDates(browser, harness.url)),
    ...(await measureWageTyping(browser, harness.url)),
    ...(await measureViolations(browser, harness.url)),
  ]);
  const qualityControl = await when('qc', async () => [
    ...(await measureQualityControl(browser, harness.url)),
    ...(await measureVideoPlayer(browser, harness.url)),
  ]);
  // The browser goes first: a server's close calls back only when its open connections have ended,
  // and the pages could still hold some.
  await browser.close();
  // Servers that were never started are null and are filtered out before closing.
  for (const s of [app?.server, bare?.server, harness.server].filter(Boolean))
    await new Promise((r) => s.httpServer.close(r));

  // fixed figures of a group that did not run are left out
  const when_ = (group, figure) => (want(group) ? [figure()] : []);
  // Each entry carries the same six fields, with NaN as ratio where dividing the two sides says
  // nothing. `met` is only reported: a missed target shows in the table and the JSON but does not
  // stop the run.
  const figures = [
    ...when_('startup', () => ({
      figure: 'first screen JS (gzip bytes)',
      app: appGzip,
      bare: bareGzip,
      ratio: appGzip / bareGzip,
      // 100 KB as the size figures are quoted: 1000-byte kilobytes of zlib's default gzip
      target: 'app <= 100000 bytes',
      met: appGzip <= 100_000,
    })),
    ...when_('startup', () => ({
      figure: 'root first paint at 4x CPU slowdown (ms, median of 7)',
      app: Math.round(appMs),
      bare: Math.round(bareMs),
      ratio: appMs / bareMs,
      target: 'ratio <= 1.5',
      met: appMs / bareMs <= 1.5,
    })),
    // A wide spread of the bare page's loads marks a run on a busy machine, whatever its ratio says.
    ...when_('startup', () => {
      const bareSpread = spread(paints.bare);
      // The bare page's range relative to its median: loads from 90 to 125 ms with a median of 100
      // give 0.35, which misses the 0.3 limit and marks the run as noisy.
      const width = (bareSpread.max - bareSpread.min) / bareMs;
      return {
        figure: 'first paint spread of the 7 loads (ms: min / quartiles / max)',
        app: spread(paints.app).text,
        bare: bareSpread.text,
        ratio: width,
        target: 'a quiet run: bare max - min <= 0.3 x its median',
        met: width <= 0.3,
      };
    }),
    ...when_('typing', () => ({
      figure: 'typing into a 50-row form at 4x slowdown (ms per keystroke)',
      app: Number(formTyping.msPerKeystroke.toFixed(1)),
      bare: Number(plainTyping.msPerKeystroke.toFixed(1)),
      ratio: formTyping.msPerKeystroke / plainTyping.msPerKeystroke,
      target: '<= 16 ms per keystroke',
      met: formTyping.msPerKeystroke <= 16,
    })),
    ...when_('typing', () => ({
      figure: 'rows rendered per keystroke (form vs plain inputs)',
      app: formTyping.rowsRenderedPerKeystroke,
      bare: plainTyping.rowsRenderedPerKeystroke,
      ratio: formTyping.rowsRenderedPerKeystroke / Math.max(plainTyping.rowsRenderedPerKeystroke, 1e-9),
      target: '1 row per keystroke',
      met: formTyping.rowsRenderedPerKeystroke <= 1,
    })),
    ...when_('scroll', () => ({
      figure: 'scrolling 10,000 rows at 4x slowdown (p95 frame ms)',
      app: Number(virtualScroll.p95.toFixed(1)),
      bare: Number(plainScroll.p95.toFixed(1)),
      ratio: virtualScroll.p95 / plainScroll.p95,
      target: 'p95 <= 16.7 ms',
      met: virtualScroll.p95 <= 16.7,
    })),
    ...when_('scroll', () => ({
      figure: 'long tasks over 50 ms while scrolling 10,000 rows',
      app: virtualScroll.longTasks.filter((d) => d > 50).length,
      bare: plainScroll.longTasks.filter((d) => d > 50).length,
      ratio: NaN,
      target: 'none',
      met: virtualScroll.longTasks.every((d) => d <= 50),
    })),
    ...when_('board', () => ({
      figure: 'live board, 20 room updates a second for 60 s at 4x slowdown (p95 frame ms)',
      app: Number(liveBoard.p95.toFixed(1)),
      bare: Number(plainBoard.p95.toFixed(1)),
      ratio: liveBoard.p95 / plainBoard.p95,
      target: 'ratio <= 1.5',
      met: liveBoard.p95 / plainBoard.p95 <= 1.5,
    })),
    ...when_('board', () => ({
      figure: 'live board: most tiles rendered by one update; every room in its last pushed state',
      app: liveBoard.maxRendersPerUpdate,
      bare: plainBoard.maxRendersPerUpdate,
      ratio: NaN,
      target: '<= 1 tile, none lost',
      met: liveBoard.maxRendersPerUpdate <= 1 && liveBoard.allInLastState && plainBoard.allInLastState,
    })),
    ...when_('roster', () => ({
      figure: 'roster 300 x 31, data to first paint at 4x slowdown (ms, median of 7; grid vs plain table)',
      app: Math.round(gridPaint),
      bare: Math.round(tablePaint),
      ratio: gridPaint / tablePaint,
      target: 'ratio <= 0.5',
      met: gridPaint / tablePaint <= 0.5,
    })),
    ...when_('roster', () => ({
      figure: 'roster 2,000 px down then across at 4x slowdown (p95 frame ms; grid vs plain table)',
      app: Number(gridScroll.p95.toFixed(1)),
      bare: Number(tableScroll.p95.toFixed(1)),
      ratio: gridScroll.p95 / tableScroll.p95,
      target: 'ratio <= 1.0 and p95 <= 18 ms',
      met: gridScroll.p95 <= tableScroll.p95 && gridScroll.p95 <= 18,
    })),
    ...when_('roster', () => ({
      figure: 'long tasks over 50 ms while scrolling the roster',
      app: gridScroll.longTasks.filter((d) => d > 50).length,
      bare: tableScroll.longTasks.filter((d) => d > 50).length,
      ratio: NaN,
      target: 'none',
      met: gridScroll.longTasks.every((d) => d <= 50),
    })),
    ...when_('roster', () => ({
      figure: 'roster cell tap to painted outline at 4x slowdown (ms, median; grid vs plain table)',
      app: Number(gridTaps.medianMs.toFixed(1)),
      bare: Number(tableTaps.medianMs.toFixed(1)),
      ratio: gridTaps.medianMs / tableTaps.medianMs,
      target: 'ratio <= 0.25',
      met: gridTaps.medianMs / tableTaps.medianMs <= 0.25,
    })),
    ...when_('roster', () => ({
      figure: 'roster rows re-rendered by a cell tap / by a column tap (mounted rows)',
      app: `${gridTaps.maxRowsPerCellTap} / ${gridTaps.columnRows} (${gridTaps.mounted})`,
      bare: tableTaps.maxRowsPerCellTap,
      ratio: NaN,
      target: 'cell <= 2, column <= mounted',
      met: gridTaps.maxRowsPerCellTap <= 2 && (gridTaps.columnRows ?? 0) <= gridTaps.mounted,
    })),
    ...mutualLists,
    // Application forms.
    ...applyForms,
    ...cleanRoom,
    // Recruitment and quality control.
    ...recruitLists,
    ...qualityControl,
  ];
  // Printed beside the figures so that a reader can tell whether the machine was busy with other
  // work.
  console.log(
    `load average (1, 5, 15 min): ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}`,
  );
  // Formats copies, so the JSON below keeps the unrounded ratios. Each figure, including those
  // from the imported measurements, needs a numeric ratio, because toFixed would throw on a
  // missing one; NaN prints as text.
  console.table(figures.map((f) => ({ ...f, ratio: f.ratio.toFixed(2) })));
  // With `recursive` an existing directory is no error, so repeated runs need no clean-up.
  mkdirSync('bench/results', { recursive: true });
  // Holds the figures of all groups that ran, not just startup. Each run overwrites the file, so a
  // BENCH_ONLY run replaces a full result with its own part. JSON has no NaN: such ratios are
  // written as null.
  writeFileSync('bench/results/startup.json', JSON.stringify(figures, null, 2));

  // Runs last, with the browser and servers closed, so they take no processor time from it. The
  // results file is already written, and a failure here does not lose it.
  if (want('micro')) run('npx vitest bench --run -c vitest.bench.config.ts');
}

// Awaited at the top level, so an error from any step above ends the process with a failing exit
// code.
await main();
