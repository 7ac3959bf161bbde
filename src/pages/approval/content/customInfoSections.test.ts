import { describe, expect, it } from 'vitest';
import { customInfoSections, type KeyedEntry } from './customInfoSections';

/** "T" a title, any other letter a field, one entry per letter. */
const entries = (shape: string): KeyedEntry[] =>
  [...shape].map((c, i) => ({
    key: `${c}${i}`,
    entry: { label: `${c}${i}`, keyLabel: c === 'T' ? 'title_text' : 'line_text', showText: '', value: [] },
  }));

/** A heading as "#label", a block as "[keys]" with "<" opening with the applicant and ">" closing with the signature. */
function layout(shape: string): string[] {
  return customInfoSections(entries(shape)).map((section) =>
    section.kind === 'heading'
      ? `#${section.label}`
      : `[${section.first ? '<' : ''}${section.entries.map((e) => e.key).join(',')}${section.last ? '>' : ''}]`,
  );
}

describe('customInfoSections', () => {
  it.each([
    ['no title', 'ab', ['[<a0,b1>]']],
    ['a title first', 'Tab', ['#T0', '[<a1,b2>]']],
    ['a title last', 'abT', ['[<a0,b1>]', '#T2']],
    ['a title in the middle', 'aTb', ['[<a0]', '#T1', '[b2>]']],
    ['two adjacent titles', 'aTTb', ['[<a0]', '#T1', '[]', '#T2', '[b3>]']],
    ['two titles, the last at the end', 'TaT', ['#T0', '[<a1]', '#T2', '[>]']],
    ['a lone title', 'T', ['#T0']],
    ['nothing', '', ['[<>]']],
  ])('%s', (_, shape, expected) => {
    expect(layout(shape)).toEqual(expected);
  });
});
