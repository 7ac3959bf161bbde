/*
 * Checks what a room tile draws: first the ground and text colours for a record's colour, then the
 * status line for combinations of house status, cleaning state and missing names. State texts come
 * from the language pack, so the expected lines follow its wording.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../../dev/service/language';
import { tileBackground, tileStatusLine, tileTextColour } from './houseStateTile';

const pack = languagePack('zh');

describe('the room tile', () => {
  // Mid grey is 180 of 255, about 0.71, yet expects white text: luminance must not be the plain
  // channel average, or 0.71 > 0.5 would give dark text.
  it.each([
    ['no colour', null, 0xffffffff, 0xcc000000],
    ['black', '#000000', 0xff000000, 0xffffffff],
    ['white', '#FFFFFF', 0xffffffff, 0xcc000000],
    ['a light yellow', '#f5e663', 0xfff5e663, 0xcc000000],
    ['a dark red', '#8b0000', 0xff8b0000, 0xffffffff],
    ['mid grey, just under half luminance', '#b4b4b4', 0xffb4b4b4, 0xffffffff],
    ['not six digits', '#fff', 0xffffffff, 0xcc000000],
    ['not a colour at all', 'red', 0xffffffff, 0xcc000000],
  ])('draws %s on %s with its text in the readable colour', (_case, color, ground, text) => {
    const background = tileBackground({ color });
    expect(background).toBe(ground);
    // Judged from the ground actually drawn, so an unusable colour counts as the white it falls
    // back to.
    expect(tileTextColour(background)).toBe(text);
  });

  // Leaves out `romStatus`, which each row adds; code 9 must yield an empty state text for the
  // line to fall back.
  const room = { houseStatusId: 2, englishName: 'VD', chineseName: '空脏' };
  it.each([
    [
      'a running cleaning shows its state',
      { ...room, romStatus: 1 },
      true,
      `VD ${pack.cleanStateWithCleaning}`,
    ],
    ['no task shows the house status', { ...room, romStatus: null }, true, 'VD 空脏'],
    ['a finished room shows the house status again', { ...room, romStatus: 5 }, true, 'VD 空脏'],
    ['a state outside 0 to 5 shows the house status', { ...room, romStatus: 9 }, true, 'VD 空脏'],
    ['a tile without the cleaning state', { ...room, romStatus: 1 }, false, 'VD 空脏'],
    ['no house status and no task: nothing', { ...room, houseStatusId: null, romStatus: null }, true, ''],
    [
      'absent names count as empty',
      { houseStatusId: 2, englishName: null, chineseName: null, romStatus: 0 },
      true,
      ` ${pack.cleanStateWithToClean}`,
    ],
  ])('status line: %s', (_case, house, showCleanState, line) => {
    expect(tileStatusLine(house, showCleanState, pack)).toBe(line);
  });

  it('tells a finished room by its code, whatever the pack calls the state', () => {
    // Only the wording changes; a check by text instead of by code 5 would fail here.
    const finishedInOtherWords = { ...pack, cleanStateWithFinished: 'Done' };
    expect(tileStatusLine({ ...room, romStatus: 5 }, true, finishedInOtherWords)).toBe('VD 空脏');
  });
});
