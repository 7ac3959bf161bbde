// A tap the page cannot carry out says why. Each case opens its page as the user reaches it, sets the
// double's answer where the case needs one, taps, and reads the message the user gets.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@app/common';
import { demoAccounts } from '../../dev/service/account';
import { demoCart } from '../../dev/service/fixtures/cleanRoomGoods';
import { workedIds } from '../../dev/service/fixtures/mutualWorked';
import { loginMessages, loginPaths } from '../../dev/service/login';
import { mutualWorkedPaths } from '../../dev/service/mutualWorked';
import { fail, serviceUrl } from '../../dev/service/replies';
import { server } from '../../dev/service/node';
import { withServiceSession } from '../../test/accountSession';
import { stubListLayout } from '../../test/listLayout';
import { renderSignedInPage } from '../../test/renderSignedInPage';
import { TranslationFormat } from '../utils/TranslationFormat';
import { ApplyType } from '../model/enums/ApplyType';
import { DefaultApply, defaultApplyTestIds } from './apply/DefaultApply';
import { ApprovalLayout } from './approval/ApprovalLayout';
import { SpecialEvent } from './cleanRoom/special/SpecialEvent';
import { AboutUs } from './center/AboutUs';
import { ResetFirst } from './login/ResetFirst';
import { WorkCalendar, workCalendarTestIds } from './mutual/worked/WorkCalendar';

withServiceSession();
// The calendar case replaces Date; undoing it here, not in the case, restores the real clock even
// when that case fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Taken from what the render helper resolves with, so the type follows the helper.
 */
type Pack = Awaited<ReturnType<typeof renderSignedInPage>>['pack'];

/**
 * The parts run in the order open, tap, said, and the pack from open is handed to the other two,
 * so taps and expected texts can use the same wording.
 */
interface TapCase {
  /** Opens the page as the user reaches it; resolves with the pack once it is drawn. */
  readonly open: () => Promise<Pack>;
  /** The taps that end early. */
  readonly tap: (pack: Pack) => Promise<void>;
  /** What the user is told, in a toast. */
  readonly said: (pack: Pack) => string;
}

/** The row of a form by its label. */
function formRow(label: string): HTMLElement {
  // A label's words may occur several times on the page. closest gives null for an occurrence
  // outside a form row, so the first one inside a row wins.
  const found = screen
    .getAllByText(label)
    .map((text) => text.closest<HTMLElement>('[data-testid^="common.form.row."]'))
    .find((each) => each !== null);
  // Reached when the label is on the page but in no row; a label that is missing altogether
  // already throws in getAllByText.
  if (!found) throw new Error(`no row ${label}`);
  return found;
}

async function openDefaultApply(args: Record<string, unknown>): Promise<Pack> {
  const { pack } = await renderSignedInPage(DefaultApply, demoAccounts.manager, {
    arguments: { formId: 9001, ...args },
  });
  // The submit button marks the form as drawn; without this wait a case could tap too early.
  await screen.findByTestId(defaultApplyTestIds.submit);
  return pack;
}

/**
 * Each key becomes a test title. The values are functions, so nothing is rendered or stubbed until
 * the test concerned runs.
 */
const cases: Record<string, TapCase> = {
  'picking another product for a cart without a stash': {
    open: () =>
      openDefaultApply({ applyType: ApplyType.Claim, isOther: true, stashInfo: {}, cartInfo: demoCart }),
    tap: async (pack) => userEvent.click(within(formRow(pack.claimGoods)).getByRole('button')),
    said: (pack) => pack.noWarehouseForNow,
  },
  'submitting a type the host has no form for': {
    // The arguments are typed as unknown values, so a number outside ApplyType compiles here.
    open: () => openDefaultApply({ applyType: 99 }),
    tap: async () => userEvent.click(screen.getByTestId(defaultApplyTestIds.submit)),
    said: (pack) => pack.loadErrorText,
  },
  'submitting special items without any type chosen': {
    open: async () => {
      const { pack } = await renderSignedInPage(SpecialEvent, demoAccounts.manager, {
        arguments: { roomId: 10203 },
      });
      return pack;
    },
    // open does not wait for this page to be drawn, so the wait for the button happens here.
    tap: async () => userEvent.click(await screen.findByTestId('cleanRoom.specialEvent.submit.button')),
    said: (pack) => TranslationFormat.format(pack.selectValueCheck, pack.specialItemsType),
  },
  'confirming a custom submit-time range before both dates are picked': {
    open: async () => {
      stubListLayout();
      const { pack } = await renderSignedInPage(ApprovalLayout, demoAccounts.manager, { arguments: 0 });
      return pack;
    },
    // The filter button leads to the options, and the custom option to a bottom sheet, which is
    // confirmed with no date touched. The confirm text is looked up inside the sheet only, so the
    // same words elsewhere cannot match.
    tap: async (pack) => {
      await userEvent.click(screen.getByTestId('approval.filter.submitTime.button'));
      await userEvent.click(await screen.findByRole('option', { name: pack.customize }));
      const sheet = await screen.findByTestId('common.modal.bottomSheet');
      await userEvent.click(within(sheet).getByText(S.current.sureText));
    },
    said: (pack) => pack.customizeDateRangeSelectToast,
  },
  'cancelling a booked day the service will not quote': {
    open: async () => {
      // A Wednesday, so that tomorrow's booking is in the week shown.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 2 is March: the clock reads 12 March 2025, 10:30, and the tap
      // below looks for 2025-03-13. Only Date is faked; real timers keep the findBy waits running.
      vi.setSystemTime(new Date(2025, 2, 12, 10, 30, 0));
      // Overrides the quote request alone, and its message is the very text the toast must show.
      server.use(http.get(serviceUrl(mutualWorkedPaths.quote), () => fail(4001, '已开工，无法取消')));
      const { pack } = await renderSignedInPage(WorkCalendar, demoAccounts.manager);
      await screen.findByTestId(workCalendarTestIds.rows);
      return pack;
    },
    tap: async () => {
      await userEvent.click(document.querySelector('[data-date="2025-03-13"]') as HTMLElement);
      await userEvent.click(await screen.findByTestId(`mutual.calendar.${workedIds.tomorrow}.cancel.button`));
    },
    said: () => '已开工，无法取消',
  },
  'opening an agreement the service will not send': {
    open: async () => {
      server.use(http.post(serviceUrl(loginPaths.agreement), () => fail(1001, '协议暂未发布')));
      const { pack } = await renderSignedInPage(AboutUs, demoAccounts.manager);
      return pack;
    },
    tap: async (pack) => userEvent.click(screen.getByText(pack.userAgreement)),
    said: () => '协议暂未发布',
  },
  'asking a reset code for a phone the service does not know': {
    open: async () => {
      const session = await renderSignedInPage(() => <p>login</p>, demoAccounts.staff, {
        pages: { '/resetFirst': ResetFirst },
      });
      // void drops what pushNamed returns, so act does not wait for it; the findBy below waits for
      // the page instead.
      await act(async () => void session.navigator().pushNamed('/resetFirst'));
      await screen.findByTestId('resetFirst.page');
      return session.pack;
    },
    tap: async () => {
      await userEvent.type(screen.getByTestId('resetFirst.phone.input'), '13900000009');
      await userEvent.click(screen.getByTestId('resetFirst.sendCode.button'));
    },
    said: () => loginMessages.unknownPhone,
  },
};

describe('a tap that ends early', { timeout: 20_000 }, () => {
  // said runs after the tap, and the time limit covers opening, tapping and waiting together.
  it.each(Object.entries(cases))('says why: %s', async (_, { open, tap, said }) => {
    const pack = await open();
    await tap(pack);
    // In a toast: a title or label of the same words on the page does not count.
    const toast = await screen.findByText(said(pack), { selector: '[data-testid^="common.toast."] *' });
    // findByText has already failed unless exactly one element matched; this adds that it is not
    // hidden.
    expect(toast).toBeVisible();
  });
});
