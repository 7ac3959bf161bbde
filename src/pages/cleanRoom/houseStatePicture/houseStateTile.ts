// What a room tile shows, worked out from its record: the ground and text colours and the status line.
import type { HouseStateModel } from '../../../model/cleanRoom/HouseStateModel';
import { FilterUtils } from '../../../utils/FilterUtils';
import { ColorUtils } from '../../../utils/ColorUtils';

const white = 0xffffffff;
const darkText = 0xcc000000;

/** The cleaning state after which the tile shows the house status again. */
export const finishedRomStatus = 5;

export function tileBackground(house: Pick<HouseStateModel, 'color'>): number {
  return ColorUtils.toArgb(house.color, white);
}

/** Dark text on a light ground, white on a dark one. */
export function tileTextColour(background: number): number {
  return ColorUtils.luminance(background) > 0.5 ? darkText : white;
}

type StatusFields = Pick<HouseStateModel, 'romStatus' | 'houseStatusId' | 'englishName' | 'chineseName'>;
type StateTexts = Parameters<typeof FilterUtils.roomCleanStateText>[1];

/**
 * The house status ("VD 空脏"), or with a running cleaning state its short name and that state
 * ("VD 清扫中"). A finished room shows its house status again; that is told by the state's code, not by
 * its text, which differs by language.
 */
export function tileStatusLine(house: StatusFields, showCleanState: boolean, pack: StateTexts): string {
  const english = house.englishName ?? '';
  const cleanState = FilterUtils.roomCleanStateText(house.romStatus, pack);
  if (!showCleanState || cleanState === '' || house.romStatus === finishedRomStatus) {
    return house.houseStatusId === null ? '' : `${english} ${house.chineseName ?? ''}`;
  }
  return `${english} ${cleanState}`;
}
