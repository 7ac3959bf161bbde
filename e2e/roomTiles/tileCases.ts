// The room tiles the tiles road lays out: every length of name, status line and tag a room can show,
// with and without the urgent badge and the selection mark, in the pack of one language.
import type { PackLanguage } from '../../dev/service/language';
import { languagePack } from '../../dev/service/language';

export const nameLengths = {
  short: '201',
  medium: '10201',
  long: 'A座-12035',
  longest: '总统套房-8808东',
} as const;

export type StatusLength = 'none' | 'short' | 'medium' | 'long';
export type SelectMark = 'none' | 'unselected' | 'selected';

export interface TileCase {
  readonly key: string;
  readonly roomId: number;
  readonly name: keyof typeof nameLengths;
  readonly status: StatusLength;
  readonly tag: boolean;
  readonly urgent: boolean;
  readonly select: SelectMark;
}

const stateKeys = [
  'cleanStateWithToClean',
  'cleanStateWithCleaning',
  'cleanStateWithToCheck',
  'cleanStateWithToRework',
  'cleanStateWithReworking',
] as const;

/** The cleaning state whose text is longest in the language, by its code (0 to 4). */
export function longestState(lang: PackLanguage): number {
  const pack = languagePack(lang);
  const lengths = stateKeys.map((key) => [...(pack[key] ?? '')].length);
  return lengths.indexOf(Math.max(...lengths));
}

/** The record fields a status length gives: no house status; its name alone; a short or long state. */
export function statusFields(status: StatusLength, lang: PackLanguage) {
  const house = { houseStatusId: 5, englishName: 'OOO', chineseName: '维修' };
  switch (status) {
    case 'none':
      return { houseStatusId: null, englishName: null, chineseName: null, romStatus: null };
    case 'short':
      return { houseStatusId: 1, englishName: 'VC', chineseName: '空净', romStatus: null };
    case 'medium':
      return { ...house, romStatus: 1 };
    case 'long':
      return { ...house, romStatus: longestState(lang) };
  }
}

const names = Object.keys(nameLengths) as (keyof typeof nameLengths)[];
const statuses: StatusLength[] = ['none', 'short', 'medium', 'long'];
const selects: SelectMark[] = ['none', 'unselected', 'selected'];

export const tileCases: readonly TileCase[] = names
  .flatMap((name) =>
    statuses.flatMap((status) =>
      [false, true].flatMap((tag) =>
        [false, true].flatMap((urgent) => selects.map((select) => ({ name, status, tag, urgent, select }))),
      ),
    ),
  )
  .map((c, i) => ({
    ...c,
    roomId: 1000 + i,
    key: `name ${c.name}, status ${c.status}${c.tag ? ', tag' : ''}${c.urgent ? ', urgent' : ''}${
      c.select === 'none' ? '' : `, ${c.select}`
    }`,
  }));
