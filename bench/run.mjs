// `npm run bench`: size and start-up figures of the production build next to a bare React page
// built the same way, then the micro-benchmarks (vitest bench). Figures are ratios, not absolute times.
import { execSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { preview } from 'vite';
import { chromium } from 'playwright-core';

const run = (cmd) => execSync(cmd, { stdio: 'inherit' });

function initialJsGzip(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(m[1]);
  let total = 0;
  for (const f of files) total += gzipSync(readFileSync(join(dir, f.replace(/^\//, '')))).length;
  return total;
}

function findChromium() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROME_PATH');
}

async function firstPaint(browser, url, runs = 7) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForSelector('[data-testid="app.root.ready"]', { state: 'attached', timeout: 60_000 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const t = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return fcp ? fcp.startTime : performance.now();
    });
    times.push(t);
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function serve(outDir) {
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  return { server, url: server.resolvedUrls.local[0] };
}

async function main() {
  run('npx vite build --logLevel warn');
  run('npx vite build --config bench/bare/vite.config.ts');
  const appGzip = initialJsGzip('dist');
  const bareGzip = initialJsGzip('dist-bare');

  const app = await serve('dist');
  const bare = await serve('dist-bare');
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const bareMs = await firstPaint(browser, bare.url);
  const appMs = await firstPaint(browser, app.url);
  await browser.close();
  for (const s of [app.server, bare.server]) await new Promise((r) => s.httpServer.close(r));

  const figures = [
    {
      figure: 'first screen JS (gzip bytes)',
      app: appGzip,
      bare: bareGzip,
      ratio: appGzip / bareGzip,
      target: 'app <= 153600 bytes',
      met: appGzip <= 150 * 1024,
    },
    {
      figure: 'first paint at 4x CPU slowdown (ms, median)',
      app: Math.round(appMs),
      bare: Math.round(bareMs),
      ratio: appMs / bareMs,
      target: 'ratio <= 1.5',
      met: appMs / bareMs <= 1.5,
    },
  ];
  console.table(figures.map((f) => ({ ...f, ratio: f.ratio.toFixed(2) })));
  mkdirSync('bench/results', { recursive: true });
  writeFileSync('bench/results/startup.json', JSON.stringify(figures, null, 2));

  run('npx vitest bench --run -c vitest.bench.config.ts');
}

await main();
