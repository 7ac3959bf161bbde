/*
 * Checks how a labour request is put into words, first the work periods as a plain function, then
 * the whole component drawn for a signed-in manager. The component cases start from one fixture
 * and override only the fields they are about. Expected texts are put together from the language
 * pack that the render returns, so they follow the pack's wording.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../dev/service/account';
import { laborModelJson } from '../../dev/service/fixtures/approval';
import { LaborModel } from '../model/approval/LaborModel';
import { renderSignedInPage } from '../../test/renderSignedInPage';
import { TranslationFormat } from '../utils/TranslationFormat';
import { LaborInfo, formatWorkTime } from './LaborInfo';

/**
 * The seconds are there on purpose: they must be cut, so 08:00:00 shows as 08:00.
 */
const times = { startTime1: '08:00:00', endTime1: '12:00:00' };

describe('the work periods', () => {
  it.each([
    [
      'one period',
      { ...times, startTime2: null, endTime2: null, startTime3: null, endTime3: null },
      '08:00-12:00',
    ],
    [
      'three periods',
      { ...times, startTime2: '13:00', endTime2: '17:00', startTime3: '19:00', endTime3: '22:00' },
      '08:00-12:00, 13:00-17:00, 19:00-22:00',
    ],
    [
      'a period with one time',
      { ...times, startTime2: '13:00', endTime2: '', startTime3: null, endTime3: null },
      '08:00-12:00',
    ],
  ])('shows %s', (_, value, text) => {
    // In the last case the second period has a start but an empty end, so the whole period is
    // dropped.
    expect(formatWorkTime(value)).toBe(text);
  });
});

describe('the labour request', () => {
  // The overrides go through fromJson, so they use the service's field names and raw values, such
  // as type as a text.
  const render = async (overrides: Record<string, unknown>) => {
    const labor = LaborModel.fromJson(laborModelJson(overrides));
    return renderSignedInPage(
      () => <LaborInfo labor={labor} meetPlace={null} signatures={[]} />,
      demoAccounts.manager,
    );
  };

  // Pay is filled in here too, so the missing pay block can only come from the type being 1.
  it('shows the weekdays of a long-term request only, and the pay of a mutual one only', async () => {
    const { pack } = await render({ type: '1', paySalary: 25, payUnit: '0' });
    expect(screen.getByTestId('approval.labor.basic.view')).toHaveTextContent(`${pack.workDays}: 周一至周五`);
    expect(screen.queryByTestId('approval.labor.pay.view')).toBeNull();
  });

  it('names the height once: the label, then the limit', async () => {
    const { pack } = await render({ height: 155 });
    const limits = screen.getByTestId('approval.labor.limit.view');
    expect(limits).toHaveTextContent(
      `${pack.stature}: ${TranslationFormat.format(pack.minStatureLimitUnitWithValue, 155)}`,
    );
    // Splitting on the label gives one piece more than its occurrences, so two pieces mean that it
    // stands there once. A limit text that repeated the label would give three.
    expect(limits.textContent?.split(pack.stature)).toHaveLength(2);
  });

  // The two kinds of absence read differently: a null age is "unlimited", while an empty special
  // requirement is "no".
  it('shows the pay of a mutual-market request and no limit as unlimited', async () => {
    const { pack } = await render({ type: '2', paySalary: 25, payUnit: '0', age: null, anotherRequire: '' });
    expect(screen.getByTestId('approval.labor.pay.view')).toHaveTextContent(
      `${pack.payScheme}: 25${pack.rmbPerHour}`,
    );
    expect(screen.getByTestId('approval.labor.limit.view')).toHaveTextContent(
      `${pack.age}: ${pack.unlimited}`,
    );
    expect(screen.getByTestId('approval.labor.limit.view')).toHaveTextContent(
      `${pack.employSpecial}: ${pack.no}`,
    );
    expect(screen.getByTestId('approval.labor.basic.view')).not.toHaveTextContent(pack.workDays);
  });
});
