/*
 * Feeds `boardPush` a table of frame texts, each with the board's view and whether the frame
 * should get through. The rows vary one room of building 1 on a board showing today, so a refusal
 * points at the one check that row is about.
 */
import { describe, expect, it } from 'vitest';
import { houseStateModelJson, houseStateMessageText } from '../../../../dev/service/fixtures/cleanRoom';
import { setDecodeFailureReporter } from '../../../model/common/decodeJsonText';
import { boardPush, type BoardView } from './boardPush';

const today = '2024-03-05';
/**
 * Both days hold the same text, as the day check is plain equality; the row about yesterday
 * overrides `dDate`.
 */
const view: BoardView = { dongId: 1, dDate: today, today };
const room = houseStateModelJson({ dongId: 1, roomId: 302, color: '#000000' });

describe('which pushed frames change the board', () => {
  // Runs while the suite is collected, before the first case, so the rows with unreadable data
  // report to a function that does nothing.
  setDecodeFailureReporter(() => undefined);

  it.each([
    ['a room of the shown building, today', houseStateMessageText(room), view, true],
    ['a room without a colour', houseStateMessageText({ ...room, color: null }), view, true],
    [
      'a tenant without buildings takes any building',
      houseStateMessageText({ ...room, dongId: 2 }),
      { ...view, dongId: null },
      true,
    ],
    ['type written as a text', JSON.stringify({ type: '2', data: JSON.stringify(room) }), view, false],
    ['another type', houseStateMessageText(room, 3), view, false],
    ['not JSON', '{"type":2,', view, false],
    [
      'data that is not a room',
      JSON.stringify({ type: 2, data: JSON.stringify({ roomId: 1 }) }),
      view,
      false,
    ],
    ['data that is not text', JSON.stringify({ type: 2, data: room }), view, false],
    ['a colour of three digits', houseStateMessageText({ ...room, color: '#000' }), view, false],
    ['a colour with a script in it', houseStateMessageText({ ...room, color: '#00000"><' }), view, false],
    ['another building', houseStateMessageText({ ...room, dongId: 2 }), view, false],
    ['a board showing yesterday', houseStateMessageText(room), { ...view, dDate: '2024-03-04' }, false],
  ])('%s', (_case, text, shown, applies) => {
    const house = boardPush(text, shown);
    expect(house !== null).toBe(applies);
    // Shows that the room handed back is the one in the frame, not merely that something was.
    if (applies) expect(house?.roomId).toBe(302);
  });
});
