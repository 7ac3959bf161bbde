/*
 * Drives the work-type picker, the meeting-place list and its editor as a signed-in manager,
 * against a mocked service. Pages are rendered either directly or behind a named route, and the
 * tests check what the user sees, what a route pops and which JSON bodies reach the service. The
 * service's data and the request listeners are shared by all tests, so they are reset around each
 * one. Saving in the editor after typing needs the focus moved off the inputs first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { demoPictureList } from '../../../../dev/service/demoPictures';
import { fail, ok, serviceUrl } from '../../../../dev/service/replies';
import { labourPaths, resetLabourDouble } from '../../../../dev/service/labour';
import { server } from '../../../../dev/service/node';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage, stubTestIds } from '../../../../test/renderSignedInPage';
import { SelectMeetPlace } from './SelectMeetPlace';
import { SelectWorkType } from './SelectWorkType';
import { SettingMeetPlace, photosOf } from './SettingMeetPlace';

withServiceSession();

/** Moves the focus off the inputs: the bottom bar gives way to the keyboard while one has it. */
async function leaveInputs() {
  // The header serves as a neutral place to click. The cast is there because querySelector may
  // return null by its type.
  await userEvent.click(
    screen.getByTestId('apply.settingMeetPlace.page').querySelector('header') as HTMLElement,
  );
  // The save button is awaited because the bottom bar comes back only after the focus has left.
  await screen.findByTestId('apply.settingMeetPlace.save.button');
}

/** The JSON bodies sent to `path` from now on. */
function bodiesSentTo(path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  // The listener sees every request, so other paths are skipped. It reads a clone, since a body
  // can be read only once and the handler needs the original.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    void request
      .clone()
      .json()
      .then((body: Record<string, unknown>) => bodies.push(body));
  });
  // The array is returned empty and fills later, when each body has been parsed. A test has to
  // wait for some effect of the request before it reads an entry.
  return bodies;
}

beforeEach(() => resetLabourDouble());
// Each bodiesSentTo call adds a listener to the shared server, which would otherwise go on
// collecting in later tests.
afterEach(() => server.events.removeAllListeners('request:start'));

describe('SelectWorkType', () => {
  // Covers three steps on one open page: the preselected mark, a tap that only removes it, and a
  // tap on another type that closes the page with a result.
  it('marks the chosen type by its id as text, unmarks it on a tap and pops another', async () => {
    const { navigator } = await renderSignedInPage(() => <p>opener</p>, demoAccounts.manager, {
      pages: { '/selectWorkType': SelectWorkType as never },
    });
    // The start value 'open' tells a page that is still open from one that popped with undefined.
    let result: unknown = 'open';
    // The push is not awaited, because its promise settles only when the page pops.
    act(() => {
      void navigator()
        .pushNamed('/selectWorkType', { selectData: [{ id: '32', name: '服务员' }] })
        .then((popped) => (result = popped));
    });
    // The preselected id is the text '32', while the popped record below has the number 33, so the
    // page has to match ids across both forms.
    const marked = await screen.findByRole('button', { name: '服务员' });
    // The style is read anew on each call and compared with that of an unchosen type, so the test
    // needs no fixed colours.
    const styleOf = (name: string) => screen.getByRole('button', { name }).getAttribute('style');
    expect(styleOf('服务员')).not.toBe(styleOf('保洁'));
    await userEvent.click(marked);
    expect(styleOf('服务员')).toBe(styleOf('保洁'));
    // Unmarking must leave the page open.
    expect(result).toBe('open');
    await userEvent.click(screen.getByRole('button', { name: '厨师' }));
    await waitFor(() => expect(result).toMatchObject({ id: 33, name: '厨师' }));
  });

  it.each([
    ['an empty list', () => ok([]), 'empty'],
    ['a refused load', () => fail(500, '工种加载失败'), 'failed'],
  ])('shows %s in place of an endless indicator', async (_case, reply, shown) => {
    // The override answers only once, so the retry below reaches the normal reply and lists the
    // types.
    server.use(http.post(serviceUrl(labourPaths.workTypes), reply, { once: true }));
    await renderSignedInPage(SelectWorkType, demoAccounts.manager, { arguments: { selectData: [] } });
    if (shown === 'failed') {
      expect(await screen.findByText('工种加载失败')).toBeInTheDocument();
      await userEvent.click(screen.getByTestId('apply.workType.retry.button'));
      expect(await screen.findByText('保洁')).toBeInTheDocument();
    } else {
      expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
    }
  });
});

describe('SettingMeetPlace', () => {
  it('reads photos from the stored text, dropping empty addresses', () => {
    // The text splits into four pieces, 'a.jpg', '', 'b.jpg' and ' '; the last shows that a blank
    // address is dropped too.
    expect(photosOf('a.jpg,,b.jpg, ').map((photo) => photo.url)).toEqual(['a.jpg', 'b.jpg']);
    expect(photosOf('')).toEqual([]);
  });

  it('names the first missing input and sends nothing', async () => {
    const sent = bodiesSentTo(labourPaths.saveMeetPlace);
    const page = await renderSignedInPage(SettingMeetPlace, demoAccounts.manager, { arguments: {} });
    // With the address typed, the person and the phone are both missing, and the message must name
    // the person.
    await userEvent.type(screen.getByTestId('apply.settingMeetPlace.address.input'), '后门');
    await leaveInputs();
    await userEvent.click(screen.getByTestId('apply.settingMeetPlace.save.button'));
    expect(await screen.findByText(page.pack.contactPersonInputToast)).toBeInTheDocument();
    expect(sent).toEqual([]);
  });

  it('keeps the inputs and shows the message of a refused save', async () => {
    // Only the first save is refused. The place comes complete through the arguments, so the
    // refusal is from the service and not from the input check.
    server.use(http.post(serviceUrl(labourPaths.saveMeetPlace), () => fail(500, '地点重复'), { once: true }));
    await renderSignedInPage(SettingMeetPlace, demoAccounts.manager, {
      arguments: { id: 'mp-2', contactPerson: '刘洋', contactPhone: '13800000004', meetingPlace: '后勤楼' },
    });
    await userEvent.click(screen.getByTestId('apply.settingMeetPlace.save.button'));
    expect(await screen.findByText('地点重复')).toBeInTheDocument();
    expect(screen.getByTestId('apply.settingMeetPlace.person.input')).toHaveValue('刘洋');
  });
});

describe('SelectMeetPlace', () => {
  it('adds a place through the editor and lists it after the save', async () => {
    const sent = bodiesSentTo(labourPaths.saveMeetPlace);
    await renderSignedInPage(SelectMeetPlace, demoAccounts.manager, {
      pages: { '/settingMeetPlace': SettingMeetPlace as never },
    });
    // Waiting for a stored card makes sure the list has loaded before the editor opens.
    await screen.findByTestId('apply.meetPlace.mp-2.card');
    await userEvent.click(screen.getByTestId('apply.meetPlace.add.button'));
    await userEvent.type(await screen.findByTestId('apply.settingMeetPlace.person.input'), '周杰');
    await userEvent.type(screen.getByTestId('apply.settingMeetPlace.phone.input'), '13800000009');
    await userEvent.type(screen.getByTestId('apply.settingMeetPlace.address.input'), '南门岗亭');
    await leaveInputs();
    await userEvent.click(screen.getByTestId('apply.settingMeetPlace.save.button'));
    // The new card proves that the list shows the saved place without being opened again.
    const card = await screen.findByTestId('apply.meetPlace.mp-3.card');
    expect(card).toHaveTextContent('周杰');
    // A new place is sent with a null id and an empty photo text. The department is not typed in,
    // so only its kind is checked.
    expect(sent[0]).toEqual({
      id: null,
      hotelDepartId: expect.any(Number),
      contactPerson: '周杰',
      contactPhone: '13800000009',
      meetingPlace: '南门岗亭',
      meetingUrl: '',
    });
  });

  it('edits a place with its id and pops the tapped place', async () => {
    const sent = bodiesSentTo(labourPaths.saveMeetPlace);
    await renderSignedInPage(SelectMeetPlace, demoAccounts.manager, {
      pages: { '/settingMeetPlace': SettingMeetPlace as never },
    });
    await userEvent.click(await screen.findByTestId('apply.meetPlace.mp-2.edit.button'));
    await userEvent.click(await screen.findByTestId('apply.settingMeetPlace.save.button'));
    // The body is parsed asynchronously, so the tap alone does not guarantee an entry.
    await waitFor(() => expect(sent).toHaveLength(1));
    // Nothing was edited, so the stored photos have to come back in the request as they were.
    expect(sent[0]).toMatchObject({
      id: 'mp-2',
      meetingUrl: demoPictureList('photo', 2, 3, 4),
    });
    await screen.findByTestId('apply.meetPlace.page');
    // A short pause lets a late navigation happen; without it the absence check below could pass
    // too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(within(screen.getByTestId('apply.meetPlace.mp-1.card')).getByText('李娜')).toBeInTheDocument();
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });
});
