import { describe, expect, it } from 'vitest';
import { languagePack } from '../../../dev/service/language';
import type { TranslationModel } from '../../model/translation_model/TranslationModel';
import { IndexTab, indexTabs, recruitMenuIds, shownPosition } from './indexTabs';

const pack = languagePack('en');

describe('indexTabs', () => {
  const withoutRecruit = [IndexTab.home, IndexTab.approval, IndexTab.center];
  const withRecruit = [IndexTab.home, IndexTab.approval, IndexTab.recruit, IndexTab.center];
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

  it('drops only the recruitment tab even when its text equals another tab text', () => {
    const same: TranslationModel = { ...pack, home: 'Tab', approval: 'Tab', recruit: 'Tab', mine: 'Tab' };
    expect(indexTabs(same, []).map((tab) => tab.code)).toEqual([
      IndexTab.home,
      IndexTab.approval,
      IndexTab.center,
    ]);
  });
});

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
