// jsdom lays nothing out, so a windowed list measures a 0 by 0 view and mounts no row. This gives every
// element a phone's width, the scrolling views a tall height and each row a fixed one, so pages built on
// the kit's list show their rows in tests. The spies are restored after each test (`restoreMocks`).
import { vi } from 'vitest';

export interface ListLayout {
  /** The height every element reports as its visible area. */
  viewHeight?: number;
  /** The height every element reports as its own box (a row's measured height). */
  rowHeight?: number;
  width?: number;
}

export function stubListLayout({ viewHeight = 2000, rowHeight = 40, width = 375 }: ListLayout = {}): void {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(width);
}
