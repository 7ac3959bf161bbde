import { describe, expect, it } from 'vitest';
import { appliedModelJson } from '../../../../dev/service/fixtures/mutual';
import { languagePack } from '../../../../dev/service/language';
import { AppliedModel } from '../../../model/mutual/AppliedModel';
import type { TranslationModel } from '../../../model/translation_model/TranslationModel';
import { AppliedStatus, appliedRows, contactText, shortDate } from './appliedRows';

const t = languagePack('en') as unknown as TranslationModel;
const applied = (overrides: Record<string, unknown> = {}) =>
  AppliedModel.fromJson(appliedModelJson(overrides));
const keysOf = (status: AppliedStatus) => appliedRows(t, applied(), status).map((row) => row.key);

describe('the rows of an application made', () => {
  it.each([
    [AppliedStatus.applied, ['businessName', 'workTime', 'enrollDate']],
    [AppliedStatus.cancelled, ['businessName', 'workTime', 'enrollDate']],
    [AppliedStatus.toEntry, ['businessName', 'reportTime', 'entryReportAddress', 'contactPerson']],
  ])('status %s shows %j', (status, keys) => {
    expect(keysOf(status)).toEqual(keys);
  });

  it('writes the dates short and shows "--" without any', () => {
    expect(shortDate('2024-05-06')).toBe('05/06');
    const dates = (a: AppliedModel) => appliedRows(t, a, AppliedStatus.applied).at(-1)?.value;
    expect(dates(applied({ dates: ['2024-05-06', '2024-05-07'] }))).toBe('05/06、05/07');
    expect(dates(applied({ dates: null }))).toBe('--');
  });

  it.each([
    ['李强', '139', '李强(139)'],
    ['李强', null, '李强'],
    [null, null, ''],
  ])('writes the contact %s with phone %s as "%s"', (man, phone, text) => {
    expect(contactText(man, phone)).toBe(text);
    const contact = appliedRows(
      t,
      applied({ contactMan: man, contactPhone: phone }),
      AppliedStatus.toEntry,
    ).at(-1);
    expect(contact?.value).toBe(text === '' ? '--' : text);
  });
});
