/*
 * Drives the region row inside a real form, from the tap that opens the sheet to a confirm or a
 * cancel. RegionPage stands for the page: it keeps the three names, hands them back to the row and
 * prints the entity it was told. The cases read and turn the wheels by test id, and take expected
 * codes and first rows from the loaded region tree where they depend on it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadNow } from '../../../generated/S';
import { cancel, closeAll, confirm, pressKey, renderHost, wheelState } from '../../../../test/pickerTestKit';
import { loadAssets, type RegionNode } from '../../picker/regionData';
import type { RegionPickerEntity } from '../../picker/RegionPickerEntity';
import { CommonForm } from '../CommonForm';
import { FormItem } from '../FormItem';

type Level = 'province' | 'city' | 'town';
const wheel = (level: Level) => `common.picker.region.${level}`;
const shown = () => (['province', 'city', 'town'] as const).map((level) => wheelState(wheel(level)).text);
/**
 * Turns a wheel down by the given number of rows, inside act so that React has applied the turn
 * before the next read.
 */
const turn = (level: Level, rows: number) => act(() => pressKey(wheel(level), 'ArrowDown', rows));
/**
 * The sheet may outlast the confirm or cancel, so its removal is waited for.
 */
const gone = () => waitFor(() => expect(screen.queryByTestId('common.picker.region.sheet')).toBeNull());

beforeEach(() => {
  // English texts are loaded before anything renders, since one case finds the row by its hint,
  // Please select.
  loadNow({ languageCode: 'en' });
  renderHost();
});
afterEach(() => closeAll());

/** A page keeping the picked region as its names and the entity it was told. */
function RegionPage({ initial }: { initial: [string, string, string] }) {
  const [names, setNames] = useState(initial);
  // Stays null until the picker reports, which lets the cancel case tell no report from a report
  // of the same names.
  const [picked, setPicked] = useState<RegionPickerEntity | null>(null);
  const [province, city, town] = names;
  const items = [
    FormItem.regionPicker(
      city,
      'Home town',
      (region) => {
        setPicked(region);
        // Without this the row would go on showing the old names, as it draws only what the page
        // passes in.
        setNames([region.provinceName, region.cityName, region.townName]);
      },
      province,
      undefined,
      town,
    ),
  ];
  return (
    <>
      <CommonForm items={items} />
      <output data-testid="page.value">{picked === null ? '' : String(picked)}</output>
    </>
  );
}

/**
 * The row text must match what the row shows before the pick: the joined names, or the hint when
 * all are empty.
 */
async function open(initial: [string, string, string], rowText: RegExp) {
  render(<RegionPage initial={initial} />);
  fireEvent.click(screen.getByRole('button', { name: rowText }));
  // The tree loads after the sheet is up.
  await waitFor(() => expect(wheelState(wheel('town')).text).not.toBe(''));
}

/**
 * Searches one level only, so a city is looked up in its province's cityList and a town in its
 * city's.
 */
const named = (nodes: readonly RegionNode[], name: string) => nodes.find((node) => node.cname === name);

describe('the region row', () => {
  it('preselects the page’s names and writes the confirmed region with its codes', async () => {
    await open(['广东省', '深圳市', '南山区'], /广东省深圳市南山区/);
    expect(shown()).toEqual(['广东省', '深圳市', '南山区']);
    turn('town', 1);
    // Read while the sheet is still up, because the wheels go away with it after the confirm.
    const town = wheelState(wheel('town')).text;
    act(() => confirm());
    await gone();

    const guangdong = named(await loadAssets(), '广东省');
    const shenzhen = named(guangdong?.cityList ?? [], '深圳市');
    const codes = [guangdong?.specify, shenzhen?.specify, named(shenzhen?.cityList ?? [], town)?.specify];
    // A name missing from the tree would leave an undefined code, and the text expected below
    // would then be built from it.
    expect(codes.every((code) => typeof code === 'string')).toBe(true);
    expect(screen.getByTestId('page.value')).toHaveTextContent(
      `{province: ${codes[0]}-广东省, city: ${codes[1]}-深圳市, town: ${codes[2]}-${town}}`,
    );
    expect(screen.getByRole('button', { name: new RegExp(`广东省深圳市${town}`) })).toBeInTheDocument();
  });

  // Each entry holds the title, the page's names, the row's text and the wheels expected. In the
  // second, 杭州市 is not under 广东省, so the province is kept while city and town fall to its first
  // rows; the row still shows the page's own text.
  it.each<[string, [string, string, string], RegExp, string[]]>([
    [
      'no names: the first province, city and town',
      ['', '', ''],
      /Please select/,
      ['北京市', '市辖区', '东城区'],
    ],
    [
      'a city the province lacks: the province alone',
      ['广东省', '杭州市', ''],
      /广东省杭州市/,
      ['广东省', '广州市', '荔湾区'],
    ],
    [
      'a province not in the tree: the first rows',
      ['火星省', '', ''],
      /火星省/,
      ['北京市', '市辖区', '东城区'],
    ],
  ])('opens on %s', async (_, initial, rowText, wheels) => {
    await open(initial, rowText);
    expect(shown()).toEqual(wheels);
    act(() => cancel());
  });

  it('sends the city and town wheels back to their first rows when the province turns', async () => {
    await open(['广东省', '深圳市', '南山区'], /广东省深圳市南山区/);
    turn('province', 1);
    const [province, city, town] = shown();
    const node = named(await loadAssets(), province ?? '');
    // The neighbouring province is not named here; its first city and that city's first town are
    // read from the tree.
    expect([city, town]).toEqual([node?.cityList[0]?.cname, node?.cityList[0]?.cityList[0]?.cname]);
    act(() => cancel());
  });

  it('writes and reports nothing when the picker is cancelled', async () => {
    await open(['广东省', '深圳市', '南山区'], /广东省深圳市南山区/);
    // Moves the wheel off the page's province, so that a cancel which wrote the wheels would be
    // noticed.
    turn('province', 2);
    act(() => cancel());
    await gone();
    expect(screen.getByTestId('page.value')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: /广东省深圳市南山区/ })).toBeInTheDocument();
  });
});
