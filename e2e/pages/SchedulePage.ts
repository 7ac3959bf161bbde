// The roster page as the user taps it, and the bodies of the roster requests the double receives.
import type { Locator, Page, Request } from 'playwright-core';

/** A multipart or JSON body as a flat map of texts (JSON values keep their kinds). */
export function bodyOf(request: Request): Record<string, unknown> {
  const raw = request.postData() ?? '';
  const type = request.headers()['content-type'] ?? '';
  if (type.includes('json')) return raw === '' ? {} : (JSON.parse(raw) as Record<string, unknown>);
  const fields: Record<string, unknown> = {};
  for (const match of raw.matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g))
    fields[match[1] ?? ''] = match[2];
  return fields;
}

/** Every request to a path from now on, in the order sent. */
export function recordRequests(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) bodies.push(bodyOf(request));
  });
  return bodies;
}

export class SchedulePage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('schedule.page.view').waitFor();
  }

  rows(): Locator {
    return this.page.getByTestId(/^schedule\.table\.row\.\d+\.view$/);
  }

  async waitForRows(): Promise<void> {
    await this.rows().first().waitFor();
  }

  cell(rowId: number, date: string): Locator {
    return this.page.getByTestId(`schedule.table.cell.${rowId}.${date}.button`);
  }

  /** The cells of a date, one per mounted row that starts a cell there. */
  cellsOn(date: string): Locator {
    return this.page.locator(`[data-testid^="schedule.table.cell."][data-testid$=".${date}.button"]`);
  }

  date(day: number): Locator {
    return this.page.getByTestId(`schedule.table.date.${day}.button`);
  }

  async firstVisibleDay(): Promise<number> {
    return this.page.getByTestId('schedule.table.scroller.view').evaluate((element) => {
      const box = element.getBoundingClientRect();
      const days = [...element.querySelectorAll<HTMLElement>('[data-testid^="schedule.table.date."]')];
      // The first day whose cell begins right of the sticky staff column.
      const first = days.find((day) => day.getBoundingClientRect().left >= box.left + 59);
      return Number(first?.textContent?.match(/\d+/)?.[0] ?? '0');
    });
  }

  /** Scrolls the grid to its bottom, as a finger would. */
  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('schedule.table.scroller.view').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }

  async scrollBy(x: number, y: number): Promise<void> {
    await this.page.getByTestId('schedule.table.scroller.view').evaluate(
      (element, delta) => {
        element.scrollBy(delta.x, delta.y);
      },
      { x, y },
    );
  }

  async nextMonth(): Promise<void> {
    await this.page.getByTestId('schedule.month.next.button').click();
  }

  async nextScreen(): Promise<void> {
    await this.page.getByTestId('schedule.pager.next.button').click();
  }

  async openDepartPicker(): Promise<void> {
    await this.page.getByTestId('schedule.filter.depart.button').click();
  }

  async openStaffPicker(): Promise<void> {
    await this.page.getByTestId('schedule.filter.staff.button').click();
  }

  async switchToEdit(): Promise<void> {
    await this.page.getByTestId('schedule.table.editMode.edit.button').click();
  }

  async switchToView(): Promise<void> {
    await this.page.getByTestId('schedule.table.editMode.view.button').click();
  }
}
