// The housekeeping figures of `npm run bench`, one entry point for run.mjs: the room information's
// counter, and the room lists and consumables cart where present.
import { measureRoomCounter } from './roomCounter.bench.mjs';

export async function measureHousekeeping(browser, baseUrl) {
  return [...(await measureRoomCounter(browser, baseUrl))];
}
