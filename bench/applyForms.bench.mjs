// The application forms' benchmarks at 4x CPU slowdown (harness: applyForms.page.tsx): appending the
// linked-form picker's page 50 against its page 1, each list beside a plain list of the same rows; and
// the planned-overtime table of 200 member days against 200 plain rows with inputs, its first render and
// an edit confirmed in row 100. Call with a Chromium browser and the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

/**
 * Hands on just the context and page. The fourfold slowdown is set after the ready mark shows, so
 * loading the harness runs at full speed and the work started by `__runBench` is what is slowed.
 */
async function openCase(browser, url) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.apply.ready"]');
  return { context, page };
}

/**
 * Takes the first and last entries of `perAppend`, pages 1 and 50, and gives the median of each
 * over the runs. Every run opens its own context, because the harness can release its held first
 * reply once per page load.
 */
async function picker(browser, url, runs = 5) {
  const first = [];
  const last = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openCase(browser, url);
    const { perAppend } = await page.evaluate(() => window.__runBench());
    first.push(perAppend[0]);
    last.push(perAppend[perAppend.length - 1]);
    await context.close();
  }
  return { page1: median(first), page50: median(last) };
}

/**
 * Pools the edit samples of all runs before taking the median: 5 runs of 10 edits give 50 samples,
 * and `median` picks the 26th in order. First renders give one sample per run.
 */
async function future(browser, url, { inputSelector, runs = 5, edits = 10 }) {
  const renders = [];
  const editMs = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openCase(browser, url);
    const { firstRenderMs } = await page.evaluate(() => window.__runBench());
    renders.push(firstRenderMs);
    const field = page.locator(inputSelector(100));
    // Backspace removes one character, which empties the field only while it holds a single digit.
    // The row starts at 3 and the edits then type 1, 2, 1 and so on, so no edit confirms the value
    // already there.
    for (let e = 0; e < edits; e++) {
      await field.click();
      await field.press('End');
      await field.press('Backspace');
      await field.pressSequentially(String(1 + (e % 2)));
      await field.press('Enter');
      // The page keeps a single start time, so the next Enter has to wait until this edit's sample
      // is in. `__editMs` starts empty with each page, so after edit `e` it must hold `e + 1`
      // entries.
      await page.waitForFunction((n) => window.__editMs.length >= n, e + 1, { timeout: 60_000 });
    }
    editMs.push(...(await page.evaluate(() => window.__editMs)));
    await context.close();
  }
  return { firstRenderMs: median(renders), editMs: median(editMs) };
}

export async function measureApplyForms(browser, baseUrl) {
  const url = (query) => new URL(`applyForms.html?${query}`, baseUrl).toString();
  const kit = await picker(browser, url('case=picker&mode=kit'));
  const plain = await picker(browser, url('case=picker&mode=plain'));
  const form = await future(browser, url('case=future&mode=form'), {
    // Matches an input inside the element with the test id, or an input that carries the id
    // itself.
    inputSelector: (i) =>
      `[data-testid="apply.overtime.future.${i}.input"] input, input[data-testid="apply.overtime.future.${i}.input"]`,
  });
  const bare = await future(browser, url('case=future&mode=plain'), {
    inputSelector: (i) => `[data-testid="bench.future.${i}.input"]`,
  });
  // In the two picker figures `bare` is page 1 of the same list, while in the overtime figures it
  // is the plain table. Ratios and `met` use the unrounded medians: 15.04 ms against 10 ms prints
  // as 15 and 10 but is 1.504, which misses the 1.5 target.
  return [
    {
      figure: 'linked-form picker, 50 pages: page 50 vs page 1 appended at 4x slowdown (ms, median of 5)',
      app: Number(kit.page50.toFixed(1)),
      bare: Number(kit.page1.toFixed(1)),
      ratio: kit.page50 / kit.page1,
      target: 'ratio <= 1.5 and page 50 < 50 ms',
      met: kit.page50 / kit.page1 <= 1.5 && kit.page50 < 50,
    },
    {
      figure: 'plain list of the same rows: page 50 vs page 1 appended (ms, median of 5)',
      app: Number(plain.page50.toFixed(1)),
      bare: Number(plain.page1.toFixed(1)),
      ratio: plain.page50 / plain.page1,
      target: 'reference',
      met: true,
    },
    {
      figure:
        'overtime table of 200 member days, data to first frame at 4x slowdown (ms; vs 200 plain rows with inputs)',
      app: Math.round(form.firstRenderMs),
      bare: Math.round(bare.firstRenderMs),
      ratio: form.firstRenderMs / bare.firstRenderMs,
      target: 'ratio <= 2',
      met: form.firstRenderMs / bare.firstRenderMs <= 2,
    },
    {
      figure:
        'overtime table, an edit in row 100 confirmed to its frame at 4x slowdown (ms, median; vs plain rows)',
      app: Number(form.editMs.toFixed(1)),
      bare: Number(bare.editMs.toFixed(1)),
      ratio: form.editMs / bare.editMs,
      target: '<= 16 ms',
      met: form.editMs <= 16,
    },
  ];
}
