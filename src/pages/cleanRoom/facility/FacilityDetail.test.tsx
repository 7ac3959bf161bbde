/*
 * Covers the facility page from its text rule to its requests. lastServiceText is called directly,
 * while the other tests render FacilityDetail for a signed-in manager, tap a service button,
 * answer the dialog and compare what doFac received. The housekeeping data is shared by the
 * fixtures, so it is renewed through withFreshHousekeepingDay.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { cleanRoomPaths } from '../../../../dev/service/cleanRoom';
import { cleanRoomDay } from '../../../../dev/service/fixtures/cleanRoomDay';
import { withServiceSession } from '../../../../test/accountSession';
import { DateTimeFormat } from '../../../utils/DateTimeFormat';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { receivedAt, withFreshHousekeepingDay } from '../../../../test/cleanRoomTestKit';
import { FacilityDetail } from './FacilityDetail';
import { lastServiceText } from './FacilityRows';

withServiceSession();
withFreshHousekeepingDay();

const room = 10202;
/**
 * A function rather than a constant, so each use looks the facility up in the day's current data.
 * It takes the second facility of the room, whose last service and next due day both start as
 * "--".
 */
const neverServed = () => cleanRoomDay.find(room)!.facilities[1]!;
const confirmButton = () => within(screen.getByTestId('common.modal.dialog')).getAllByRole('button').at(-1)!;

describe('FacilityDetail', { timeout: 20_000 }, () => {
  // The list flag matters only without a day: in the list the name is dropped, while on the page a
  // null name still leaves the separating space, hence "-- ".
  it.each([
    ['no day in the list', null, '张伟', true, '--'],
    ['no day on the page', null, null, false, '-- '],
    ['a day and a name', '2024-02-10', '张伟', true, '2024-02-10 张伟'],
  ])('last service, %s', (_case, day, by, inList, text) => {
    expect(lastServiceText(day, by, inList)).toBe(text);
  });

  it('records a maintenance: today and the user on the page, the history reloaded with it first', async () => {
    const services = receivedAt(cleanRoomPaths.doFac);
    const { pack } = await renderSignedInPage(FacilityDetail, demoAccounts.manager, {
      arguments: { info: neverServed(), houseName: '202' },
    });
    expect(screen.getByTestId('cleanRoom.facility.last.text')).toHaveTextContent('--');
    expect(screen.getByText(pack.nextFacDays, { exact: false }).parentElement).toHaveTextContent('--');
    await userEvent.click(screen.getByText(pack.maintain));
    await userEvent.click(confirmButton());
    // The row changes only once the reply is in, so its text is polled.
    await expect
      .poll(() => screen.getByTestId('cleanRoom.facility.last.text').textContent)
      .toContain(`${DateTimeFormat.toYMD(new Date())} 林晓`);
    expect(services.map((s) => s.body)).toEqual([{ facId: String(neverServed().id), type: '0' }]);
    const records = await screen.findAllByTestId(/^cleanRoom\.facilityDetail\.record\.\d+\.card$/);
    expect(records[0]).toHaveTextContent(pack.maintain);
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const services = receivedAt(cleanRoomPaths.doFac);
    const { pack } = await renderSignedInPage(FacilityDetail, demoAccounts.manager, {
      arguments: { info: neverServed(), houseName: '202' },
    });
    await userEvent.click(screen.getByText(pack.replace));
    await userEvent.click(within(screen.getByTestId('common.modal.dialog')).getAllByRole('button')[0]!);
    expect(services).toEqual([]);
  });
});
