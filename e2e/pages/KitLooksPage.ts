// The kit's primary button, toast and confirm dialog as they are drawn: what the browser computed.
import type { Locator, Page } from 'playwright-core';

/** A colour as four channels, alpha from 0 to 1. */
export type Rgba = readonly [number, number, number, number];

export interface Look {
  width: number;
  height: number;
  /** Centre of the box in the viewport. */
  centreX: number;
  centreY: number;
  /** The top-left corner's radius in pixels (a stadium reads as a huge radius). */
  radius: number;
  padding: { top: number; right: number; bottom: number; left: number };
  background: Rgba;
  color: Rgba;
  fontSize: number;
  fontWeight: number;
  textAlign: string;
  opacity: number;
  /** The width its parent offers: the parent's content box. */
  offeredWidth: number;
}

/** The ARGB colour of the theme as channels, for comparing with what the browser computed. */
export function argb(value: number): Rgba {
  return [
    (value >>> 16) & 0xff,
    (value >>> 8) & 0xff,
    value & 0xff,
    Math.round((((value >>> 24) & 0xff) / 255) * 100) / 100,
  ];
}

export class KitLooksPage {
  constructor(private readonly page: Page) {}

  get toast(): Locator {
    return this.page.getByTestId('common.toast.default');
  }

  get dialog(): Locator {
    return this.page.getByTestId('common.modal.dialog');
  }

  dialogButton(name: string): Locator {
    return this.dialog.getByRole('button', { name, exact: true });
  }

  dialogText(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }

  /** The line that holds the message: the message text's box. */
  dialogMessage(text: string): Locator {
    return this.dialogText(text).locator('xpath=..');
  }

  async look(target: Locator): Promise<Look> {
    await target.waitFor();
    return target.evaluate((element): Look => {
      const channels = (css: string): Rgba => {
        const parts = (css.match(/[\d.]+/g) ?? []).map(Number);
        return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, Math.round((parts[3] ?? 1) * 100) / 100];
      };
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const parent = element.parentElement;
      const parentStyle = parent ? getComputedStyle(parent) : undefined;
      const offeredWidth = parent
        ? parent.clientWidth -
          parseFloat(parentStyle?.paddingLeft ?? '0') -
          parseFloat(parentStyle?.paddingRight ?? '0')
        : 0;
      return {
        width: box.width,
        height: box.height,
        centreX: box.left + box.width / 2,
        centreY: box.top + box.height / 2,
        radius: parseFloat(style.borderTopLeftRadius),
        padding: {
          top: parseFloat(style.paddingTop),
          right: parseFloat(style.paddingRight),
          bottom: parseFloat(style.paddingBottom),
          left: parseFloat(style.paddingLeft),
        },
        background: channels(style.backgroundColor),
        color: channels(style.color),
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight),
        textAlign: style.textAlign,
        opacity: Number(style.opacity),
        offeredWidth,
      };
    });
  }

  /** The viewport's size, for checking where an overlay stands. */
  viewport(): { width: number; height: number } {
    return this.page.viewportSize() ?? { width: 0, height: 0 };
  }
}
