/*
 * Checks which tabs the menu ids yield, and which position is shown once that list has changed
 * under the user's choice. The lists come from indexTabs itself, built with the English pack, so
 * the position cases run on real tab lists.
 */
import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../dev/service/language';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import {
  IndexTab,
  indexTabs,
  recruitMenuIds,
  selectedPosition,
  shownPosition,
  type TabSelection,
} from './indexTabs';

const pack = languagePack('en');

describe('indexTabs', () => {
  const withoutRecruit = [IndexTab.home, IndexTab.approval, IndexTab.center];
  const withRecruit = [IndexTab.home, IndexTab.approval, IndexTab.recruit, IndexTab.center];
  // 640 is not a recruitment id, so putting it ahead of each recruitment id shows that one match
  // anywhere in the list is enough.
  const cases: [string, number[], IndexTab[]][] = [
    ['no menu ids', [], withoutRecruit],
    ['only other ids', [401, 640, 1170], withoutRecruit],
    ...recruitMenuIds.map((id): [string, number[], IndexTab[]] => [
      `recruitment id ${id}`,
      [640, id],
      withRecruit,
    ]),
  ];
  it.each(cases)('with %s shows the tabs %j', (_case, menuIds, codes) => {
    expect(indexTabs(pack, menuIds).map((tab) => tab.code)).toEqual(codes);
  });

  it('titles the tabs with the pack texts, in order', () => {
    expect(indexTabs(pack, [101]).map((tab) => tab.title)).toEqual([
      pack.home,
      pack.approval,
      pack.recruit,
      pack.mine,
    ]);
  });

  // With four equal titles, a filter that compared texts would remove every tab; filtering by code
  // still leaves three.
  it('drops only the recruitment tab even when its text equals another tab text', () => {
    const same: TranslationModel = { ...pack, home: 'Tab', approval: 'Tab', recruit: 'Tab', mine: 'Tab' };
    expect(indexTabs(same, []).map((tab) => tab.code)).toEqual([
      IndexTab.home,
      IndexTab.approval,
      IndexTab.center,
    ]);
  });
});

// The third row is the clamped one: position 3 of 3 tabs gives min(3, 2) = 2, the last tab.
describe('shownPosition', () => {
  it.each([
    [0, 4, 0],
    [3, 4, 3],
    [3, 3, 2],
    [1, 3, 1],
  ])('shows position %i of %i tabs as %i', (position, count, shown) => {
    expect(shownPosition(position, count)).toBe(shown);
  });
});

describe('selectedPosition', () => {
  const withRecruit = indexTabs(pack, [101]);
  const withoutRecruit = indexTabs(pack, []);
  // In the recruitment case the code is no longer found, so the old position is clamped: min(2, 3
  // - 1) = 2, where the centre now stands.
  it.each<[string, TabSelection, readonly ReturnType<typeof indexTabs>[number][], number]>([
    [
      'the centre chosen without recruitment stays shown once it is added',
      { position: 2, code: IndexTab.center },
      withRecruit,
      3,
    ],
    [
      'the centre chosen with recruitment stays shown once it is dropped',
      { position: 3, code: IndexTab.center },
      withoutRecruit,
      2,
    ],
    [
      'a dropped recruitment tab falls back to the tab now at its place',
      { position: 2, code: IndexTab.recruit },
      withoutRecruit,
      2,
    ],
    ['the home tab stays where it is', { position: 0, code: IndexTab.home }, withRecruit, 0],
  ])('%s', (_, selection, tabs, shown) => {
    expect(selectedPosition(selection, tabs)).toBe(shown);
  });
});
