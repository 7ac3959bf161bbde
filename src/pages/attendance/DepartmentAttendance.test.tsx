/*
 * Renders the department list, the two-tab status page and the absence form against the mock HTTP
 * service, and checks both what reaches the screen and what is posted. Single tests swap one
 * handler through server.use to make the service refuse, answer late or send unusual values.
 * formsSentTo records the posted forms in an array that fills asynchronously, so checks of it come
 * after settle or after an awaited message. Navigation ends in a stub page that shows the route
 * and its arguments and can pop with a result, which is how the tests follow a hand-over from one
 * page to the next.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FileItem, resetUploadPickers, setUploadPickers } from '@app/common';
import { deviceServices } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { attendanceFixtures, attendanceMessages, attendancePaths } from '../../../dev/service/attendance';
import { fail, ok, serviceUrl, signedInForm } from '../../../dev/service/replies';
import { server } from '../../../dev/service/node';
import { uploadSamples } from '../../../dev/service/upload';
import { AttendanceStatusModel } from '../../model/attendance/AttendanceStatusModel';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { AttendanceLayout } from './AttendanceLayout';
import { AttendanceStatusLayout } from './AttendanceStatusLayout';
import { SetAbsent } from './SetAbsent';

withServiceSession();

/** The form parameters of every request to `path` from now on. */
function formsSentTo(path: string): Record<string, string>[] {
  // The array is returned at once and filled later, so callers must keep this reference and read
  // it after the requests have settled.
  const forms: Record<string, string>[] = [];
  // Only requests that start after this call are recorded; a test that wants the first load
  // counted calls it before rendering the page.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    // A request body can be read only once, so a clone is read here and the original stays
    // readable for the handler. File parts are recorded as the text "(file)", which keeps the
    // entries comparable with toEqual.
    void request
      .clone()
      .formData()
      .then((form) =>
        forms.push(
          Object.fromEntries([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : '(file)'])),
        ),
      );
  });
  return forms;
}

// The listeners sit on the server shared by the tests; left in place they would go on filling the
// arrays of finished tests.
afterEach(() => server.events.removeAllListeners('request:start'));

/**
 * Waits 20 ms of real time inside act, so replies and the state updates they cause are applied
 * before the next check. It serves where no element can be awaited, above all to show that nothing
 * was sent or changed.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('AttendanceLayout', () => {
  it('lists the departments with the attending count against the roster', async () => {
    await renderSignedInPage(AttendanceLayout, demoAccounts.manager);
    const counts = await screen.findByTestId('attendance.dept.13.counts');
    expect(counts).toHaveTextContent('3/5');
    // The exact text "3" picks the element holding the attending count alone, not the whole "3/5".
    // The class is matched by a pattern because CSS module class names may carry generated parts.
    expect(within(counts).getByText('3')).toHaveClass(/attending/);
    // The pattern ends in ".card", so the counts element of a department, whose id shares the
    // prefix, is not counted.
    expect(screen.getAllByTestId(/^attendance\.dept\.\d+\.card$/)).toHaveLength(3);
  });

  it('searches on submit, posts the empty text when cleared, and sends nothing while typing', async () => {
    // Recording starts before the page is rendered, so the first load is the first entry, with an
    // empty deptName.
    const sent = formsSentTo(attendancePaths.deptAtten);
    await renderSignedInPage(AttendanceLayout, demoAccounts.manager);
    await screen.findByTestId('attendance.dept.12.card');
    const box = within(screen.getByTestId('attendance.layout.search')).getByRole('searchbox');
    await userEvent.type(box, '前厅');
    await settle();
    // The single entry is the first load; two typed characters have added nothing.
    expect(sent.map((f) => f.deptName)).toEqual(['']);
    await userEvent.type(box, '{Enter}');
    await settle();
    expect(screen.getAllByTestId(/^attendance\.dept\.\d+\.card$/)).toHaveLength(1);
    await userEvent.clear(box);
    await userEvent.type(box, '{Enter}');
    await settle();
    // Three entries in this order: the first load, the submitted search, and the submitted empty
    // text, which brings the full list of three back.
    expect(sent.map((f) => f.deptName)).toEqual(['', '前厅', '']);
    expect(screen.getAllByTestId(/^attendance\.dept\.\d+\.card$/)).toHaveLength(3);
  });

  it('keeps the list when the service refuses a search', async () => {
    await renderSignedInPage(AttendanceLayout, demoAccounts.manager);
    await screen.findByTestId('attendance.dept.12.card');
    // The handler is replaced after the first cards are shown, so the first load succeeds and the
    // refusal meets the search alone.
    server.use(http.post(serviceUrl(attendancePaths.deptAtten), () => fail(500, '系统繁忙')));
    await userEvent.type(
      within(screen.getByTestId('attendance.layout.search')).getByRole('searchbox'),
      '餐{Enter}',
    );
    await settle();
    expect(screen.getAllByTestId(/^attendance\.dept\.\d+\.card$/)).toHaveLength(3);
  });

  it('shows the latest search when an earlier search answers after it', async () => {
    await renderSignedInPage(AttendanceLayout, demoAccounts.manager);
    await screen.findByTestId('attendance.dept.12.card');
    // The search for 客房 answers only after the one for 前厅 has been shown.
    let answerSlow: () => void = () => undefined;
    // A promise runs its executor at once, so answerSlow already holds resolve when the handler
    // can first be called. The empty function above only gives the variable a value from the
    // start.
    const slowAnswered = new Promise<void>((resolve) => (answerSlow = resolve));
    server.use(
      http.post(
        serviceUrl(attendancePaths.deptAtten),
        signedInForm(async ({ deptName = '' }) => {
          // Only the search for 客房 waits here; the later one for 前厅 passes straight through, so
          // the two replies come back in the reverse of the order they were asked in.
          if (deptName === '客房') await slowAnswered;
          return ok(
            attendanceFixtures.departments.filter((dept) => String(dept.deptName).includes(deptName)),
          );
        }),
      ),
    );
    const box = within(screen.getByTestId('attendance.layout.search')).getByRole('searchbox');
    await userEvent.type(box, '客房{Enter}');
    await userEvent.clear(box);
    await userEvent.type(box, '前厅{Enter}');
    await screen.findByTestId('attendance.dept.13.card');
    // Department 13 was already on screen from the first load, so finding its card does not show
    // that the search took effect. The disappearance of department 12 does.
    await waitFor(() => expect(screen.queryByTestId('attendance.dept.12.card')).toBeNull());
    // Released only now, the older reply would bring back department 12 and remove 13 if it were
    // applied; settle gives it the time to do so before the check.
    answerSlow();
    await settle();
    expect(screen.getAllByTestId(/^attendance\.dept\.\d+\.card$/).map((card) => card.dataset.testid)).toEqual(
      ['attendance.dept.13.card'],
    );
  });

  it('opens a department with its id and name', async () => {
    await renderSignedInPage(AttendanceLayout, demoAccounts.manager);
    await userEvent.click(await screen.findByTestId('attendance.dept.13.card'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/attendanceStatusLayout');
    // The id travels as the text '13', not as a number. toEqual also rejects additional arguments
    // that hold a value.
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? 'null')).toEqual({
      deptId: '13',
      deptName: '前厅部',
    });
  });
});

describe('AttendanceStatusLayout', () => {
  // Without menuIds the helper's own choice applies, and the first row of the table below relies
  // on that choice including 641. A given list stands for exactly the rights under test.
  const open = (menuIds?: number[]) =>
    renderSignedInPage(AttendanceStatusLayout, demoAccounts.manager, {
      arguments: { deptId: '12', deptName: '客房部' },
      menuIds,
    });

  it('shows those on duty in the first tab and those off duty in the second', async () => {
    await open();
    const onDuty = await screen.findByTestId('attendance.status.list0');
    // Comparing the ids as a list checks the order and the absence of others, which looking for
    // single cards would not.
    expect(
      within(onDuty)
        .getAllByTestId(/^attendance\.person\..*\.card$/)
        .map((c) => c.dataset.testid),
    ).toEqual(['attendance.person.5501.card', 'attendance.person.5502.card']);
    await userEvent.click(screen.getAllByTestId('attendance.status.tabs.tab')[1] as HTMLElement);
    // The list is fetched without waiting because both tabs load when the page opens, not when a
    // tab is chosen. Being in the document therefore says little, and visibility is checked as
    // well.
    const offDuty = screen.getByTestId('attendance.status.list1');
    expect(offDuty).toBeVisible();
    expect(within(offDuty).getByTestId('attendance.person.5503.card')).toHaveTextContent('客房部');
  });

  // Both conditions of the button are covered: with 641 only 5502 of the two people on duty gets
  // it, the other being full-time, and without 641 neither does.
  it.each([
    ['a manager holding 641 for staff who are not full-time', undefined, ['5502']],
    ['nobody without 641, even with 640 and 689', [640, 689], []],
  ])('offers the absence button to %s', async (_case, menuIds, withButton) => {
    await open(menuIds);
    const onDuty = await screen.findByTestId('attendance.status.list0');
    // queryAll gives an empty array where getAll would throw, and the second row expects no button
    // at all.
    const buttons = within(onDuty).queryAllByTestId(/absent\.button$/);
    // The id is the third part of the test id: "attendance.person.5502.absent.button" split at the
    // dots gives "5502" at index 2.
    expect(buttons.map((b) => b.dataset.testid?.split('.')[2])).toEqual(withButton);
  });

  it('shows an empty view for an empty list, and "--" for empty values', async () => {
    // The reply holds zg alone, with one person whose shift name is empty. One reply thus serves
    // both checks: the first tab shows "--" for the name, and the second, with no entry of its
    // own, shows the empty view.
    server.use(
      http.post(serviceUrl(attendancePaths.attenList), () =>
        ok({ zg: [{ ...attendanceFixtures.people['12']?.zg[1], freName: '' }] }),
      ),
    );
    await open();
    const onDuty = await screen.findByTestId('attendance.status.list0');
    expect(onDuty).toHaveTextContent('--');
    expect(screen.getByTestId('attendance.status.list1.empty.view')).toBeInTheDocument();
  });

  it('reloads the list after a person was marked absent, and not after backing out', async () => {
    const sent = formsSentTo(attendancePaths.attenList);
    const { navigator } = await open();
    await userEvent.click(await screen.findByTestId('attendance.person.5502.absent.button'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/setAbsent');
    // Popping without a value leaves the outcome's result other than true, so the list item does
    // not call onRefresh.
    await act(async () => navigator().pop());
    await settle();
    // The two requests are the first loads of the two tabs; backing out added none.
    expect(sent).toHaveLength(2);
    await new Promise((resolve) => setTimeout(resolve, 550));
    await userEvent.click(screen.getByTestId('attendance.person.5502.absent.button'));
    await userEvent.click(await screen.findByTestId(stubTestIds.popTrue));
    await settle();
    // One more request, not two: onRefresh is the load function of the list that holds the person,
    // so the other tab is not asked again.
    expect(sent).toHaveLength(3);
  });
});

describe('SetAbsent', () => {
  // The same raw record that the service lists as 5502, turned into a model because the page
  // expects a model in its arguments.
  const person = AttendanceStatusModel.fromJson(attendanceFixtures.people['12']?.zg[1]);

  beforeEach(() => {
    // Replaces the picker of the upload field, so a click on the add button yields one small file
    // at once, without a file dialog.
    setUploadPickers({
      doPick: async (_mounted, onPicked) => {
        // The file is really written to the temporary store, so the item has content, name and
        // path like a picked photo. The time in the name keeps successive picks apart.
        const file = await deviceServices().temporaryFiles.write(
          `absent-${Date.now()}.jpg`,
          new Blob(['jpeg'], { type: 'image/jpeg' }),
        );
        onPicked([new FileItem(file.blob, file.name, file.path)]);
      },
    });
  });
  // The pickers are set for the whole module, not for one rendered page, so they must be put back
  // after each test.
  afterEach(() => resetUploadPickers());

  const open = () => renderSignedInPage(SetAbsent, demoAccounts.manager, { arguments: { info: person } });
  // The bottom bar gives way to the on-screen keyboard while the remark has the focus.
  const typeRemark = async (text: string) => {
    await userEvent.type(screen.getByRole('textbox'), text);
    // The click outside the text box takes the focus from it, which brings the bar with the save
    // button back for the caller.
    await userEvent.click(screen.getByTestId('attendance.absent.person.card'));
  };

  it('refuses to save without a remark and sends nothing', async () => {
    const sent = formsSentTo(attendancePaths.setWdg);
    const { pack } = await open();
    await userEvent.click(screen.getByTestId('attendance.absent.save.button'));
    expect(await screen.findByText(pack.absentRemarkExplainInputToast)).toBeInTheDocument();
    await settle();
    // Validation ends the submit before the service is called, so the form list stays empty even
    // after settling.
    expect(sent).toEqual([]);
  });

  it('saves the remark without photos as an empty text', async () => {
    const sent = formsSentTo(attendancePaths.setWdg);
    const { pack } = await open();
    await typeRemark('未到岗');
    await userEvent.click(screen.getByTestId('attendance.absent.save.button'));
    expect(await screen.findByText(pack.sucMsgWithSubmit)).toBeInTheDocument();
    // Comparing the whole array fixes two things: exactly one request was sent, and wdgImg is
    // present as an empty text instead of being left out.
    expect(sent).toEqual([{ id: '5502', wdgRemark: '未到岗', wdgImg: '' }]);
  });

  it('sends the addresses of two photos joined by ",", and lets no more than three be added', async () => {
    const sent = formsSentTo(attendancePaths.setWdg);
    await open();
    await typeRemark('未到岗');
    // Each pick is followed by settle so its upload finishes before the next begins; the second
    // then adds to the first.
    for (let i = 0; i < 2; i++) {
      await userEvent.click(screen.getByTestId('common.upload.add.button'));
      await settle();
    }
    expect(screen.getAllByTestId('common.upload.thumb.button')).toHaveLength(2);
    await userEvent.click(screen.getByTestId('attendance.absent.save.button'));
    await settle();
    // An empty wdgImg would split into one empty text, so the length of two below holds only if
    // two addresses were really joined.
    const images = sent[0]?.wdgImg?.split(',') ?? [];
    expect(images).toHaveLength(2);
    // The base shows that the addresses given by the upload service are sent, not the local paths
    // of the picked files.
    expect(images.every((url) => url.startsWith(uploadSamples.storeBase))).toBe(true);
    await userEvent.click(screen.getByTestId('common.upload.add.button'));
    await settle();
    expect(screen.getAllByTestId('common.upload.thumb.button')).toHaveLength(3);
    // The add button is gone at the third photo, the limit the page passes as maxCount.
    expect(screen.queryByTestId('common.upload.add.button')).toBeNull();
  });

  it('stays with everything entered and shows the service’s message when the save fails', async () => {
    // A code other than 200 leads doSubmit to its error branch, which shows the message and does
    // not pop.
    server.use(
      http.post(serviceUrl(attendancePaths.setWdg), () => fail(1001, attendanceMessages.unknownPerson)),
    );
    const { navigator } = await open();
    await typeRemark('未到岗');
    await userEvent.click(screen.getByTestId('attendance.absent.save.button'));
    expect(await screen.findByText(attendanceMessages.unknownPerson)).toBeInTheDocument();
    expect(screen.getByRole('textbox')).toHaveValue('未到岗');
    expect(navigator().canPop()).toBe(false);
  });
});
