// What the housekeeping harness pages share: the app's theme on the page, the service stood in by a
// fetch that answers inside the page, and plain square pictures made in the page.
import { CommonThemeConfigurator, themeCssVariables, writeCssVariables } from '@app/common';
import { CommonConfigUtils } from '../src/components/CommonConfigUtils';
import { DioUtils } from '../src/utils/DioUtils';

/** The app's registered theme as CSS variables on the page, without the body's margin. */
export function applyBenchTheme(): void {
  CommonConfigUtils.registerTheme();
  writeCssVariables(
    themeCssVariables(CommonThemeConfigurator.instance.getConfig()),
    document.documentElement,
  );
  document.body.style.margin = '0';
}

/**
 * Answers every request of the page with the JSON text `reply` gives for its URL (at once, or when its
 * promise settles), and points the app's requests at the page's own origin with a signed-in token.
 */
export function standInService(reply: (url: URL) => string | Promise<string>): void {
  const init = { status: 200, headers: { 'content-type': 'application/json' } };
  window.fetch = (input) => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    const body = reply(url);
    return typeof body === 'string'
      ? Promise.resolve(new Response(body, init))
      : body.then((text) => new Response(text, init));
  };
  DioUtils.init({ baseUrl: location.origin });
  DioUtils.configure({
    tokenStore: { getString: () => Promise.resolve('bench-token'), remove: () => Promise.resolve() },
    platformTimeoutMs: 0,
  });
}

/** A square picture of one colour, as an object URL. */
export function svgPicture(fill: string, size = 48): string {
  return URL.createObjectURL(
    new Blob(
      [
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="${fill}"/></svg>`,
      ],
      { type: 'image/svg+xml' },
    ),
  );
}
