// Serves a road's own test-only pages (e2e/<folder>/harness.html) from a development server, started
// before the file's first case and closed after its last. Called inside the road's describe block.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';

export interface HostServer {
  /** The address of a page of the server, e.g. `e2e/pickers/harness.html?x=1`. */
  url(path: string): string;
}

export interface HostServerOptions {
  /**
   * Pages to scan for dependencies up front, which keeps a late dependency discovery from reloading a
   * page mid-road.
   */
  scan?: string[];
}

/**
 * Each worker and each set of scanned pages optimises its dependencies into a folder of its own: two
 * servers sharing one folder re-optimise under each other and answer the other's page with 504
 * "Outdated Optimize Dep" when roads run side by side.
 */
function cacheDirOf(scan: string[] | undefined): string {
  const pages = createHash('sha1')
    .update((scan ?? []).join('\n'))
    .digest('hex')
    .slice(0, 10);
  const worker = process.env.VITEST_POOL_ID ?? String(process.pid);
  return `node_modules/.vite/hosts/${worker}-${pages}`;
}

export function serveHostPages(options: HostServerOptions = {}): HostServer {
  let server: ViteDevServer | undefined;
  let base = '';
  beforeAll(async () => {
    server = await createServer({
      server: { port: 0, host: '127.0.0.1' },
      cacheDir: cacheDirOf(options.scan),
      ...(options.scan ? { optimizeDeps: { entries: options.scan } } : {}),
      logLevel: 'warn',
    });
    await server.listen();
    base = server.resolvedUrls?.local[0] ?? '';
  });
  afterAll(async () => {
    await server?.close();
  });
  return { url: (path) => new URL(path, base).toString() };
}
