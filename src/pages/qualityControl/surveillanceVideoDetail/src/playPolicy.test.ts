/*
 * Runs a table of service replies through playPolicyOf and pins that the flag and the dialog are
 * decided apart: playing needs code 200, a boolean true and type "0" together, while the dialog
 * follows the type even on code 500.
 */
import { describe, expect, it } from 'vitest';
import { playPolicyOf } from './playPolicy';

describe('the play policy', () => {
  it.each([
    ['type "0" plays', 200, { play: true, type: '0', tips: '' }, { play: true, dialog: undefined }],
    ['type "1" asks', 200, { play: false, type: '1', tips: 'x' }, { play: false, dialog: 'ask' }],
    ['type "2" refuses', 200, { play: false, type: '2', tips: 'x' }, { play: false, dialog: 'refuse' }],
    ['play true with another type', 200, { play: true, type: '1', tips: '' }, { play: false, dialog: 'ask' }],
    [
      'code not 200 never plays',
      500,
      { play: true, type: '0', tips: '' },
      { play: false, dialog: undefined },
    ],
    [
      'code not 200 still asks by type',
      500,
      { play: false, type: '2', tips: '' },
      { play: false, dialog: 'refuse' },
    ],
    ['no data', -1, null, { play: false, dialog: undefined }],
    ['a text play flag', 200, { play: 'true', type: '0', tips: '' }, { play: false, dialog: undefined }],
  ])('%s', (_case, code, data, expected) => {
    // No row lists tips, so toMatchObject leaves it unchecked; a dialog of undefined is still
    // compared.
    expect(playPolicyOf({ code, data, msg: null })).toMatchObject(expected);
  });
});
