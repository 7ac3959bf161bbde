// The quality-control pages as the user taps them: the monitored-staff list, a person's page and the
// video detail with its player, segments and marked events.
import type { Locator, Page, Request } from 'playwright-core';
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';

import { formFieldsOf } from './formFields';

export { formFieldsOf };

/**
 * Builds a predicate for Playwright's request waits. The whole URL is compared, so a request
 * carrying a query string does not match its bare path.
 */
export const isServicePath = (path: string) => (request: Request) =>
  request.url() === `${SERVICE_DOUBLE_BASE_URL}${path}`;

export class QualityControlPage {
  constructor(private readonly page: Page) {}

  /**
   * Goes through the centre tab and waits for each page before tapping on. `rowText` matches as a
   * substring, and the click fails if more than one menu row contains it.
   */
  async openFromCentre(rowText: string): Promise<void> {
    await this.page.getByTestId('index.tabs.center.button').click();
    await this.page.getByTestId('center.page.view').waitFor();
    await this.page.getByTestId('center.menu.list.row').filter({ hasText: rowText }).click();
    await this.page.getByTestId('qualityControl.page').waitFor();
  }

  card(key: string): Locator {
    return this.page.getByTestId(`qualityControl.list.${key}.card`);
  }

  /**
   * `button` is the full test id of the filter button, while `text` must match a tag exactly.
   * Waiting for the tags to leave the DOM keeps the next tap from landing on a panel that is still
   * closing.
   */
  async chooseTag(button: string, text: string): Promise<void> {
    await this.page.getByTestId(button).click();
    const tags = this.page.getByTestId('common.expand.tags');
    await tags.getByText(text, { exact: true }).click();
    await tags.waitFor({ state: 'detached' });
  }

  /**
   * `fill` replaces what the box held, so repeated searches don't add up; Enter then submits the
   * text.
   */
  async search(text: string): Promise<void> {
    const box = this.page.getByTestId('qualityControl.search.input').getByRole('searchbox');
    await box.fill(text);
    await box.press('Enter');
  }

  async expand(key: string): Promise<void> {
    await this.page.getByTestId(`qualityControl.list.${key}.videos.arrow.button`).click();
  }

  thumb(key: string, videoId: number): Locator {
    return this.page.getByTestId(`qualityControl.list.${key}.videos.${videoId}.thumb`);
  }

  async openPerson(key: string): Promise<void> {
    await this.page.getByTestId(`qualityControl.list.${key}.head`).click();
    await this.page.getByTestId('qualityControl.person.page').waitFor();
  }
}

export class PersonVideosPage {
  constructor(private readonly page: Page) {}

  async chooseDate(date: string): Promise<void> {
    await this.page.getByTestId('qualityControl.person.date.button').click();
    const tags = this.page.getByTestId('common.expand.tags');
    await tags.getByText(date, { exact: true }).click();
    await tags.waitFor({ state: 'detached' });
  }

  async tapTab(text: string): Promise<void> {
    await this.page.getByTestId('qualityControl.person.tabs').getByText(text, { exact: true }).click();
  }

  event(id: number): Locator {
    return this.page.getByTestId(`qualityControl.person.events.${id}.row`);
  }
}

/** The state of the page's one video element. */
export interface VideoState {
  currentTime: number;
  paused: boolean;
  ended: boolean;
}

export class VideoDetailPage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('qualityControl.detail.page').waitFor();
  }

  /** Waits until the video element meets `check` (evaluated in the page, on every frame). */
  async waitForVideo(check: string): Promise<void> {
    try {
      // `check` travels as source text because the callback runs in the browser and can't reach
      // closures from the test. It is a JavaScript expression over `v`: with 'v.currentTime > 2 &&
      // !v.paused', a state of 2.4 seconds and playing ends the wait. While no video element
      // exists the result is false, so polling goes on.
      await this.page.waitForFunction(
        (source) => {
          const video = document.querySelector('video');
          if (!video) return false;
          const state = { currentTime: video.currentTime, paused: video.paused, ended: video.ended };
          return (new Function('v', `return ${source};`) as (v: typeof state) => boolean)(state);
        },
        check,
        { timeout: 20_000, polling: 'raf' },
      );
    } catch (error) {
      // Reading the state may fail too, for instance when the page has closed. Swallowing that
      // error keeps the original timeout as the reported cause, and the message then shows
      // undefined for the state.
      const state = await this.videoState().catch(() => undefined);
      throw new Error(`the video never met ${check}: ${JSON.stringify(state)}`, { cause: error });
    }
  }

  /** The player's controls show the video stopped (the centre button offers to play it). */
  async waitForPausedControls(): Promise<void> {
    // `attached` asks only for presence in the DOM, so the wait also succeeds while the controls
    // are not visible. Either label counts: play or replay.
    await this.page.waitForSelector(
      '[data-testid="video.centre.button"][aria-label="play"], [data-testid="video.centre.button"][aria-label="replay"]',
      { state: 'attached' },
    );
  }

  async videoState(): Promise<VideoState> {
    // Reads once without waiting. With no video element it returns -1, paused and not ended; -1
    // can't be mistaken for a video standing at 0.
    return this.page.evaluate(() => {
      const video = document.querySelector('video');
      return {
        currentTime: video?.currentTime ?? -1,
        paused: video?.paused ?? true,
        ended: video?.ended ?? false,
      };
    });
  }

  async tapSegment(id: number): Promise<void> {
    await this.page.getByTestId(`qualityControl.detail.divided.${id}.row.tap`).click();
  }

  async showTab(text: string): Promise<void> {
    await this.page.getByTestId('qualityControl.detail.tabs').getByText(text, { exact: true }).click();
  }

  markedRows(): Locator {
    // The anchored pattern takes the rows alone: it matches 'qualityControl.detail.marked.7.row'
    // but no longer id that starts the same way, which would add extra entries to the count.
    return this.page.getByTestId(/^qualityControl\.detail\.marked\.\d+\.row$/);
  }

  markedRow(name: string): Locator {
    return this.markedRows().filter({ hasText: name });
  }

  /**
   * Shows the controls when they are hidden, then taps the marking button. The controls may hide again
   * between the two (3 s after they were shown on a playing video): then the tap is tried once more.
   */
  async tapMarkingButton(): Promise<void> {
    const controls = this.page.getByTestId('video.controls.view');
    // The loop has no bound of its own: it ends by returning after a successful tap or by
    // rethrowing once attempt 3 fails, so four taps are tried at most. Each round checks the
    // hidden state afresh.
    for (let attempt = 0; ; attempt += 1) {
      // While hidden the controls take no taps but the first, which only shows them again.
      if ((await controls.getAttribute('data-hidden')) === 'true') {
        // Taps near the top left corner, since a click without a position would land in the middle
        // of the controls.
        await controls.click({ position: { x: 20, y: 20 } });
        await this.page.waitForSelector('[data-testid="video.controls.view"][data-hidden="false"]');
      }
      try {
        // The short timeout matters: if the controls hide before the tap, the round gives up after
        // two seconds and the next one can show them again.
        await this.page.getByTestId('video.option.button').click({ timeout: 2_000 });
        return;
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  }

  get sheet(): Locator {
    return this.page.getByTestId('common.modal.bottomSheet');
  }

  async typeEventName(name: string): Promise<void> {
    await this.page.getByTestId('qualityControl.mark.name.input').fill(name);
  }

  async chooseEndMode(text: string): Promise<void> {
    await this.sheet.getByText(text, { exact: true }).click();
  }

  /**
   * Searching inside the sheet keeps a button of the same name on the page behind it from
   * matching. Doesn't wait for the sheet to close.
   */
  async confirmSheet(text: string): Promise<void> {
    await this.sheet.getByRole('button', { name: text, exact: true }).click();
  }

  async back(): Promise<void> {
    await this.page.getByTestId('qualityControl.detail.back.button').click();
  }
}
