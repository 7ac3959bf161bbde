// Department attendance: the overview, one department's people, and the absence page.
import type { Page } from 'playwright-core';

export class DepartmentAttendancePage {
  constructor(private readonly page: Page) {}

  async waitUntilShown(): Promise<void> {
    await this.page.getByTestId('attendance.layout.page').waitFor();
  }

  async openDepartment(deptId: string): Promise<void> {
    await this.page.getByTestId(`attendance.dept.${deptId}.card`).click();
    // The tap on the card does not wait for its result, so the list is awaited here before
    // markAbsent looks for a person's button.
    await this.page.getByTestId('attendance.status.list0').waitFor();
  }

  async markAbsent(personId: string, remark: string): Promise<void> {
    await this.page.getByTestId(`attendance.person.${personId}.absent.button`).click();
    const absent = this.page.getByTestId('attendance.absent.page');
    await absent.waitFor();
    // The textbox is sought inside the absence page, so one on another mounted page is not filled.
    await absent.getByRole('textbox').fill(remark);
    await this.page.getByTestId('attendance.absent.person.card').click();
    await this.page.getByTestId('attendance.absent.save.button').click();
    // Waiting for the page to detach makes an absence page that stays open after saving fail here.
    await absent.waitFor({ state: 'detached' });
  }
}
