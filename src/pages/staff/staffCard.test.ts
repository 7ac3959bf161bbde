/*
 * Pins the rules behind a staff card as plain functions, without rendering anything. The button
 * cases go through `actionsOf`, which starts from a user holding all the card's rights and lets a
 * case override just what it is about. The tag, roster and degree cases call their function
 * directly and concentrate on the fallbacks for unknown, empty and null input.
 */
import { TagState } from '@app/common';
import { describe, expect, it } from 'vitest';
import {
  StaffKind,
  accountTag,
  cardButtons,
  educationTextKey,
  splitRoster,
  type CardContext,
  type StaffAction,
} from './staffCard';

/**
 * Every id that a button rule asks for, so a button missing from a result is due to kind, state,
 * flag or own card unless the case passes its own `menuIds`.
 */
const all = [617, 621, 622, 623, 624, 625, 664];

/**
 * The case is spread over the defaults one level deep: a case that gives `row` replaces it whole
 * and must name both `status` and `showLz`.
 */
const actionsOf = (context: Partial<CardContext> & Pick<CardContext, 'kind'>): StaffAction[] =>
  cardButtons({
    menuIds: all,
    isSelf: false,
    row: { status: '0', showLz: true },
    ...context,
  }).map((button) => button.action);

// The arrays are compared in order, so they also fix the display order. On the user's own card
// only approval is left, and the departed list's view button needs no id. `showLz` counts for
// labour members alone, where null works like false.
describe('the staff card buttons', () => {
  it.each<[string, Partial<CardContext> & Pick<CardContext, 'kind'>, StaffAction[]]>([
    ['an active full-time member', { kind: StaffKind.fulltime }, ['freeze', 'departure']],
    ['a frozen one ("1")', { kind: 0, row: { status: '1', showLz: null } }, ['unfreeze', 'departure']],
    ['a frozen one ("9")', { kind: 0, row: { status: '9', showLz: null } }, ['unfreeze', 'departure']],
    ['one awaiting approval', { kind: 0, row: { status: '3', showLz: null } }, ['approve', 'departure']],
    ['one not activated', { kind: 0, row: { status: '2', showLz: null } }, ['departure']],
    ['an unknown state', { kind: 0, row: { status: '7', showLz: null } }, ['departure']],
    ['the own active card', { kind: 0, isSelf: true }, []],
    [
      'the own card awaiting approval',
      { kind: 0, isSelf: true, row: { status: '3', showLz: null } },
      ['approve'],
    ],
    ['without 621 and 617', { kind: 0, menuIds: [664] }, []],
    ['a labour member who may leave', { kind: StaffKind.labour }, ['evaluate', 'departure']],
    [
      'a labour member without the leave flag',
      { kind: 1, row: { status: null, showLz: false } },
      ['evaluate'],
    ],
    ['a labour member whose flag is absent', { kind: 1, row: { status: null, showLz: null } }, ['evaluate']],
    ['a labour member without 623 and 622', { kind: 1, menuIds: [617, 624, 625] }, []],
    ['the own labour card', { kind: 1, isSelf: true }, []],
    [
      'a mutual member',
      { kind: StaffKind.mutual, row: { status: null, showLz: false } },
      ['evaluate', 'departure'],
    ],
    ['a mutual member without 625', { kind: 2, menuIds: [624] }, ['departure']],
    ['a departed member', { kind: null }, ['view']],
    ['a departed member without any id', { kind: null, menuIds: [] }, ['view']],
  ])('%s', (_case, context, expected) => {
    expect(actionsOf(context)).toEqual(expected);
  });
});

// '1' and '9' give the same tag, while '2' and '3' share a text and differ only in colour state.
// Unlisted codes and null fall back to no text.
describe('the account tag', () => {
  it.each([
    ['0', 'staffAccountWithActivated', TagState.Success],
    ['1', 'staffAccountStateWithFrozen', TagState.Failed],
    ['9', 'staffAccountStateWithFrozen', TagState.Failed],
    ['2', 'staffAccountStateWithNonactivated', TagState.Invalidate],
    ['3', 'staffAccountStateWithNonactivated', TagState.Processing],
    ['5', null, TagState.Invalidate],
    [null, null, TagState.Invalidate],
  ])('state %s', (status, textKey, state) => {
    expect(accountTag(status)).toEqual({ textKey, state });
  });
});

// Only the first two parts are used, so a second time span is dropped. An empty part becomes null,
// not "", which lets the card's `??` put its own text there.
describe('the roster split', () => {
  it.each([
    ['早班/08:00-17:30', '早班', '08:00-17:30'],
    ['早班/08:00-12:00/13:00-17:30', '早班', '08:00-12:00'],
    ['晚班', '晚班', null],
    ['/08:00-17:30', null, '08:00-17:30'],
    ['早班/', '早班', null],
    ['', null, null],
    [null, null, null],
  ])('%s', (roster, shift, time) => {
    expect(splitRoster(roster)).toEqual({ shift, time });
  });
});

// Just one digit from 0 to 8 is accepted. '03' must stay unknown, although `Number` would turn it
// into 3 and so into a bachelor's degree.
describe('the degree', () => {
  it.each([
    ['0', 'highSchool'],
    ['3', 'bachelor'],
    ['8', 'primarySchool'],
    ['9', 'unknown'],
    ['', 'unknown'],
    ['03', 'unknown'],
    [null, 'unknown'],
  ])('code %s', (code, key) => {
    expect(educationTextKey(code)).toBe(key);
  });
});
