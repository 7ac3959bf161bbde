/*
 * Drives the staff picker as a user would, signed in as a demo manager and answered by the mock
 * service. An opener page pushes the picker, which can push the real department picker in turn,
 * and the opener writes whatever is popped as text for the tests to read. The tests check the list
 * and its search, the ways of choosing and returning people, and the filters together with the
 * forms they send. A recorder or replacement handler that has to affect the first query must be
 * set up before the picker is opened, because opening it sends that query.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { useState } from 'react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AzEntity } from '@app/common';
import { clearOverlays, useNavigator, type PageProps } from '@app/platform';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import { languagePack } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import {
  employeeGroupsJson,
  employeeJson,
  hotelPeople,
  matchingPeople,
  readEmployeeQuery,
  schedulePickerPaths,
} from '../../../dev/service/schedulePickers';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { SelectScheduleDepart } from './SelectScheduleDepart';
import { SelectScheduleStaff, type SelectScheduleStaffArguments } from './SelectScheduleStaff';

/**
 * Expected labels are taken from the language pack rather than typed out, so a changed wording
 * does not break the tests.
 */
const en = languagePack('en');

withServiceSession();

// Opens the picker from a page below it, so the value it pops can be seen arriving.
function Opener({ arguments: args }: PageProps<SelectScheduleStaffArguments>) {
  // The text separates three outcomes: "not popped" while the picker is open, "nothing" when it
  // closed without a result, and a JSON list, possibly "[]", when it returned people.
  const navigator = useNavigator();
  const [result, setResult] = useState('not popped');
  const open = async () => {
    const popped = await navigator.pushNamed<AzEntity[]>('/selectScheduleStaff', args);
    setResult(popped === undefined ? 'nothing' : JSON.stringify(popped.map((entry) => entry.text)));
  };
  return (
    <div>
      <button type="button" data-testid="opener.open.button" onClick={() => void open()}>
        open
      </button>
      <p data-testid="opener.result.text">{result}</p>
    </div>
  );
}

/**
 * Goes through a real push, so the arguments travel by route as they do in the app. The department
 * picker is registered too, because the department filter opens it by its route name.
 */
async function openPicker(args: SelectScheduleStaffArguments) {
  const page = await renderSignedInPage(Opener, demoAccounts.manager, {
    arguments: args,
    pages: { '/selectScheduleStaff': SelectScheduleStaff, '/selectScheduleDepart': SelectScheduleDepart },
  });
  await userEvent.click(screen.getByTestId('opener.open.button'));
  await screen.findByTestId('selectStaff.page');
  // The page is on screen before its first reply, so without this wait the tests would count cards
  // while the loading view is shown.
  await listLoaded();
  return page;
}

/**
 * Looks for the progress bar inside the picker alone, so one on another page cannot hold up the
 * wait.
 */
const listLoaded = () =>
  waitFor(() => expect(within(screen.getByTestId('selectStaff.page')).queryByRole('progressbar')).toBeNull());
/**
 * The query form returns an empty array when there are no cards, which lets the callers retry
 * inside `waitFor`.
 */
const cards = () => screen.queryAllByTestId('selectStaff.entry.card');
/**
 * Relies on the card's markup: the person's name is its first span and the department comes after
 * it.
 */
const shownNames = () => cards().map((card) => card.querySelector('span')?.textContent);
/**
 * Looks the card up afresh on each call, so it does not hold an element from before a re-render. A
 * missing name throws an error that states it, instead of failing later on undefined.
 */
const card = (name: string) => {
  const found = cards().find((each) => each.querySelector('span')?.textContent === name);
  if (!found) throw new Error(`no card for ${name}`);
  return found;
};
/**
 * The chosen flag reaches the DOM as an attribute, hence the comparison with the text 'true'.
 */
const isChosen = (name: string) => card(name).dataset.chosen === 'true';
const popped = () => screen.getByTestId('opener.result.text');
const person = (name: string) => {
  const found = hotelPeople.find((each) => each.realName === name);
  if (!found) throw new Error(`no person ${name}`);
  return found;
};
/**
 * Builds an entry such as a caller would pass back from an earlier choice. `value` can be
 * overridden to give the same person an id of another type.
 */
const entryOf = (name: string, value: unknown = person(name).userId) =>
  new AzEntity({ text: name, value, data: employeeJson(person(name)) });

/** The forms of the staff queries sent from now on, in order. */
function sentQueries() {
  // The returned array is live and fills only after each form body has been parsed, so tests wait
  // for its length before reading it when a query has just been triggered.
  const forms: ReturnType<typeof readEmployeeQuery>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (!request.url.endsWith(schedulePickerPaths.queryEmployee)) return;
    // A request body can be read only once; the clone leaves the original for the handler that
    // answers it.
    void request
      .clone()
      .formData()
      .then((form) => forms.push(readEmployeeQuery(form)));
  };
  server.events.on('request:start', listener);
  // The server is shared by the tests, so a listener left behind would go on recording the
  // requests of later ones.
  onTestFinished(() => server.events.removeListener('request:start', listener));
  return forms;
}

/**
 * Returns once Enter is pressed, not when the reply is in; callers wait for the list themselves,
 * or deliberately overlap two searches.
 */
async function submitSearch(text: string) {
  const input = screen.getByTestId('selectStaff.search.input.input');
  await userEvent.clear(input);
  await userEvent.type(input, `${text}{Enter}`);
}

describe('SelectScheduleStaff, the list', () => {
  it('groups Chinese and Latin names by the first letter of their pinyin, other initials last', async () => {
    // The reply's groups are departments: the hotel's own people come before the front office's.
    await openPicker({ userIds: '1001,1005,1008,1021,1039,1040' });
    expect(screen.getByText(en.staffSelection)).toBeInTheDocument();
    // 林晓 sorts under L, 钱总 under Q, and 张伟 shares Z with Zoe Adams. Ó is not a plain Latin letter,
    // so Ólafur lands after Z rather than under O.
    expect(shownNames()).toEqual(['Anna Müller', '林晓', '钱总', 'Zoe Adams', '张伟', 'Ólafur Jónsson']);
  });

  it('shows each person with their own department, whatever the order of the reply groups', async () => {
    // An empty form sets no limits, so the groups hold all 40 people. Reversing them changes the
    // order of the reply but not its content.
    const groups = employeeGroupsJson(matchingPeople(readEmployeeQuery(new FormData())));
    server.use(http.post(serviceUrl(schedulePickerPaths.queryEmployee), () => ok([...groups].reverse())));
    await openPicker({});
    expect(cards()).toHaveLength(40);
    expect(within(card('Kenji Sato')).getByText('楼层一组')).toBeInTheDocument();
    expect(within(card('Sophie Laurent')).getByText('餐饮部')).toBeInTheDocument();
    expect(within(card('Zoe Adams')).getByText('湖滨酒店')).toBeInTheDocument();
  });

  it('searches on the keyboard search key only, and again for everyone when the box is cleared', async () => {
    await openPicker({});
    const input = screen.getByTestId('selectStaff.search.input.input');
    await userEvent.type(input, 'Mar');
    // Three typed letters leave the list as it was, which shows that typing alone does not narrow
    // it.
    expect(cards()).toHaveLength(40);
    await userEvent.type(input, '{Enter}');
    // The text may match anywhere in a name: "Mar" finds the surname Martin as well as the first
    // name Maria.
    await waitFor(() => expect(shownNames()).toEqual(['Lucas Martin', 'Maria Santos']));
    await userEvent.click(screen.getByTestId('selectStaff.search.input.clear'));
    await waitFor(() => expect(cards()).toHaveLength(40));
  });

  it('keeps the people it shows when a query is refused', async () => {
    await openPicker({});
    // Installed after the picker has loaded, so the first query succeeds and there is a list to
    // keep.
    server.use(http.post(serviceUrl(schedulePickerPaths.queryEmployee), () => fail(500, '系统繁忙')));
    await submitSearch('Anna');
    await listLoaded();
    expect(cards()).toHaveLength(40);
  });

  it('drops the reply of a search that a newer one overtook', async () => {
    await openPicker({});
    server.use(
      http.post(serviceUrl(schedulePickerPaths.queryEmployee), async ({ request }) => {
        const query = readEmployeeQuery(await request.formData());
        // Only the first search is held back, for 120 ms, so the reply to "Anna" comes in ahead of
        // it.
        if (query.data === '王') await delay(120);
        return ok(employeeGroupsJson(matchingPeople(query)));
      }),
    );
    await submitSearch('王');
    await submitSearch('Anna');
    await waitFor(() => expect(shownNames()).toEqual(['Anna Müller']));
    // Waiting 200 ms outlasts the 120 ms delay, so the overtaken reply has had time to arrive.
    // Without this pause the last check could pass before there was anything to drop.
    await act(async () => delay(200));
    expect(shownNames()).toEqual(['Anna Müller']);
  });
});

describe('SelectScheduleStaff, choosing', () => {
  it('closes with the one person tapped in single choice, with no marks and no bottom bar', async () => {
    await openPicker({ authorityType: 0 });
    // The mark is rendered only in multiple choice, so here its element is absent rather than
    // unchecked.
    expect(card('周敏').querySelector('svg[data-checked]')).toBeNull();
    expect(screen.queryByTestId('selectStaff.confirm.button')).toBeNull();
    await userEvent.click(card('周敏'));
    await waitFor(() => expect(popped()).toHaveTextContent('["周敏"]'));
  });

  it('hands each single choice to the callback and stays open', async () => {
    const received: string[][] = [];
    await openPicker({ selectedItemCallBack: (chosen) => received.push(chosen.map((entry) => entry.text)) });
    await userEvent.click(card('周敏'));
    await userEvent.click(card('Kenji Sato'));
    // Each call carries just the person tapped; the second does not include the first.
    expect(received).toEqual([['周敏'], ['Kenji Sato']]);
    expect(screen.getByTestId('selectStaff.page')).toBeInTheDocument();
    expect(popped()).toHaveTextContent('not popped');
  });

  it('starts multiple choice from the earlier choice, toggles and confirms what is left', async () => {
    // These entries are built by the test, not taken from the page, so the marks prove that people
    // are matched by value and not by object identity.
    await openPicker({ isAllowMultiSelect: true, selectedStaff: [entryOf('王芳'), entryOf('Kenji Sato')] });
    expect([isChosen('王芳'), isChosen('Kenji Sato'), isChosen('周敏')]).toEqual([true, true, false]);
    await userEvent.click(card('王芳'));
    expect(isChosen('王芳')).toBe(false);
    await userEvent.click(screen.getByTestId('selectStaff.confirm.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('["Kenji Sato"]'));
  });

  it('empties the choice with cancel, after which confirm pops an empty list', async () => {
    await openPicker({ isAllowMultiSelect: true, selectedStaff: [entryOf('王芳'), entryOf('Kenji Sato')] });
    await userEvent.click(screen.getByTestId('selectStaff.cancel.button'));
    expect([isChosen('王芳'), isChosen('Kenji Sato')]).toEqual([false, false]);
    // Cancel is disabled once nothing is chosen, but confirm still works and returns an empty
    // list, which tells the caller that the choice was cleared.
    expect(screen.getByTestId('selectStaff.cancel.button')).toBeDisabled();
    await userEvent.click(screen.getByTestId('selectStaff.confirm.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('[]'));
  });

  it('leaves the caller’s own list untouched when the user goes back', async () => {
    const selectedStaff = [entryOf('王芳')];
    await openPicker({ isAllowMultiSelect: true, selectedStaff });
    await userEvent.click(card('周敏'));
    await userEvent.click(screen.getByTestId('selectStaff.back.button'));
    // Going back gives undefined, shown as "nothing", so the caller can tell it from a confirmed
    // empty choice.
    await waitFor(() => expect(popped()).toHaveTextContent('nothing'));
    // 周敏 was added to the picker's own copy; the array passed in still holds one person.
    expect(selectedStaff.map((entry) => entry.text)).toEqual(['王芳']);
  });

  it('compares values as text: a chosen 15 and a listed "15" are one person', async () => {
    // The reply is cut down to one person whose id is the text "15", while the caller's entry
    // below carries the number 15.
    server.use(
      http.post(serviceUrl(schedulePickerPaths.queryEmployee), () =>
        ok([{ key: '客房部', value: [{ ...employeeJson(person('王芳')), userId: '15' }] }]),
      ),
    );
    await openPicker({ isAllowMultiSelect: true, selectedStaff: [entryOf('王芳', 15)] });
    expect(isChosen('王芳')).toBe(true);
    await userEvent.click(card('王芳'));
    await userEvent.click(screen.getByTestId('selectStaff.confirm.button'));
    // An empty list proves that the tap removed the person. Had the two ids counted as different,
    // the tap would have added a second entry.
    await waitFor(() => expect(popped()).toHaveTextContent('[]'));
  });

  it('shows the choice as chips that remove a person, keeps people outside the result, and confirms', async () => {
    await openPicker({
      isAllowMultiSelect: true,
      isShowSelectedModal: true,
      selectedStaff: [entryOf('王芳')],
    });
    // With the selected panel on, the bar that holds the cancel button is replaced, and people are
    // removed through their chips.
    expect(screen.queryByTestId('selectStaff.cancel.button')).toBeNull();
    await userEvent.click(card('Kenji Sato'));
    await userEvent.click(card('周敏'));
    const chips = () => screen.getAllByTestId('selectStaff.selected.chip').map((chip) => chip.textContent);
    // Chips follow the order of choosing, with the earlier choice first, not the alphabetical
    // order of the list.
    expect(chips()).toEqual(['王芳', 'Kenji Sato', '周敏']);
    expect(screen.getByText(en.selectedStaff)).toBeInTheDocument();

    // The button shows only an icon, so it is found by its label, which is the person's name.
    await userEvent.click(screen.getByRole('button', { name: 'Kenji Sato' }));
    expect(chips()).toEqual(['王芳', '周敏']);
    // 王芳 is not in this result, yet stays chosen and is returned.
    await submitSearch('周');
    await waitFor(() => expect(shownNames()).toEqual(['周敏']));
    expect(chips()).toEqual(['王芳', '周敏']);
    await userEvent.click(screen.getByTestId('selectStaff.confirm.button'));
    await waitFor(() => expect(popped()).toHaveTextContent('["王芳","周敏"]'));
  });
});

describe('SelectScheduleStaff, filters and the query', () => {
  it('sends the scope of the caller, and the department only with authority type 2', async () => {
    const sent = sentQueries();
    await openPicker({ authorityType: 2, userIds: '' });
    // The signed-in manager belongs to housekeeping (31), floor team included.
    expect(cards()).toHaveLength(20);
    // The caller gave no department, so 31 comes from the signed-in user. The whole form is
    // compared, which would also reveal an unexpected value in another field.
    expect(sent).toEqual([{ authorityType: '2', userIds: '', data: '', userType: '', deptId: '31' }]);
  });

  it('with authority type 0 changes the department shown and queries again, without sending it', async () => {
    const sent = sentQueries();
    await openPicker({ isShowDepartFilter: true });
    const button = screen.getByTestId('selectStaff.depart.button');
    expect(button).toHaveTextContent('客房部');
    await userEvent.click(button);
    // The department picker opens in single choice, so this one tap closes it and hands 餐饮部 back.
    await userEvent.click(await screen.findByTestId('selectDepart.32.row'));
    await waitFor(() => expect(screen.getByTestId('selectStaff.depart.button')).toHaveTextContent('餐饮部'));
    await listLoaded();
    await waitFor(() => expect(sent).toHaveLength(2));
    // One query comes from opening and one from the change. Null in both shows that no department
    // was sent, which is why all 40 people remain below.
    expect(sent.map((query) => query.deptId)).toEqual([null, null]);
    expect(cards()).toHaveLength(40);
  });

  it('narrows the list by the department chosen when the department counts', async () => {
    await openPicker({ isShowDepartFilter: true, authorityType: 2 });
    await userEvent.click(screen.getByTestId('selectStaff.depart.button'));
    await userEvent.click(await screen.findByTestId('selectDepart.32.row'));
    // The same tap as in the test before, but under authority type 2 the department is part of the
    // query, so the list shrinks to the 10 people of department 32.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(within(card('马俊')).getByText('餐饮部')).toBeInTheDocument();
  });

  // Each row gives a title, the caller's user type, the types expected in the first and second
  // query, and the label shown at the end. In the second row the button changes its label although
  // the caller's 2 is sent both times.
  it.each([
    ['the page’s own filter', undefined, ['', '1'], en.laborStaff],
    ['the caller’s user type, whatever the filter says', 2, ['2', '2'], en.laborStaff],
  ])('sends %s', async (_case, userType, sentTypes, label) => {
    const sent = sentQueries();
    await openPicker({ isShowUserTypeFilter: true, userType });
    expect(screen.getByTestId('selectStaff.userType.button')).toHaveTextContent(en.staffType);
    await userEvent.click(screen.getByTestId('selectStaff.userType.button'));
    const wheel = await screen.findByTestId('common.picker.single.wheel');
    // The wheel starts at the unlimited option. Two steps down pass full-time staff (0) and stop
    // at labor staff (1), which gives the '1' expected in the first row.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.click(screen.getByTestId('common.picker.confirm.button'));
    await waitFor(() => expect(screen.getByTestId('selectStaff.userType.button')).toHaveTextContent(label));
    await listLoaded();
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent.map((query) => query.userType)).toEqual(sentTypes);
    // Clears what the picker put on the overlay layer, so the next case does not start with it.
    clearOverlays();
  });
});
