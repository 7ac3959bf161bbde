// Which pushed frames may change the board. A frame changes a tile only when it is a room update the
// landed reader accepts, with a colour the tile can draw, of the building shown, while the board shows
// today: the service pushes only today's states, so a past day's board would otherwise show a state of
// today as if it had been that day's.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { readHouseStateMessage } from '../../../model/cleanRoom/HouseStateMessage';
import { ColorUtils } from '../../../utils/ColorUtils';

export interface BoardView {
  /** The selected building; null when the tenant has none. */
  readonly dongId: number | null;
  /** The board's day and today, both year-month-day. */
  readonly dDate: string;
  readonly today: string;
}

export function boardPush(text: string, view: BoardView): HouseStateModel | null {
  const message = readHouseStateMessage(text);
  const house = message?.house ?? null;
  if (house === null) return null;
  if (house.color !== null && !ColorUtils.isValid(house.color)) return null;
  if (view.dongId !== null && house.dongId !== view.dongId) return null;
  if (view.dDate !== view.today) return null;
  return house;
}
