import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { recruitDemandStore } from '../../../../dev/service/recruit';
import { candidateLog, recruitCandidatePaths } from '../../../../dev/service/recruitCandidate';
import { renderSignedInPage } from '../../index/renderSignedInPage';
import { EntryResult, entryResultTestIds } from './EntryResult';
import {
  HandleEntry,
  depositText,
  earlierEntryTime,
  handleEntryTestIds,
  labourEntryTime,
} from './HandleEntry';

describe('the entry texts', () => {
  it.each([
    ['a kept time', () => labourEntryTime('2025-03-03 09:05'), '2025-03-03 09:05:00'],
    ['a picked time with slashes', () => labourEntryTime('2025/03/03 09:05'), '2025-03-03 09:05:00'],
    ['earlier entry data', () => earlierEntryTime('2024-05-22T10:00:00'), '2024-05-22 10:00'],
    ['a deposit as typed', () => depositText('200.5'), '200.5'],
    ['a deposit with three decimals', () => depositText('200.556'), '200.55'],
    ['an empty deposit', () => depositText(''), ''],
  ])('%s', (_, make, text) => {
    expect(make()).toBe(text);
  });
});

beforeEach(() => {
  recruitDemandStore.reset();
  candidateLog.reset();
});

async function openEntry(args: Record<string, unknown>) {
  const page = await renderSignedInPage(() => <p>list</p>, demoAccounts.manager, {
    pages: { '/handleEntry': HandleEntry as never, '/entryResult': EntryResult as never },
  });
  const closed = page.navigator().pushNamed('/handleEntry', args);
  await screen.findByTestId(handleEntryTestIds.page);
  return { ...page, closed };
}

describe('the entry of a candidate', () => {
  it('fills an agency candidate from earlier data and enters it with hyphens and seconds', async () => {
    const { closed } = await openEntry({
      avatar: null,
      dates: '2024-06-01,2024-06-02',
      userId: 2001,
      id: 7101,
      businessTenantId: 7,
      position: '客房服务员',
      userName: '赵敏',
    });
    expect(await screen.findByTestId(handleEntryTestIds.bar)).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByTestId('recruit.handleEntry.supplies.input')).toHaveValue('工服一套'),
    );
    expect(screen.getByTestId('recruit.handleEntry.deposit.input')).toHaveValue('200');
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await screen.findByTestId(entryResultTestIds.page);
    expect(
      candidateLog.received().find((entry) => entry.path === recruitCandidatePaths.labourEntry)?.body,
    ).toEqual({
      id: '7101',
      time: '2024-05-22 10:00:00',
      remark: '工服一套',
      deposit: '200',
      added: '准时到岗',
      type: '1',
    });
    await userEvent.click(screen.getByTestId(entryResultTestIds.back));
    await expect(closed).resolves.toBe(true);
  });

  it('enters a market applicant for every applied date, the time with hyphens', async () => {
    const before = { ...recruitDemandStore.byId(4023) };
    const { closed } = await openEntry({
      avatar: null,
      dates: ['2025-03-03', '2025-03-04'],
      userId: 2301,
      workId: 4023,
      type: '2',
    });
    await screen.findByText('工人2301');
    expect(screen.queryByTestId(handleEntryTestIds.bar)).toBeNull();
    await userEvent.click(screen.getByTestId(handleEntryTestIds.finish));
    await userEvent.click(await screen.findByTestId(entryResultTestIds.close));
    await expect(closed).resolves.toBe(true);
    const [sent] = candidateLog
      .received()
      .filter((entry) => entry.path === recruitCandidatePaths.mutualEntry);
    const [body] = sent?.body as Record<string, unknown>[];
    expect(Object.keys(body ?? {})).toEqual([
      'userId',
      'workId',
      'inWorkDate',
      'freeze',
      'workSupplies',
      'remark',
      'dates',
    ]);
    expect(body).toMatchObject({
      userId: 2301,
      workId: 4023,
      freeze: '',
      dates: ['2025-03-03', '2025-03-04'],
    });
    expect(String(body?.inWorkDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // The card's enrolment count grows, so its badge shows at the next visit of the recruiting tab.
    expect(recruitDemandStore.byId(4023)).toMatchObject({
      rz: Number(before.rz) + 1,
      alreadyCount: Number(before.alreadyCount) + 1,
    });
  });
});
