/*
 * Runs the smart allotment twice from the dispatch overview and then tries the presets of the
 * manual allotment. The first proposal leaves rooms unassigned and cannot be saved; the second has
 * a cleaner without a cart and can be saved only after that entry is edited. The proposal read
 * from the second response is the reference for what follows: it locates the cartless entry, and
 * the bodies of both saves are compared with its params. The presets appear in the same view as
 * the proposals, so one page object serves both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dispatchPaths } from '../dev/service/cleanRoomDispatch';
import { dispatchCarts } from '../dev/service/fixtures/cleanRoomDispatch';
import { languagePack } from '../dev/service/language';
import { formFieldsOf } from './pages/formFields';
import { openPhone, type PhoneSession } from './harness';
import {
  CartSelectionPage,
  confirmDialog,
  DispatchControlPanel,
  ManualAllotPage,
  SmartAllotPage,
  SmartItemPage,
  openDispatchOverview,
} from './pages/DispatchPages';

const pack = languagePack('en');

/**
 * The part of a proposal's entry that the saves send back. The values stay unknown because they
 * are compared as a whole.
 */
type Entry = { params: Record<string, unknown> };

describe('smart allotment and the presets', () => {
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('proposes, refuses a cleaner without a cart, saves the edited proposal and uses the presets', async () => {
    phone = await openPhone();
    const { page } = phone;
    const overview = await openDispatchOverview(phone);
    await overview.card(1003).waitFor();

    // The ring runs below 100 % until the proposal takes its place. This one leaves rooms unassigned:
    // the notice lists them and saving is refused; back leads to the overview.
    const smart = new SmartAllotPage(page);
    // Has to be sent before the dispatch is tapped, so that it is in force when the first proposal
    // is made.
    await new DispatchControlPanel(page).send({ action: 'leaveUnassigned' });
    // Assigned anew before the second dispatch; a promise that has already resolved would hand
    // back the first proposal again.
    let proposed = page.waitForResponse((r) => r.url().endsWith(dispatchPaths.proposal));
    await overview.dispatch(pack.smartDispatch);
    await smart.ring.waitFor();
    // The percentage must be read while the proposal is still on its way, because the ring is gone
    // once the entries are shown.
    expect(await smart.percent()).toBeLessThan(100);
    const left = ((await (await proposed).json()) as { data: { noAssignRoom: string[] } }).data.noAssignRoom;
    // Guards the use of left[0] below: with an empty list there would be no room to look for in
    // the notice.
    expect(left.length).toBeGreaterThan(0);
    await smart.entry(0).waitFor();
    expect(await smart.ring.count()).toBe(0);
    await smart.view.getByTestId('cleanRoom.smartAllot.remain.notice').click();
    await page.getByTestId('cleanRoom.smartAllot.remain.list').getByText(left[0]!).waitFor();
    await confirmDialog(page);
    await smart.confirm(pack.confirmBtnText);
    await page.getByTestId('common.modal.dialog').getByText(pack.unableDispatchWithRemain).waitFor();
    await confirmDialog(page);
    await smart.back();
    await overview.view.getByTestId('cleanRoom.dispatch.add.button').waitFor();
    // No earlier view may remain, or the wait for entry 0 in the second run could be met by the
    // old proposal.
    expect(await smart.view.count()).toBe(0);

    proposed = page.waitForResponse((r) => r.url().endsWith(dispatchPaths.proposal));
    await overview.dispatch(pack.smartDispatch);
    const proposal = ((await (await proposed).json()) as { data: { assignRoom: Entry[] } }).data.assignRoom;
    await smart.entry(0).waitFor();
    // The index is used for the response and for the entries on screen, so both must have the same
    // order. Without a cartless entry it would be -1, and the wait for the tag below would time
    // out.
    const cartless = proposal.findIndex((entry) => entry.params.roomAddCart === null);
    await smart.view.getByTestId(`cleanRoom.smartAllot.entry.${cartless}.noCart.tag`).waitFor();

    // Saving with a cleaner without a cart is refused, sending nothing.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(dispatchPaths.saveProposal)) sent.push(r.url());
    });
    await smart.confirm(pack.confirmBtnText);
    await page.getByTestId('common.modal.dialog').getByText(pack.unableDispatchWithNoCart).waitFor();
    await confirmDialog(page);
    expect(sent).toEqual([]);

    // The cartless entry gets a cart on its edit page; its save sends its params with that cart.
    await smart.edit(cartless);
    const item = new SmartItemPage(page);
    await item.view.waitFor();
    await item.open(pack.cart);
    const carts = new CartSelectionPage(page);
    await carts.cart(205).click();
    // dispatchCarts[4], the fifth cart of the fixture, must be the one tapped as 205. Seeing its
    // name in the row shows that the choice has come back before the entry is saved.
    await item.row(pack.cart).getByText(String(dispatchCarts[4]?.cartName)).waitFor();
    const entrySaved = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.saveEntry));
    await item.save(pack.saveBtnText);
    // The spread keeps the other params as proposed and replaces just the null cart, with the
    // whole cart object and not merely its id.
    const edited = { ...proposal[cartless]!.params, roomAddCart: dispatchCarts[4] };
    expect(JSON.parse((await entrySaved).postData() ?? 'null')).toEqual(edited);
    await item.view.waitFor({ state: 'detached' });
    // Waiting for the tag to go makes sure that the list has taken over the cart; a confirm before
    // that could meet the same refusal again.
    await smart.view
      .getByTestId(`cleanRoom.smartAllot.entry.${cartless}.noCart.tag`)
      .waitFor({ state: 'detached' });

    // Now every entry's params go, in order, as one JSON list; the page closes.
    const saved = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.saveProposal));
    await smart.confirm(pack.confirmBtnText);
    const request = await saved;
    expect(request.headers()['content-type']).toContain('application/json');
    // The expected list is rebuilt in the proposal's order. With four entries and `cartless` at 2,
    // entries 0, 1 and 3 go out as proposed and entry 2 goes out edited.
    expect(JSON.parse(request.postData() ?? 'null')).toEqual(
      proposal.map((entry, i) => (i === cartless ? edited : entry.params)),
    );
    await smart.view.waitFor({ state: 'detached' });
    await overview.view.getByTestId('cleanRoom.dispatch.add.button').waitFor();

    // Manual allotment's presets: one is deleted, another fills the form.
    await overview.dispatch(pack.manualDispatch);
    const manual = new ManualAllotPage(page);
    await manual.view.waitFor();
    await manual.viewCommon();
    await smart.view.getByText(pack.commonDispatch).waitFor();
    // Entry 1 proves that at least two presets are listed, so one is left to choose after the
    // first is deleted.
    await smart.entry(1).waitFor();
    const deleted = page.waitForRequest((r) => r.url().endsWith(dispatchPaths.delCommonSet));
    await smart.remove(0);
    await page.getByTestId('common.modal.dialog').getByText(pack.titleWithDeleteConfirm).waitFor();
    await confirmDialog(page);
    expect(formFieldsOf(await deleted)).toEqual({ id: '1' });
    // With preset 0 deleted, the next one moves up to index 0. That is why entry 1 disappears, and
    // why choosing 0 afterwards picks a different preset from the deleted one.
    await smart.entry(1).waitFor({ state: 'detached' });
    await smart.choose(0);
    await smart.view.waitFor({ state: 'detached' });
    // Nothing has been entered in the form by hand, so cleaner, rooms and cart can come only from
    // the chosen preset.
    await manual.row(pack.personOfClean).getByText('林晓').waitFor();
    await manual.row(pack.dispatchRange).getByText('501,502').waitFor();
    await manual.row(pack.cart).getByText('3 号布草车').waitFor();
  });
});
