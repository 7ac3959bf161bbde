// Lines up the service double's face and clock replies from inside the phone's page, where the double
// runs, through its control path.
import type { Page } from 'playwright-core';
import { SERVICE_DOUBLE_BASE_URL } from '../../dev/service/baseUrl';
import { smartClockControlPath, type QueuedReply, type ReplyQueueName } from '../../dev/service/smartClock';

const controlUrl = `${SERVICE_DOUBLE_BASE_URL}${smartClockControlPath}`;

export class ReplyQueues {
  constructor(private readonly page: Page) {}

  async push(queue: ReplyQueueName, replies: QueuedReply[]): Promise<void> {
    const status = await this.page.evaluate(
      async ({ url, body }) => (await fetch(url, { method: 'POST', body: JSON.stringify(body) })).status,
      { url: controlUrl, body: { queue, replies } },
    );
    if (status !== 200) throw new Error(`the double refused the queued replies (${status})`);
  }

  async clear(): Promise<void> {
    await this.page.evaluate(async (url) => {
      await fetch(url, { method: 'DELETE' });
    }, controlUrl);
  }
}
