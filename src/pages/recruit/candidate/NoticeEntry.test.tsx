/*
 * Checks the entry notice in two layers: the helpers that judge phones, dates and times are called
 * directly, then the page is opened, filled in and sent against the mock service. The page tests
 * start recording requests before the page opens, and compare the recorded bodies with what was
 * typed. The promise of the push tells the outcome: it resolves with true once a notice has been
 * sent, while a refused phone leaves the page open with its message.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { server } from '../../../../dev/service/node';
import { recruitDemandStore } from '../../../../dev/service/recruit';
import { candidateLog } from '../../../../dev/service/recruitCandidate';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { drawnText } from '../../../../packages/common/test/wholeTextKit';
import {
  entryDatesText,
  hyphenMinuteText,
  nowMinuteText,
  phonePattern,
  readNoticeInfo,
  splitEntryDates,
} from './entryForms';
import { NoticeEntry, noticeEntryTestIds } from './NoticeEntry';

describe('the contact phone', () => {
  // The cases mark the edges of the rule: an 11-digit mobile number passes but one starting with
  // 12 does not, a local number may have 7 or 8 digits, and an area code of 3 or 4 digits is
  // joined by a hyphen. A blank or a leading +86 fails.
  const rule = new RegExp(phonePattern);
  it.each([
    ['13912345678', true],
    ['19912345678', true],
    ['12345678901', false],
    ['1391234567', false],
    ['12345678', true],
    ['1234567', true],
    ['010-12345678', true],
    ['0755-1234567', true],
    ['01234-1234567', false],
    ['0755 1234567', false],
    ['+8613912345678', false],
    ['139 1234 5678', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(rule.test(phone)).toBe(passes);
  });
});

describe('the dates of a notice', () => {
  // A status of true marks a date as full; the middle one is chosen so that both order and
  // separation show.
  const dates = [
    { date: '2025-03-03', dateformat: '03/03', status: false },
    { date: '2025-03-04', dateformat: '03/04', status: true },
    { date: '2025-03-05', dateformat: '03/05', status: false },
  ];

  it('marks the full ones', () => {
    // The short dateformat is what is shown, joined by commas, with the full mark in brackets
    // right after its own date.
    expect(entryDatesText({ fullStaff: '已满' }, dates)).toBe('03/03,03/04(已满),03/05');
  });

  it('sends the full ones to be dropped', () => {
    expect(splitEntryDates(dates)).toEqual({
      dates: ['2025-03-03', '2025-03-05'],
      eliminateDates: ['2025-03-04'],
    });
    // With every date full, dates is still present as an empty list.
    expect(splitEntryDates(dates.map((d) => ({ ...d, status: true })))).toEqual({
      dates: [],
      eliminateDates: ['2025-03-03', '2025-03-04', '2025-03-05'],
    });
  });

  // The two results differ on purpose: an entry whose dates are not a list still yields its other
  // details with an empty list, while a reply without an entry yields null, which callers must
  // check for.
  it.each([
    ['no list', [{ positon: '厨师', username: '王五', dates: 'x' }], []],
    ['no entry', [], null],
  ])('reads %s as no dates', (_, data, dates) => {
    const info = readNoticeInfo(data);
    expect(info === null ? null : info.dates).toEqual(dates);
  });

  // The first case shows the padding: month index 2, hour 9 and minute 5 become 03, 09 and 05. The
  // last shows the seconds being cut off.
  it.each([
    ['now', () => nowMinuteText(new Date(2025, 2, 3, 9, 5)), '2025-03-03 09:05'],
    ['a pick with slashes', () => hyphenMinuteText('2025/03/03 10:30'), '2025-03-03 10:30'],
    ['a pick with seconds', () => hyphenMinuteText('2025-03-03 10:30:00'), '2025-03-03 10:30'],
  ])('writes the report time of %s with hyphens', (_, make, text) => {
    expect(make()).toBe(text);
  });
});

beforeEach(() => {
  recruitDemandStore.reset();
  candidateLog.reset();
});

describe('the entry notice', () => {
  // The page gets plain dates without any status; that 4 March is full is learned from the
  // service, as the text awaited in the tests shows.
  const args = { avatar: null, dates: ['2025-03-03', '2025-03-04'], userId: 2201, workId: 4023 };

  /** The bodies of the notices sent from now on. */
  function sentNotices(): Record<string, unknown>[][] {
    // The same array is returned at once and filled later, as each body is parsed, so a test has
    // to wait for its length before reading it.
    const sent: Record<string, unknown>[][] = [];
    // Listeners stay on the shared server between tests, so those of an earlier call are dropped
    // first. This removes every listener on it, not just the ones added here.
    server.events.removeAllListeners();
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/addUserWorkApplyWaitInfo'))
        void request
          .clone()
          .json()
          .then((b: Record<string, unknown>[]) => sent.push(b));
    });
    return sent;
  }

  // The last number is one digit too long and must still stand whole in the field: it has to be
  // refused by the check, not shortened into a number that passes.
  it.each([
    ['a mobile number', '13912345678', true],
    ['a 4-digit area code and a hyphen', '0571-87654321', true],
    ['a 3-digit area code and a hyphen', '010-12345678', true],
    ['a 4-digit area code without its hyphen', '057187654321', false],
    ['a 3-digit area code without its hyphen', '01012345678', false],
    ['14 characters', '0571-876543210', false],
  ])('keeps the whole phone typed, %s, and sends it only when it is a number', async (_, phone, sends) => {
    const sent = sentNotices();
    const { pack, navigator } = await renderSignedInPage(() => <p>list</p>, demoAccounts.manager, {
      pages: { '/noticeEntry': NoticeEntry as never },
    });
    const closed = navigator().pushNamed('/noticeEntry', args);
    // Waiting for this text makes sure the statuses have arrived, which decide the dates to send
    // and those to drop.
    await screen.findByText(drawnText(`03/03,03/04(${pack.fullStaff})`));
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.address.input'), '酒店东门');
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.contactMan.input'), '李强');
    const field = screen.getByTestId('recruit.noticeEntry.contactPhone.input');
    await userEvent.type(field, phone);
    expect(field).toHaveValue(phone);
    // Leaving the field closes the keyboard, which brings the bottom bar back.
    await userEvent.click(screen.getByText(pack.noticeEntryText));
    await userEvent.click(await screen.findByTestId(noticeEntryTestIds.send));
    if (sends) {
      await expect(closed).resolves.toBe(true);
      // The body is read asynchronously from a clone of the request, so it may be recorded only
      // after the page has closed.
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(sent[0]?.[0]?.contactPhone).toBe(phone);
    } else {
      expect(await screen.findByText(pack.inputPhoneCheck)).toBeInTheDocument();
      expect(field).toHaveValue(phone);
      // Checked after the message has appeared, when the press has already been answered; an
      // earlier look would find an empty list in either case.
      expect(sent).toEqual([]);
    }
  });

  it('refuses a wrong phone, then sends the notice with the full date dropped', async () => {
    const sent = sentNotices();
    const { pack, navigator } = await renderSignedInPage(() => <p>list</p>, demoAccounts.manager, {
      pages: { '/noticeEntry': NoticeEntry as never },
    });
    const closed = navigator().pushNamed('/noticeEntry', args);
    expect(await screen.findByTestId(noticeEntryTestIds.bar)).toBeInTheDocument();
    expect(await screen.findByText(drawnText(`03/03,03/04(${pack.fullStaff})`))).toBeInTheDocument();
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.address.input'), '酒店东门');
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.contactMan.input'), '李强');
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.contactPhone.input'), '12345678901');
    // Leaving the field closes the keyboard, which brings the bottom bar back.
    await userEvent.click(screen.getByText(pack.noticeEntryText));
    await userEvent.click(await screen.findByTestId(noticeEntryTestIds.send));
    expect(await screen.findByText(pack.inputPhoneCheck)).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Typing adds to what the field holds, so without clearing, the new number would follow the
    // refused one.
    await userEvent.clear(screen.getByTestId('recruit.noticeEntry.contactPhone.input'));
    await userEvent.type(screen.getByTestId('recruit.noticeEntry.contactPhone.input'), '13912345678');
    // Leaving the field closes the keyboard, which brings the bottom bar back.
    await userEvent.click(screen.getByText(pack.noticeEntryText));
    await userEvent.click(await screen.findByTestId(noticeEntryTestIds.send));
    await expect(closed).resolves.toBe(true);
    await waitFor(() => expect(sent).toHaveLength(1));
    const [body] = sent;
    // Pins the names and also their order, since parsed JSON keeps string keys in the order they
    // were written.
    expect(Object.keys(body?.[0] ?? {})).toEqual([
      'userId',
      'workId',
      'inWorkDate',
      'address',
      'contactMan',
      'contactPhone',
      'remark',
      'dates',
      'eliminateDates',
    ]);
    // The untouched remark goes out as an empty text. Of the two dates passed in, the free one
    // stays in dates and the full one moves to eliminateDates.
    expect(body?.[0]).toMatchObject({
      contactPhone: '13912345678',
      remark: '',
      dates: ['2025-03-03'],
      eliminateDates: ['2025-03-04'],
    });
    // No time was picked and the clock is real, so just the pattern is fixed: hyphens, to the
    // minute, without seconds.
    expect(String(body?.[0]?.inWorkDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  });
});
