/*
 * Renders the whole quality control page against a local double of its service, then checks both
 * the requests it sends and what it draws. A test first sets up recording or its own cards, then
 * renders the page signed in with chosen menu ids, acts through test ids, and compares the
 * recorded forms or the screen. That order matters, because the first page of cards is requested
 * as soon as the page mounts. The service double and the list layout are set anew before a test,
 * and the request listener and the tablet setting are cleared after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { fail, ok, serviceUrl } from '../../../dev/service/replies';
import {
  qualityControlModelJson,
  videoListsMonitoringJson,
} from '../../../dev/service/fixtures/qualityControl';
import { languagePack } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import { qualityControlPaths, resetQualityControlDouble } from '../../../dev/service/qualityControl';
import { withServiceSession } from '../../../test/accountSession';
import { stubListLayout } from '../../../test/listLayout';
import { setTabletDeviceFromBrand } from '../../mixin/GlobalMixin';
import { renderSignedInPage, stubTestIds } from '../../../test/renderSignedInPage';
import { QualityControl } from './QualityControl';
import { thumbnailWidth } from './VideoPreview';

withServiceSession();
const pack = languagePack('en');
/**
 * The same four ids as in qualityControlMenuIds, so neither the entry check nor the detail check
 * refuses. Tests about permissions pass a shorter list.
 */
const allIds = [1263, 1275, 1276, 1279];

/** The form parameters of every first-page request to `path` from now on (a tall list loads more). */
function formsSentTo(path: string): Record<string, string>[] {
  // The array is handed back empty and filled as requests arrive, so callers wait on its length
  // instead of reading it straight after a click.
  const forms: Record<string, string>[] = [];
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname !== path) return;
    // A body can be read only once, so the form is taken from a clone and the original is left for
    // the handler that answers.
    void request
      .clone()
      .formData()
      .then((form) => {
        if (form.get('pageNum') === '1')
          forms.push(Object.fromEntries([...form.entries()].map(([k, v]) => [k, String(v)])));
      });
  });
  return forms;
}

/**
 * Video ids are 100 times the count plus the position: a card of 2 has 200 and 201, a card of 120
 * has 12000 to 12119. Two cards of the same count therefore share ids. The date is left to the
 * fixture, which is why the test ids below end in 2024-03-02.
 */
const cardWith = (count: number, bindNo: string) =>
  qualityControlModelJson({
    bindNo,
    videoListsMonitoring: Array.from({ length: count }, (_, n) =>
      videoListsMonitoringJson({ id: 100 * count + n, userId: 3001, deptId: 31, bindId: 41 }),
    ),
  });

/**
 * Answers with these cards whatever page or filter is asked for, so it suits tests of drawing, not
 * of filtering. Call it before rendering, or the first page comes from the double's own data.
 */
function serveCards(...cards: ReturnType<typeof cardWith>[]) {
  server.use(
    http.post(serviceUrl(qualityControlPaths.cards), () => ok({ records: cards, total: cards.length })),
  );
}

/**
 * Looks the thumbnails up afresh on each call, so it can be called again after a click. A card
 * without thumbnails gives an empty array instead of throwing.
 */
const thumbs = (card: string) =>
  screen.queryAllByTestId(new RegExp(`^qualityControl\\.list\\.${card}\\.videos\\.\\d+\\.thumb$`));

/**
 * Returns only once the tag panel has left the document. Without that last wait, a second call
 * right after could find the panel of the first one and click in it.
 */
async function chooseTag(button: string, text: string) {
  await userEvent.click(screen.getByTestId(button));
  await userEvent.click(within(await screen.findByTestId('common.expand.tags')).getByText(text));
  await waitFor(() => expect(screen.queryByTestId('common.expand.tags')).toBeNull());
}

beforeEach(() => {
  // A card is tall: one page fills the screen, so the list asks for no more.
  stubListLayout({ viewHeight: 600, rowHeight: 300 });
  resetQualityControlDouble();
});
afterEach(() => {
  // The listener hangs on the shared server, so it would go on reading the requests of later tests
  // if it stayed.
  server.events.removeAllListeners('request:start');
  // The tablet setting is kept outside the page, so two tests that choose a tablet would otherwise
  // pass 100 px thumbnails on to the next ones.
  setTabletDeviceFromBrand('');
});

/** IntersectionObserver stand-in: the test says which observed thumbnails come near the screen. */
class NearObserver {
  /**
   * The observers still connected: each adds itself when constructed and leaves on disconnect. The
   * list is static, so the test that uses it empties it first.
   */
  static all: NearObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    NearObserver.all.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  disconnect(): void {
    // Assigns a new array instead of changing the old one, so an observer that disconnects inside
    // its callback does not disturb the loop in show.
    NearObserver.all = NearObserver.all.filter((each) => each !== this);
  }
  static show(target: Element): void {
    // Calls back synchronously, which is why the tests wrap it in act: the new thumbnails are then
    // drawn before the next assertion. The entry carries just isIntersecting and target, so code
    // that reads its other fields would get undefined.
    for (const observer of NearObserver.all.filter((each) => each.targets.has(target)))
      observer.callback(
        [{ isIntersecting: true, target } as unknown as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      );
  }
}

describe('QualityControl', () => {
  it('shows the permission view without menu id 1263', async () => {
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: [1275, 1279] });
    expect(screen.getByTestId('common.exception.permission.page')).toBeInTheDocument();
  });

  it('sends only the page before the first filter change and every filter after it', async () => {
    const sent = formsSentTo(qualityControlPaths.cards);
    const { pack } = await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    const card = await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.card');
    // Until a filter event arrives the list's own filter is an empty object, so the form has the
    // two page fields and no filter field at all.
    expect(sent).toEqual([{ pageNum: '1', pageSize: '10' }]);
    // Each label's colon and the device number's brackets are the English ones.
    expect(card).toHaveTextContent(`(${pack.deviceId}: `);
    for (const label of [pack.surveillanceType, pack.recordingDate])
      expect(card).toHaveTextContent(`${label}: `);
    expect(card.textContent).not.toMatch(/[：（）]/);

    await chooseTag('qualityControl.filter.category.button', '客房清扫');
    await waitFor(() => expect(sent).toHaveLength(2));
    // The filters not chosen are null, which a form carries as an empty field.
    expect(sent[1]).toEqual({
      pageNum: '1',
      pageSize: '10',
      deptId: '',
      categoryId: '1',
      date: '',
      keyword: '',
    });
  });

  it('sends no category for all and the empty date for unlimited', async () => {
    const sent = formsSentTo(qualityControlPaths.cards);
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.card');
    // A date is chosen first so that the last step has something to clear. Choosing all sets the
    // category to null and unlimited sets the date to the empty text, yet both reach the form as
    // an empty field.
    await chooseTag('qualityControl.filter.date.button', '2024-03-06');
    await chooseTag('qualityControl.filter.category.button', pack.all);
    await chooseTag('qualityControl.filter.date.button', pack.unlimited);
    // One load on mount and one for each of the three choices. Choosing all counts too, although
    // the category was already null, because the page does not compare a new filter with the old
    // one.
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(sent.slice(1)).toEqual([
      { pageNum: '1', pageSize: '10', deptId: '', categoryId: '', date: '2024-03-06', keyword: '' },
      { pageNum: '1', pageSize: '10', deptId: '', categoryId: '', date: '2024-03-06', keyword: '' },
      { pageNum: '1', pageSize: '10', deptId: '', categoryId: '', date: '', keyword: '' },
    ]);
  });

  it('searches the submitted keyword, again from page 1 when it is the same', async () => {
    const sent = formsSentTo(qualityControlPaths.cards);
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.card');
    const box = within(screen.getByTestId('qualityControl.search.input')).getByRole('searchbox');
    await userEvent.type(box, '张伟{Enter}');
    // The box still holds the first keyword, so this submits the same text once more and must
    // cause a third request.
    await userEvent.type(box, '{Enter}');
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent.slice(1).map((form) => [form.keyword, form.pageNum])).toEqual([
      ['张伟', '1'],
      ['张伟', '1'],
    ]);
    // A reload that added its cards to the earlier ones, instead of replacing them, would show
    // more than three.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^qualityControl\.list\.[\w-]+\.card$/)).toHaveLength(3),
    );
  });

  // Eight is the collapsed count and the arrow needs more than that, so 8 and 9 are the two sides
  // of the limit. The fourth value says whether the arrow is there.
  it.each([
    [8, 8, 8, false],
    [9, 8, 9, true],
    [120, 8, 120, true],
  ])('a card of %i videos shows %i collapsed and %i expanded', async (count, collapsed, expanded, arrow) => {
    serveCards(cardWith(count, 'DV-X'));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await screen.findByTestId('qualityControl.list.DV-X-2024-03-02.card');
    expect(thumbs('DV-X-2024-03-02')).toHaveLength(collapsed);
    const toggle = screen.queryByTestId('qualityControl.list.DV-X-2024-03-02.videos.arrow.button');
    expect(toggle !== null).toBe(arrow);
    // The row of 8 ends here, as there is nothing to expand.
    if (!toggle) return;
    expect(toggle).toHaveAttribute('aria-label', 'down');
    await userEvent.click(toggle);
    expect(thumbs('DV-X-2024-03-02')).toHaveLength(expanded);
    expect(toggle).toHaveAttribute('aria-label', 'up');
  });

  it('sizes thumbnails from the screen, or 100 on a tablet whatever its width', async () => {
    // On a phone two insets of 24 come off before the quarter is taken: (375 - 48) / 4 = 81.75. On
    // a tablet the width plays no part, so 1024 and 320 both give 100.
    expect([thumbnailWidth(375, false), thumbnailWidth(1024, true), thumbnailWidth(320, true)]).toEqual([
      81.75, 100, 100,
    ]);
    // Must come before rendering, because the preview asks whether the device is a tablet while it
    // renders.
    setTabletDeviceFromBrand('MatePad');
    serveCards(cardWith(2, 'DV-T'));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    const thumb = await screen.findByTestId('qualityControl.list.DV-T-2024-03-02.videos.200.thumb');
    // The size is set once on the grid, the thumbnail's parent, and not on the thumbnail itself.
    expect(thumb.parentElement).toHaveStyle({ '--picture-width': '100px', '--picture-height': '80px' });
  });

  it('draws the thumbnails the screen shows on expanding, the others as they come near', async () => {
    NearObserver.all = [];
    // Put in place before rendering so that observers created on mount are of this class. The hook
    // below removes it even when an assertion fails.
    globalThis.IntersectionObserver = NearObserver as unknown as typeof IntersectionObserver;
    onTestFinished(() => {
      delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
    });
    // A tablet's thumbnails are 100 wide whatever the screen.
    setTabletDeviceFromBrand('MatePad');
    serveCards(cardWith(120, 'DV-X'));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    const toggle = await screen.findByTestId('qualityControl.list.DV-X-2024-03-02.videos.arrow.button');
    // A thumbnail that is not drawn is a bare box without an img, so counting the images counts
    // the drawn ones.
    const drawn = () => thumbs('DV-X-2024-03-02').filter((thumb) => thumb.querySelector('img') !== null);
    // A card mounted off the screen asks for no picture.
    expect(drawn()).toHaveLength(0);
    // Drawing goes by a count and not by single thumbnails: position 7 coming near raises it to 8,
    // so positions 0 to 7 are all drawn.
    act(() => NearObserver.show(thumbs('DV-X-2024-03-02')[7]!));
    expect(drawn()).toHaveLength(8);
    // Four to a row from 400 px down a 768 px screen: five rows of 80 px and their 6 px gaps show.
    const first = thumbs('DV-X-2024-03-02')[0]!;
    // Four thumbnails and the three gaps between them make 424 px. The preview gets its row length
    // back from that: (424 + 8) / (100 + 8) = 4.
    const width = 4 * 100 + 3 * 8;
    // The 20 expected below rests on this height: (768 - 400) / (80 + 6) is about 4.3, rounded up
    // to 5 rows of 4.
    expect(window.innerHeight).toBe(768);
    vi.spyOn(first.parentElement!, 'getBoundingClientRect').mockReturnValue({ top: 400, width } as DOMRect);
    await userEvent.click(toggle);
    expect(thumbs('DV-X-2024-03-02')).toHaveLength(120);
    expect(drawn().map((thumb) => thumbs('DV-X-2024-03-02').indexOf(thumb))).toEqual(
      Array.from({ length: 20 }, (_, n) => n),
    );
    // Scrolling far down draws every thumbnail up to the one that came near, and none after it.
    act(() => NearObserver.show(thumbs('DV-X-2024-03-02')[50]!));
    expect(drawn()).toHaveLength(51);
    // A picture that fails to load leaves the kit's placeholder in its place.
    act(() => void first.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(within(first).getByTestId('common.image')).toHaveAttribute('data-state', 'failed');
  });

  it('opens the detail from a thumbnail with the video information', async () => {
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await userEvent.click(
      await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.videos.3001201.thumb'),
    );
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/surveillanceVideoDetail');
    // The stub route shows its arguments as JSON, so a key whose value is undefined would not
    // appear here.
    const args = JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}');
    expect(args).toMatchObject({
      playingId: 3001201,
      videoInfo: {
        businessId: 7,
        beUserId: 3001,
        deptId: 31,
        equipmentId: 41,
        dateTime: '2024-03-06 09:08:00',
        videoId: 3001201,
        categoryId: 1,
        sweepType: '客房清扫',
      },
    });
    // toMatchObject accepts extra keys and ignores order, so the full key list, videoUrl included,
    // is compared separately.
    expect(Object.keys(args.videoInfo)).toEqual([
      'businessId',
      'beUserId',
      'deptId',
      'equipmentId',
      'dateTime',
      'videoId',
      'videoUrl',
      'categoryId',
      'sweepType',
    ]);
    expect(args.videoTitle).toContain('2024.03.06 09:08:00');
  });

  it('refuses a thumbnail with the toast without menu id 1279, while the head still opens the person', async () => {
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: [1263] });
    await userEvent.click(
      await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.videos.3001201.thumb'),
    );
    expect(await screen.findByText(pack.errMsgWithPermissionLimit)).toBeInTheDocument();
    // The refusal leaves the page where it was, so the same card can be used again. Opening the
    // person checks no menu id.
    await userEvent.click(screen.getByTestId('qualityControl.list.DV-0041-2024-03-06.head'));
    expect(await screen.findByTestId(stubTestIds.route)).toHaveTextContent('/surveillanceVideo');
    expect(JSON.parse(screen.getByTestId(stubTestIds.args).textContent ?? '{}')).toEqual({
      bindId: 41,
      userId: 3001,
      deptId: 31,
      userName: '张伟',
    });
  });

  it('opens nothing from the head of a card without videos', async () => {
    serveCards(cardWith(0, 'DV-E'));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await userEvent.click(await screen.findByTestId('qualityControl.list.DV-E-2024-03-02.head'));
    // An absence cannot be waited for, so a short pause gives a navigation time to show up.
    // Without it the query could pass simply by running too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId(stubTestIds.route)).toBeNull();
  });

  it('shows the error view with a retry when a page fails', async () => {
    // Only the first request fails; the retry is answered by the double's usual handler.
    server.use(http.post(serviceUrl(qualityControlPaths.cards), () => fail(500, '服务繁忙'), { once: true }));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    const retry = await screen.findByRole('button', { name: /retry|重试/i });
    await userEvent.click(retry);
    expect(await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.card')).toBeInTheDocument();
  });

  it('leaves out a malformed card and shows the others of the page, without the error view', async () => {
    // The spread keeps the number DV-B, so the card would be found by its test id if it were
    // drawn. It is served between two good cards to show that reading goes on after it.
    const broken = { ...cardWith(1, 'DV-B'), videoListsMonitoring: [{ id: 'x' }] };
    serveCards(cardWith(1, 'DV-A'), broken, cardWith(2, 'DV-C'));
    await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    expect(await screen.findByTestId('qualityControl.list.DV-C-2024-03-02.card')).toBeInTheDocument();
    expect(screen.getByTestId('qualityControl.list.DV-A-2024-03-02.card')).toBeInTheDocument();
    expect(screen.queryByTestId('qualityControl.list.DV-B-2024-03-02.card')).toBeNull();
    expect(screen.queryByRole('button', { name: /retry|重试/i })).toBeNull();
  });

  it('takes the chosen department from the picker with its permission switch', async () => {
    const sent = formsSentTo(qualityControlPaths.cards);
    const { navigator } = await renderSignedInPage(QualityControl, demoAccounts.manager, { menuIds: allIds });
    await screen.findByTestId('qualityControl.list.DV-0041-2024-03-06.card');
    await userEvent.click(screen.getByTestId('qualityControl.filter.depart.button'));
    expect(await screen.findByTestId(stubTestIds.args)).toHaveTextContent('{"isWithPermission":true}');
    // Closes the picker with a list of departments, of which the page takes the first. The page's
    // state changes as a result, hence act.
    act(() => navigator().pop([{ deptId: 31, name: '客房部' }]));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({ deptId: '31' });
    expect(screen.getByTestId('qualityControl.filter.depart.button')).toHaveTextContent('客房部');
  });
});
