// The labour market's list benchmarks at 4x CPU slowdown: scripting per appended page of the kit's
// paged list against a plain list of the same rows (positions, applications made, account logs),
// and the position tags over a long seen list. Call with a Chromium browser and the harness URL.
import { median, openReadyPage } from './benchBrowser.mjs';

async function runCase(browser, url) {
  const { context, page } = await openReadyPage(browser, url, '[data-testid="bench.mutual.ready"]');
  const result = await page.evaluate(() => window.__runBench());
  await context.close();
  return result;
}

export async function measureMutualLists(browser, baseUrl) {
  const url = (query) => new URL(`mutualLists.html?${query}`, baseUrl).toString();
  const figures = [];
  for (const [name, label] of [
    ['positions', '30 pages of position cards with logos'],
    ['applied', '30 pages of application cards'],
    ['wallet', '30 pages of account-log rows'],
  ]) {
    const kit = await runCase(browser, url(`case=${name}&mode=kit`));
    const plain = await runCase(browser, url(`case=${name}&mode=plain`));
    const kitMs = median(kit.perAppend);
    const plainMs = median(plain.perAppend);
    figures.push({
      figure: `${label}: ms per append at 4x slowdown (median)`,
      app: Number(kitMs.toFixed(1)),
      bare: Number(plainMs.toFixed(1)),
      ratio: kitMs / plainMs,
      target: 'ratio <= 1.5',
      met: kitMs / plainMs <= 1.5,
    });
    if (name !== 'wallet')
      figures.push({
        figure: `${label}: long tasks over 100 ms`,
        app: kit.longTasks.filter((d) => d > 100).length,
        bare: plain.longTasks.filter((d) => d > 100).length,
        ratio: NaN,
        target: 'none',
        met: kit.longTasks.every((d) => d <= 100),
      });
  }
  const tags = await runCase(browser, url('case=tags'));
  figures.push(
    {
      figure: 'tagging a page with 20,000 seen entries vs 20 (ms)',
      app: Number(tags.tag20000Ms.toFixed(3)),
      bare: Number(tags.tag20Ms.toFixed(3)),
      ratio: tags.tag20000Ms / tags.tag20Ms,
      target: 'ratio <= 2',
      met: tags.tag20000Ms / tags.tag20Ms <= 2,
    },
    {
      figure: 'storing the seen list on return, 20,000 stored before, vs a bare setItem (ms)',
      app: Number(tags.writeMs.toFixed(2)),
      bare: Number(tags.bareWriteMs.toFixed(2)),
      ratio: tags.writeMs / tags.bareWriteMs,
      target: 'ratio <= 1.5',
      met: tags.writeMs / tags.bareWriteMs <= 1.5,
    },
  );
  return figures;
}
