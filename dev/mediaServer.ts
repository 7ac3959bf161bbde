// Serves the media of the service double's recordings from the dev and preview servers: the kit's test
// clip and a small picture per video id; and the double's own pictures, for a page that opens one by its
// address (a new tab is no client of the in-app double). Under "/__media/" every reply carries CORS headers, as the
// video host must, so the player can take screenshots; under "/__media/nocors/" none, as a host that
// does not send them (the video plays, screenshots fail). Nothing of this is bundled into the app.
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { demoPictureFile, demoPictureHeaders, demoPicturePath } from './service/demoPictures.ts';

const clipFile = fileURLToPath(new URL('../packages/common/test/fixtures/clip.webm', import.meta.url));

function thumbnail(id: string): string {
  const hue = (Number(id) * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="90" viewBox="0 0 160 90">` +
    `<rect width="160" height="90" fill="hsl(${hue} 60% 45%)"/>` +
    `<text x="80" y="52" font-size="20" text-anchor="middle" fill="#fff">${id}</text></svg>`
  );
}

/** Answers a clip request, with byte ranges so that the video element can seek. */
function sendClip(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>): void {
  const bytes = readFileSync(clipFile);
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  const common = { ...headers, 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes' };
  if (!range) {
    res.writeHead(200, { ...common, 'Content-Length': String(bytes.length) });
    res.end(bytes);
    return;
  }
  const start = range[1] ? Number(range[1]) : 0;
  const end = range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1;
  res.writeHead(206, {
    ...common,
    'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    'Content-Length': String(end - start + 1),
  });
  res.end(bytes.subarray(start, end + 1));
}

export function handleMedia(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const path = (req.url ?? '').split('?')[0] ?? '';
  const corsLess = path.startsWith('/__media/nocors/');
  const rest = corsLess ? path.slice('/__media/nocors/'.length) : path.slice('/__media/'.length);
  // The servers' own CORS handling answers loopback origins; a host without CORS must not.
  if (corsLess) res.removeHeader('Access-Control-Allow-Origin');
  const headers: Record<string, string> = corsLess
    ? {}
    : { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': 'Content-Range' };
  if (rest === 'clip.webm') {
    sendClip(req, res, headers);
    return;
  }
  const thumb = /^thumb\/(\d+)\.svg$/.exec(rest);
  if (thumb?.[1]) {
    res.writeHead(200, { ...headers, 'Content-Type': 'image/svg+xml' });
    res.end(thumbnail(thumb[1]));
    return;
  }
  next();
}

/** Answers `<kind>/<n>.svg` below the pictures' path (the part the middleware's mount leaves in the url). */
export function handleDemoPicture(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  const [kind, file, ...more] = ((req.url ?? '').split('?')[0] ?? '').replace(/^\//, '').split('/');
  const picture = more.length === 0 ? demoPictureFile(kind, file) : null;
  if (picture === null) {
    next();
    return;
  }
  res.writeHead(200, demoPictureHeaders);
  res.end(picture);
}

type Middlewares = {
  use(path: string, handle: (req: IncomingMessage, res: ServerResponse, next: () => void) => void): unknown;
};

function mount(middlewares: Middlewares): void {
  middlewares.use('/__media', (req, res, next) => {
    req.url = `/__media${req.url ?? ''}`;
    handleMedia(req, res, next);
  });
  middlewares.use(demoPicturePath.replace(/\/$/, ''), handleDemoPicture);
}

export function mediaServer(): Plugin {
  return {
    name: 'double-media',
    configureServer(server) {
      mount(server.middlewares);
    },
    configurePreviewServer(server) {
      mount(server.middlewares);
    },
  };
}
