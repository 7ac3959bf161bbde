// jsdom lays nothing out: give the scrolling view a phone's height and every row a fixed height, so the
// windowing of the list can be observed in tests.
import { vi } from 'vitest';

export function stubListLayout({ viewHeight = 2000, rowHeight = 40 } = {}): void {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(viewHeight);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(375);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(375);
}
