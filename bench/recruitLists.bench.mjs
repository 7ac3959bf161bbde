// The recruitment benchmarks at 4x CPU slowdown, each against its plain counterpart in the same run:
// scripting per appended page of demand cards and of full-time staff cards; the main thread's work for one head-count keystroke on
// the distribution page with 80 supplier cards against 8; a date tap of the applicant tab against plain
// rows of the same texts; a wage keystroke in the price sheet against the typing benchmark's plain form.
// Call each with a Chromium browser and the harness URL.
import { median, openReadyPage, openPhonePage } from './benchBrowser.mjs';
import { measureFormTyping } from './formTyping.bench.mjs';

/**
 * Each case opens its own page and closes its context afterwards, so the kit and plain runs share
 * no page state. The test id is the marker the harness shows once it can be measured.
 */
export async function runHarnessCase(browser, url, readyTestId) {
  const { context, page } = await openReadyPage(browser, url, `[data-testid="${readyTestId}"]`);
  const result = await page.evaluate(() => window.__runBench());
  await context.close();
  return result;
}

/**
 * The four cases run one after another, so they don't compete for the processor. Harness names
 * resolve against `baseUrl`, so a base path needs its trailing slash: `/bench/` keeps the folder,
 * `/bench` drops it.
 */
export async function measureRecruitLists(browser, baseUrl) {
  const url = (query) => new URL(`recruitCards.html?${query}`, baseUrl).toString();
  const kit = await runHarnessCase(browser, url('mode=kit'), 'bench.recruit.ready');
  const plain = await runHarnessCase(browser, url('mode=plain'), 'bench.recruit.ready');
  const kitMs = median(kit.perAppend);
  const plainMs = median(plain.perAppend);
  const staffUrl = (query) => new URL(`staffCards.html?${query}`, baseUrl).toString();
  const staffKit = await runHarnessCase(browser, staffUrl('mode=kit'), 'bench.staff.ready');
  const staffPlain = await runHarnessCase(browser, staffUrl('mode=plain'), 'bench.staff.ready');
  const staffKitMs = median(staffKit.perAppend);
  const staffPlainMs = median(staffPlain.perAppend);
  // Ratios and verdicts use the unrounded medians; only the displayed figures are rounded. With
  // 15.04 ms against 10 ms the row shows 15.0 and 10.0, yet the ratio is 1.504 and the target is
  // missed. The long-task row judges the kit alone, so its ratio is NaN; a task of exactly 100 ms
  // passes, and so does an empty list.
  return [
    {
      figure: '30 pages of recruitment demand cards: ms per append at 4x slowdown (median)',
      app: Number(kitMs.toFixed(1)),
      bare: Number(plainMs.toFixed(1)),
      ratio: kitMs / plainMs,
      target: 'ratio <= 1.5',
      met: kitMs / plainMs <= 1.5,
    },
    {
      figure: '30 pages of recruitment demand cards: long tasks over 100 ms',
      app: kit.longTasks.filter((d) => d > 100).length,
      bare: plain.longTasks.filter((d) => d > 100).length,
      ratio: NaN,
      target: 'none',
      met: kit.longTasks.every((d) => d <= 100),
    },
    {
      figure: '30 pages of full-time staff cards: ms per append at 4x slowdown (median)',
      app: Number(staffKitMs.toFixed(1)),
      bare: Number(staffPlainMs.toFixed(1)),
      ratio: staffKitMs / staffPlainMs,
      target: 'ratio <= 1.5',
      met: staffKitMs / staffPlainMs <= 1.5,
    },
  ];
}

const keystrokes = 20;
const promptId = 'recruit.sendOrder.prompt.text';
/**
 * The head count the prompt starts from: entering 3 must make it show 997, which is how a
 * keystroke is known to have reached the page.
 */
const workManNum = 1000;

/** Main-thread busy ms (tasks, at the throttled rate) from a head-count key until the page shows it. */
async function headCountKeystrokes(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await cdp.send('Performance.enable');
  await page.goto(url);
  const field = page.locator('[data-testid="recruit.sendOrder.1000.card.count.input"]');
  await field.waitFor({ timeout: 60_000 });
  await field.focus();
  // Throttling starts only after the page has loaded and the field has focus, so loading runs at
  // full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // `TaskDuration` is a running total in seconds, so one keystroke's cost is the difference
  // between two readings, turned into milliseconds.
  const busy = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  const times = [];
  for (let i = 0; i < keystrokes; i++) {
    // Runs 1 to 9 and then starts again at 1, so neighbouring keystrokes never repeat a digit. The
    // expected remainder therefore differs from the one already shown, and the wait below can't
    // succeed on old text.
    const digit = 1 + (i % 9);
    // Selecting the old number makes the digit replace it. This comes before the first reading, so
    // the selection isn't charged to the keystroke.
    await page.keyboard.press('Control+A');
    const before = await busy();
    await page.keyboard.press(String(digit));
    // Checking every 100 ms keeps the wait's own scripting in the page low, since that work also
    // counts as task time.
    await page.waitForFunction(
      ([id, left]) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(String(left)),
      [promptId, workManNum - digit],
      { timeout: 60_000, polling: 100 },
    );
    // A timeout queued from an animation frame runs after that frame's callbacks, which lets the
    // rendering work land in the total before it is read.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    times.push((await busy()) - before);
  }
  await context.close();
  return median(times);
}

/**
 * Both sides are the same page: `app` is the run with 80 cards and `bare` the one with 8. Ten
 * times the cards may cost at most half as much again, so a keystroke whose cost grows with the
 * card count fails.
 */
export async function measureHeadCount(browser, baseUrl) {
  const url = (count) => new URL(`sendOrder.html?suppliers=${count}`, baseUrl).toString();
  const many = await headCountKeystrokes(browser, url(80));
  const few = await headCountKeystrokes(browser, url(8));
  return [
    {
      figure: 'head-count keystroke, 80 supplier cards vs 8, at 4x slowdown (main-thread ms, median)',
      app: Number(many.toFixed(1)),
      bare: Number(few.toFixed(1)),
      ratio: many / few,
      target: 'ratio <= 1.5',
      met: many / few <= 1.5,
    },
  ];
}

const dateTaps = 8;

/** Wall ms from a date tap to the frame that shows that date's first applicant, median of the taps. */
async function dateTapRenders(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  await page.waitForSelector('[data-testid^="recruit.mutualCandidates.0.day."]', { timeout: 60_000 });
  // Cuts the prefix off each cell's test id, leaving the dates in page order so that a tap can
  // pick one by position.
  const days = await page.$$eval('[data-testid^="recruit.mutualCandidates.0.day."]', (cells) =>
    cells.map((cell) => cell.dataset.testid.slice('recruit.mutualCandidates.0.day.'.length)),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let i = 0; i < dateTaps; i++) {
    // Taps positions 31, 34 and so on up to 52, a different date each time, so the awaited
    // applicant belongs to a date this loop hasn't tapped before. Position 31 expects user 209,300
    // and position 34 expects 210,200.
    const day = 31 + i * 3;
    // Each date's people start at this id (see candidateDates.page.tsx).
    const firstUser = 200_000 + day * 300;
    // The click and both clock readings happen inside the page, so the time spent driving the
    // browser isn't measured. The observer is attached before the click so that it also sees rows
    // added at once.
    const ms = await page.evaluate(
      ([date, user]) =>
        new Promise((resolve) => {
          const started = performance.now();
          const shown = () => document.querySelector(`[data-testid="recruit.mutualCandidates.${user}.card"]`);
          const observer = new MutationObserver(() => {
            if (!shown()) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true });
          document.querySelector(`[data-testid="recruit.mutualCandidates.0.day.${date}"]`).click();
        }),
      [days[day], firstUser],
    );
    times.push(ms);
  }
  await context.close();
  return median(times);
}

export async function measureApplicantDates(browser, baseUrl) {
  const url = (mode) => new URL(`candidateDates.html?mode=${mode}`, baseUrl).toString();
  const app = await dateTapRenders(browser, url('app'));
  const plain = await dateTapRenders(browser, url('plain'));
  return [
    {
      figure: 'date tap bringing 300 applicants, 90 date cells, at 4x slowdown (ms to painted, median)',
      app: Number(app.toFixed(1)),
      bare: Number(plain.toFixed(1)),
      ratio: app / plain,
      target: 'ratio <= 1.5',
      met: app / plain <= 1.5,
    },
  ];
}

const wageKeystrokes = 60;

/** Typing into the middle wage of the price sheet: ms from each key to the frame after its edit. */
async function wageTyping(browser, url) {
  const { context, page, cdp } = await openPhonePage(browser);
  await page.goto(url);
  // Accepts the test id either on a wrapper around the input or on the input itself, and takes the
  // first match.
  const field = page
    .locator(
      '[data-testid="recruit.settingPrice.piece.10.input"] input, input[data-testid="recruit.settingPrice.piece.10.input"]',
    )
    .first();
  await field.waitFor({ state: 'attached', timeout: 60_000 });
  await field.focus();
  // Empties the list the page adds its timings to, so entries made before the run, such as on
  // focus, don't count.
  await page.evaluate(() => (window.__keystrokeMs = []));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Even steps type a digit and odd steps press Backspace: 1, Backspace, 3, Backspace. The wage
  // therefore stays short instead of growing over 60 keys.
  for (let i = 0; i < wageKeystrokes; i++)
    await page.keyboard.press(i % 2 === 0 ? String(1 + (i % 9)) : 'Backspace');
  await page.waitForFunction((n) => window.__keystrokeMs.length >= n, wageKeystrokes, { timeout: 60_000 });
  const times = await page.evaluate(() => [...window.__keystrokeMs]);
  await context.close();
  // This is a mean, unlike the medians above, so one slow keystroke moves it. The wait before it
  // ensures at least 60 entries, so the division is never by zero.
  return times.reduce((a, b) => a + b, 0) / times.length;
}

export async function measureWageTyping(browser, baseUrl) {
  const sheet = await wageTyping(browser, new URL('priceSheet.html', baseUrl).toString());
  const plain = await measureFormTyping(browser, new URL('plainForm.html', baseUrl).toString());
  return [
    {
      figure: 'typing a wage, count-wage sheet of 20 units, at 4x slowdown (ms per keystroke vs plain form)',
      app: Number(sheet.toFixed(1)),
      bare: Number(plain.msPerKeystroke.toFixed(1)),
      ratio: sheet / plain.msPerKeystroke,
      target: 'ratio <= 1.25',
      met: sheet / plain.msPerKeystroke <= 1.25,
    },
  ];
}
