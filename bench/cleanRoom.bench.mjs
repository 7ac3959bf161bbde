// The housekeeping figures of `npm run bench`, one entry point for run.mjs: the room information's
// counter, the restock list's steppers, and the consumables cart's steppers and receiver picker.
import { goodsCartFigures } from './goodsCart.bench.mjs';
import { receiversFigures } from './receivers.bench.mjs';
import { restockListFigures } from './restockList.bench.mjs';
import { measureRoomCounter } from './roomCounter.bench.mjs';

export async function measureCleanRoom(browser, baseUrl) {
  return [
    ...(await measureRoomCounter(browser, baseUrl)),
    ...(await restockListFigures(browser, baseUrl)),
    ...(await goodsCartFigures(browser, baseUrl)),
    ...(await receiversFigures(browser, baseUrl)),
  ];
}
