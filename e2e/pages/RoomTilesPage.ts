// The tiles road's host page as the browser lays it out: where each text and mark of a tile stands.
import type { Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface TextLook {
  /** The element's own box. */
  box: Box;
  /** The box of the text it holds. */
  text: Box;
  fontSize: number;
  /** The text runs past the element's box, which hides or ellipsises it. */
  clipped: boolean;
}

export interface TileLook {
  roomId: number;
  tile: Box;
  name: TextLook | null;
  status: TextLook | null;
  tag: TextLook | null;
  urgent: TextLook | null;
  /** The selection mark's circle. */
  check: Box | null;
}

export class RoomTilesPage {
  constructor(private readonly page: Page) {}

  async open(url: string): Promise<void> {
    await this.page.goto(url);
    await this.page.getByTestId('tiles.page').waitFor();
  }

  /** Every tile on the page, measured where the browser drew it. */
  async looks(): Promise<TileLook[]> {
    return this.page.evaluate(() => {
      const boxOf = (rect: DOMRect) => ({
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
      });
      const look = (element: Element | null) => {
        if (!element) return null;
        const range = document.createRange();
        range.selectNodeContents(element);
        return {
          box: boxOf(element.getBoundingClientRect()),
          text: boxOf(range.getBoundingClientRect()),
          fontSize: parseFloat(getComputedStyle(element).fontSize),
          // Both round to whole pixels, in opposite directions.
          clipped: element.scrollWidth > element.clientWidth + 1,
        };
      };
      return [...document.querySelectorAll('[data-testid^="tiles.room."][data-testid$=".tile"]')].map(
        (tile) => {
          const id = (tile.getAttribute('data-testid') ?? '').split('.')[2] ?? '';
          const part = (name: string) => tile.querySelector(`[data-testid="tiles.room.${id}.${name}"]`);
          const circle = part('select.mark')?.firstElementChild ?? null;
          return {
            roomId: Number(id),
            tile: boxOf(tile.getBoundingClientRect()),
            name: look(part('name')),
            status: look(part('status.text')),
            // The tag's label, inside its frame.
            tag: look(part('special.tag')?.firstElementChild ?? null),
            urgent: look(part('urgent.badge')),
            check: circle ? boxOf(circle.getBoundingClientRect()) : null,
          };
        },
      );
    });
  }

  /** How far the page reaches past the screen's right edge. */
  async overflowX(): Promise<number> {
    return this.page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  }
}
