// What a demo user would notice on any screen: texts that read like pack keys, pictures that did not load,
// and requests that went anywhere but the app's own origin and the service double in the page.
import type { BrowserContext, Page, Request } from 'playwright-core';
import { languagePack, wordsOfKey, type PackLanguage } from '../../dev/service/language';
import { translationKeys } from '../../src/model/translation_model/translationKeys';

const placeholder = /\{[a-zA-Z0-9_]+\}/;
const serviceDoubleHost = 'service.double.local';

/** The texts a screen shows when a pack text was made from its key name instead of written. */
function keyMadeTexts(lang: PackLanguage): { exact: Set<string>; prefixes: string[] } {
  const pack = languagePack('zh');
  // One- and two-word English labels ("Home", "Smart clock") may rightly read like their key.
  const minWords = lang === 'en' ? 3 : 2;
  const keys = translationKeys.filter((key) => wordsOfKey(key).split(' ').length >= minWords);
  return {
    exact: new Set(keys.map(wordsOfKey)),
    // A key-made text with a value filled in: "Remaining days 5".
    prefixes: keys.filter((key) => placeholder.test(pack[key])).map((key) => `${wordsOfKey(key)} `),
  };
}

export class ScreenCheck {
  private readonly requests: Request[] = [];
  private readonly failed: string[] = [];

  constructor(
    private readonly page: Page,
    context: BrowserContext,
  ) {
    context.on('request', (request) => this.requests.push(request));
    context.on('requestfailed', (request) =>
      this.failed.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`),
    );
  }

  /** Every text node shown in the document, trimmed, without the empty ones. */
  async shownTexts(): Promise<string[]> {
    return this.page.evaluate(() => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        if (text !== '') texts.push(text);
      }
      const attributes = [...document.querySelectorAll('input[placeholder], textarea[placeholder]')].map(
        (field) => field.getAttribute('placeholder')?.trim() ?? '',
      );
      return [...texts, ...attributes.filter((text) => text !== '')];
    });
  }

  /** The texts on screen that were made from key names; none is the answer a road wants. */
  async keyMadeTexts(lang: PackLanguage): Promise<string[]> {
    const { exact, prefixes } = keyMadeTexts(lang);
    return (await this.shownTexts()).filter(
      (text) => /^\[(zh|en|ja)\]/.test(text) || exact.has(text) || prefixes.some((p) => text.startsWith(p)),
    );
  }

  /**
   * Waits until every picture of the document has settled, then gives those that failed to load. Both are
   * read in one look: a picture that a later reply adds (a list landing after the page is shown) is still
   * loading when a second look would read it, and no loaded picture has a width yet.
   */
  async brokenPictures(): Promise<string[]> {
    const settled = await this.page.waitForFunction(() => {
      const images = [...document.images];
      return (
        images.every((image) => image.complete) &&
        images.filter((image) => image.naturalWidth === 0).map((image) => image.currentSrc || image.src)
      );
    });
    return (await settled.jsonValue()) as string[];
  }

  /** Requests that left the app's origin without being answered by the service double in the page. */
  async requestsOffOrigin(): Promise<string[]> {
    const origin = new URL(this.page.url()).origin;
    const off: string[] = [];
    for (const request of this.requests) {
      const url = new URL(request.url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || url.origin === origin) continue;
      const answered = url.hostname === serviceDoubleHost && (await request.response())?.fromServiceWorker();
      if (!answered) off.push(request.url());
    }
    return off;
  }

  failedRequests(): string[] {
    return [...this.failed];
  }
}
