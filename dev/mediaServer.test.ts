// @vitest-environment node
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { handleDemoPicture } from './mediaServer';
import { demoPictureSvg } from './service/demoPictures';

/** What the middleware did with a request for `url`: the status and body it sent, or "next". */
function answer(url: string): { status: number; type: string | undefined; body: string } | 'next' {
  let sent: { status: number; type: string | undefined; body: string } | undefined;
  let head: { status: number; type: string | undefined } = { status: 0, type: undefined };
  const res = {
    writeHead(status: number, headers: Record<string, string>) {
      head = { status, type: headers['Content-Type'] };
      return this;
    },
    end(body: string) {
      sent = { ...head, body };
      return this;
    },
  } as unknown as ServerResponse;
  let passed = false;
  handleDemoPicture({ url } as IncomingMessage, res, () => {
    passed = true;
  });
  return passed ? 'next' : (sent ?? 'next');
}

describe("the server's copy of the double's pictures", () => {
  // A picture opened by its address in a tab of its own is answered by the server, not the in-app double.
  it('answers a numbered picture of a known kind with its SVG', () => {
    expect(answer('/photo/3.svg?v=1')).toEqual({
      status: 200,
      type: 'image/svg+xml',
      body: demoPictureSvg('photo', 3),
    });
  });

  it.each(['/banner/1.svg', '/avatar/face.png', '/avatar/1.svg/more', '/'])('passes %s on', (url) => {
    expect(answer(url)).toBe('next');
  });
});
