import { ToolServices } from './ToolServices';

/** The URL could not be handed to any application; the message is the one the user is shown. */
export class OpenUrlError extends Error {
  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`无法打开 ${url}`, options);
    this.name = 'OpenUrlError';
  }
}

// Only what the app itself means to open: web pages, the dialler, the app store and the three map
// applications. Anything else (javascript:, file:, intent:, other apps' schemes) is refused, since
// links come from service-provided HTML too.
const schemeRules: Readonly<Record<string, (url: URL, text: string) => boolean>> = {
  'http:': (url) => url.hostname !== '',
  'https:': (url) => url.hostname !== '',
  'tel:': (_url, text) => /^tel:[0-9+]+$/i.test(text),
  'market:': () => true,
  'amapuri:': () => true,
  'baidumap:': () => true,
  'qqmap:': () => true,
};

/** Whether the text is a web address (http or https with a host): the only kind a page loads or links. */
export function isWebUrl(text: string): boolean {
  if (!isOpenableUrl(text)) return false;
  const { protocol } = new URL(text);
  return protocol === 'http:' || protocol === 'https:';
}

/** Whether `openUrl` would hand the text to the platform at all. */
export function isOpenableUrl(text: string): boolean {
  // Blanks and control characters would be dropped or mangled on the way to the platform.
  if ([...text].some((c) => /\s/.test(c) || c.charCodeAt(0) < 0x20 || c === '\u007f')) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const rule = schemeRules[url.protocol];
  return rule !== undefined && rule(url, text);
}

export interface OpenUrlOptions {
  /** Leave the failure toast to the caller (the map opener shows its own). */
  silent?: boolean;
}

/**
 * Opens the URL in the application that handles it. Fails with an `OpenUrlError` (and, unless
 * silent, shows its message as a toast) when the URL is not one the app opens or nothing took it.
 */
export async function openUrl(text: string, options: OpenUrlOptions = {}): Promise<void> {
  const fail = (cause?: unknown): never => {
    const error = new OpenUrlError(text, cause === undefined ? undefined : { cause });
    if (options.silent !== true) ToolServices.showToast(error.message);
    throw error;
  };
  if (!isOpenableUrl(text)) fail();
  let opened: boolean;
  try {
    opened = await ToolServices.launcher.open(text);
  } catch (platformError) {
    return fail(platformError);
  }
  if (!opened) fail();
}
