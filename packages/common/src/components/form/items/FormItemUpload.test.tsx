/*
 * Drives the upload row through clicks and compares what it draws with what it reports. A click
 * reaches a picker over in-memory device services, the picked file goes to the test's upload
 * operation, and the stored entries come back as thumbnails or file names and through onChanged.
 * Each test starts with loaded English texts, a rendered picker host and new fakes, from which
 * renderUpload takes its pickers. The fake gallery, camera or file queue must be filled before the
 * click, because an empty gallery acts as a closed one. Picking and uploading are asynchronous, so
 * those results are awaited, while removals are checked at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryDeviceServices } from '@app/platform';
import { loadNow } from '../../../generated/S';
import { closeAll, renderHost } from '../../../../test/pickerTestKit';
import { FormItemUpload, type FormItemUploadProps } from './FormItemUpload';
import { FileItem, ImageSource, UploadItem, UploadType, type UploadAction } from './UploadItem';
import type { UploadPickers } from './uploadPickers';

// The row's device side over the platform's fakes: pictures come from the fake gallery and camera,
// documents from the fake file picker; what the row hands on to the system is recorded.
function fakePickers() {
  const device = memoryDeviceServices();
  const previewed: string[] = [];
  const opened: string[] = [];
  // Gives the row the same record type it passes to onUpload, so storeByName can build its address
  // from the name.
  const asFileItem = (file: { blob: Blob; name: string; path: string }) =>
    new FileItem(file.blob, file.name, file.path);
  const pickers: UploadPickers = {
    // The mounted flag is read after the await, because the row may have left the screen while the
    // gallery was open. Without a file onPicked is not called, so no upload starts.
    doPick: async (mounted, onPicked) => {
      const file = await device.photoPicker.pickImage();
      if (file && mounted.current) onPicked([asFileItem(file)]);
    },
    doTake: async (mounted, showPreview, onPicked) => {
      const file = await device.photoPicker.takePhoto({ showPreview });
      if (file && mounted.current) onPicked([asFileItem(file)]);
    },
    // Shows no sheet here and goes straight to the camera. It looks up doTake when called, so a
    // test that replaces doTake also changes this path.
    showUploadActionSheet: (mounted, onPicked, { isShowDefaultPreview }) =>
      void pickers.doTake(mounted, isShowDefaultPreview, onPicked),
    // The extensions are handed on unchanged, so a test can read from filePicker.asked what the
    // row requested.
    pickDocument: async (mounted, extensions, onPicked) => {
      const file = await device.filePicker.pickFile(extensions);
      if (file && mounted.current) onPicked([asFileItem(file)]);
    },
    // Both openers only record the address. Keeping two lists lets a test tell which way a file
    // was opened.
    previewPhoto: (url) => void previewed.push(url),
    openUrl: async (url) => void opened.push(url),
  };
  return { device, pickers, previewed, opened };
}

const photo = (name: string) => ({
  blob: new Blob(['jpeg'], { type: 'image/jpeg' }),
  name,
  path: `/tmp/${name}`,
});
const stored = (url: string) => new UploadItem({ url });
/** The service's answer: each picked file stored under its own name. */
const storeByName: UploadAction = async (files) =>
  files.map((file) => stored(`https://files.example/upload/${file.name}`));

/**
 * Replaced before each test, so queued pictures and recorded addresses do not carry over. Helpers
 * must read it when called, not when the module loads.
 */
let fakes: ReturnType<typeof fakePickers>;

beforeEach(() => {
  loadNow({ languageCode: 'en' });
  renderHost();
  fakes = fakePickers();
});
afterEach(() => closeAll());

/**
 * Leaves maxCount out, so the row's own default of 1 applies unless a test sets another. The given
 * props are spread last and win over the defaults; a test that passes its own onChanged would
 * leave the returned spy without calls. The returned props let a test rerender the same row with
 * one of them changed.
 */
function renderUpload(props: Partial<FormItemUploadProps> = {}) {
  const onChanged = vi.fn<(list: UploadItem[]) => void>();
  const all: FormItemUploadProps = {
    uploadList: [],
    onUpload: storeByName,
    onChanged,
    pickers: fakes.pickers,
    ...props,
  };
  const view = render(<FormItemUpload {...all} />);
  return { ...view, onChanged, props: all };
}

/**
 * Uses a query that gives null instead of throwing, since several tests expect the tile to be
 * gone.
 */
const addTile = () => screen.queryByTestId('common.upload.add.button');
/**
 * Reads the image addresses in document order, so comparisons also check the order of the entries.
 */
const thumbnails = () =>
  screen
    .queryAllByTestId('common.upload.thumb.button')
    .map((tile) => tile.querySelector('img')?.getAttribute('src'));
const urlsOf = (list: readonly UploadItem[] | undefined) => list?.map((item) => item.url);
/**
 * Reads just the latest call, because the row reports its own working list and removals splice
 * that list in place. After one upload and one removal, the array recorded for the first call is
 * empty as well. Without a call the result is undefined, which differs from a reported empty list.
 */
const lastReported = (onChanged: ReturnType<typeof vi.fn>) =>
  urlsOf(onChanged.mock.lastCall?.[0] as UploadItem[] | undefined);

describe('the picture grid', () => {
  it('adds a picked photo as a thumbnail, then hides the add tile until the photo is removed', async () => {
    fakes.device.photoPicker.gallery.push(photo('leave.jpg'));
    const { onChanged } = renderUpload();
    fireEvent.click(addTile()!);
    await waitFor(() => expect(thumbnails()).toEqual(['https://files.example/upload/leave.jpg']));
    // One entry meets the default limit of 1, so the tile goes; the removal below brings the count
    // to 0 and the tile back.
    expect(addTile()).toBeNull();
    expect(lastReported(onChanged)).toEqual(['https://files.example/upload/leave.jpg']);

    fireEvent.click(screen.getByTestId('common.upload.delete.button'));
    // No waiting is needed: a removal changes the list and reports it within the click, unlike an
    // upload.
    expect(thumbnails()).toEqual([]);
    expect(addTile()).toBeInTheDocument();
    expect(lastReported(onChanged)).toEqual([]);
  });

  // Two stored entries and one new one make 3, exactly the limit. The new one comes first because
  // the row builds the list as the answer followed by the present entries.
  it('puts a new entry before the stored ones and stops offering more at the limit', async () => {
    fakes.device.photoPicker.gallery.push(photo('c.jpg'));
    const { onChanged } = renderUpload({
      maxCount: 3,
      uploadList: [stored('https://files.example/a.jpg'), stored('https://files.example/b.jpg')],
    });
    expect(thumbnails()).toEqual(['https://files.example/a.jpg', 'https://files.example/b.jpg']);
    fireEvent.click(addTile()!);
    const expected = [
      'https://files.example/upload/c.jpg',
      'https://files.example/a.jpg',
      'https://files.example/b.jpg',
    ];
    await waitFor(() => expect(thumbnails()).toEqual(expected));
    expect(addTile()).toBeNull();
    expect(lastReported(onChanged)).toEqual(expected);
  });

  // The limit decides whether more can be added; it does not trim an answer. One entry is below
  // the limit of 2, so the click is possible, and two answered entries then make 3.
  it('keeps every entry of an upload that answers more than the limit', async () => {
    fakes.device.photoPicker.gallery.push(photo('x.jpg'));
    const several: UploadAction = async () => [
      stored('https://f.example/1.jpg'),
      stored('https://f.example/2.jpg'),
    ];
    renderUpload({ maxCount: 2, uploadList: [stored('https://f.example/0.jpg')], onUpload: several });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(thumbnails()).toHaveLength(3));
  });

  it('keeps the list of a larger limit when an upload answers no entries, and still reports it', async () => {
    fakes.device.photoPicker.gallery.push(photo('x.jpg'));
    const { onChanged } = renderUpload({
      maxCount: 3,
      uploadList: [stored('https://files.example/kept.jpg')],
      // An empty array is truthy, so the row still joins it with its list: nothing plus one kept
      // entry gives the same one entry, and the change is reported.
      onUpload: async () => [],
    });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(thumbnails()).toEqual(['https://files.example/kept.jpg']);
    expect(lastReported(onChanged)).toEqual(['https://files.example/kept.jpg']);
  });

  // At a limit of 1 the answer becomes the whole list instead of being joined to it. An empty
  // answer therefore reports an empty list and leaves the add tile in place.
  it('replaces the list with the answer at a limit of 1, even an empty answer', async () => {
    fakes.device.photoPicker.gallery.push(photo('x.jpg'));
    const { onChanged } = renderUpload({ onUpload: async () => [] });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    expect(lastReported(onChanged)).toEqual([]);
    expect(addTile()).toBeInTheDocument();
  });

  // Separates two answers that both leave the list alone. Null skips the assignment but still
  // reaches the report, whereas a rejection returns from the catch before it.
  it.each<[string, UploadAction | undefined, boolean]>([
    ['an upload that took no place keeps the list and reports it', async () => null, true],
    [
      'a failed upload keeps the list and reports nothing',
      async () => Promise.reject(new Error('503')),
      false,
    ],
  ])('%s', async (_, onUpload, reported) => {
    fakes.device.photoPicker.gallery.push(photo('x.jpg'));
    const { onChanged } = renderUpload({
      maxCount: 2,
      uploadList: [stored('https://f.example/0.jpg')],
      onUpload,
    });
    fireEvent.click(addTile()!);
    // Lets the pick and the upload settle first. In the failure case the expected number of calls
    // is 0, which is already true before the upload has run, so waitFor alone would pass too
    // early.
    await act(async () => undefined);
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(reported ? 1 : 0));
    expect(thumbnails()).toEqual(['https://f.example/0.jpg']);
  });

  // The gallery queue is left empty, so the picker yields no file and the upload operation is
  // never reached.
  it('adds nothing and reports nothing when the gallery is closed without a picture', async () => {
    const { onChanged } = renderUpload();
    fireEvent.click(addTile()!);
    await act(async () => undefined);
    expect(thumbnails()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The preview option is set to true because the row's default is false; only a value different
  // from the default shows that it is passed on.
  it('takes a photo with the camera, passing on whether the camera shows its own preview', async () => {
    fakes.device.photoPicker.shots.push(photo('shot.jpg'));
    renderUpload({ imageSource: ImageSource.Camera, isShowDefaultPreviewWhenTake: true });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(thumbnails()).toEqual(['https://files.example/upload/shot.jpg']));
    expect(fakes.device.photoPicker.takeOptions).toEqual([{ showPreview: true }]);
  });

  it('opens a thumbnail in the preview', () => {
    renderUpload({ uploadList: [stored('https://files.example/a.jpg')] });
    fireEvent.click(screen.getByTestId('common.upload.thumb.button'));
    expect(fakes.previewed).toEqual(['https://files.example/a.jpg']);
  });

  // The row copies uploadList into state on its first render alone. A page that needs to replace
  // the entries later cannot do so by passing a new list to the same mounted row.
  it('keeps its own list when the page rebuilds the row with another one', () => {
    const { rerender, props } = renderUpload({ uploadList: [stored('https://files.example/a.jpg')] });
    rerender(<FormItemUpload {...props} uploadList={[stored('https://files.example/other.jpg')]} />);
    expect(thumbnails()).toEqual(['https://files.example/a.jpg']);
  });
});

describe('the document list', () => {
  // The limit of 3 stands before the spread, so a single test can lower it, as the removal test
  // does with 1.
  const documents = (urls: string[], props: Partial<FormItemUploadProps> = {}) =>
    renderUpload({ uploadType: UploadType.File, maxCount: 3, uploadList: urls.map(stored), ...props });

  it('shows each stored file by the last segment of its address', () => {
    documents(['https://files.example/2024/plan.pdf', 'https://files.example/notes.txt']);
    expect(screen.getByText('plan.pdf')).toBeInTheDocument();
    expect(screen.getByText('notes.txt')).toBeInTheDocument();
    expect(screen.getAllByTestId('common.upload.open.button')).toHaveLength(2);
  });

  // The name is the part after the last slash, percent-decoded. For "my%20plan.pdf" that gives a
  // blank; for "100%.pdf" decoding throws, because "%.p" is no valid escape, and the name stays as
  // stored.
  it.each([
    [
      'a name the store percent-encoded, decoded',
      'https://files.example/1/%E5%80%9F%E7%94%A8%E5%8D%95.pdf',
      '借用单.pdf',
    ],
    ['an encoded blank', 'https://files.example/1/my%20plan.pdf', 'my plan.pdf'],
    ['a lone "%" that encodes nothing, as stored', 'https://files.example/1/100%.pdf', '100%.pdf'],
  ])('shows %s', (_, url, name) => {
    documents([url]);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it('adds a document from the file manager, limited to the offered extensions, named by its stored address', async () => {
    fakes.device.filePicker.queue.push({
      blob: new Blob(['%PDF']),
      name: 'my plan.pdf',
      path: '/sdcard/my plan.pdf',
    });
    // Answers with a name unlike the picked one, which proves that the list shows the stored
    // address and not the local file name.
    const onUpload: UploadAction = async () => [stored('https://files.example/form/a1b2.pdf')];
    const { onChanged } = documents(['https://files.example/old.pdf'], { onUpload });
    fireEvent.click(
      within(screen.getByTestId('common.upload.addFile')).getByRole('button', { name: /Click to upload/ }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Select from file manager' }));
    await waitFor(() => expect(screen.getByText('a1b2.pdf')).toBeInTheDocument());
    expect(screen.queryByText('my plan.pdf')).toBeNull();
    // One inner array stands for one request, so this checks the ten extensions, their order and
    // that the file picker was asked once.
    expect(fakes.device.filePicker.asked).toEqual([
      ['pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt', 'png', 'jpg', 'jpeg', 'webp'],
    ]);
    expect(lastReported(onChanged)).toEqual([
      'https://files.example/form/a1b2.pdf',
      'https://files.example/old.pdf',
    ]);
  });

  // Sends an album picture through the document row. It is listed as "scan.jpg" because
  // storeByName keeps the picked name at the end of the address.
  it('adds a picture from the album through the same sheet', async () => {
    fakes.device.photoPicker.gallery.push(photo('scan.jpg'));
    documents([]);
    fireEvent.click(screen.getByRole('button', { name: /Click to upload/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select from album' }));
    await waitFor(() => expect(screen.getByText('scan.jpg')).toBeInTheDocument());
  });

  it('removes a file with its cross and offers the add row again below the limit', () => {
    const { onChanged } = documents(['https://files.example/a.pdf'], { maxCount: 1 });
    expect(screen.queryByTestId('common.upload.addFile')).toBeNull();
    fireEvent.click(screen.getByTestId('common.upload.delete.button'));
    expect(screen.queryByText('a.pdf')).toBeNull();
    expect(screen.getByTestId('common.upload.addFile')).toBeInTheDocument();
    expect(lastReported(onChanged)).toEqual([]);
  });

  // Fixes how an address is routed. The picture check is case-sensitive, so "photo.jpeg" goes to
  // the preview but "PHOTO.JPG" to the system; other files reach the system only over http or
  // https, and the remaining addresses open nothing.
  it.each<[string, string, 'preview' | 'system' | 'nothing']>([
    ['a picture', 'https://files.example/photo.jpeg', 'preview'],
    ['an upper-case picture extension', 'https://files.example/PHOTO.JPG', 'system'],
    ['a document over https', 'https://files.example/plan.pdf', 'system'],
    ['a document over http', 'http://files.example/plan.docx', 'system'],
    ['a script address', 'javascript:alert(1)//x.pdf', 'nothing'],
    ['a local file address', 'file:///etc/passwd.txt', 'nothing'],
    ['a relative address', 'upload/plan.pdf', 'nothing'],
  ])('opens %s (%s) through: %s', (_, url, where) => {
    documents([url]);
    fireEvent.click(screen.getByTestId('common.upload.open.button'));
    // Compares both records at once, so a file opened in the right place must also not have been
    // opened in the other.
    expect({ previewed: fakes.previewed, opened: fakes.opened }).toEqual({
      previewed: where === 'preview' ? [url] : [],
      opened: where === 'system' ? [url] : [],
    });
  });

  it('leaves the list as it is when the system cannot open a file', async () => {
    // Changes the shared pickers object before the row is rendered with it. The next beforeEach
    // builds new pickers, so the failure stays within this test.
    fakes.pickers.openUrl = async () => Promise.reject(new Error('no app for this file'));
    const { onChanged } = documents(['https://files.example/plan.pdf']);
    fireEvent.click(screen.getByTestId('common.upload.open.button'));
    // Gives the rejected open time to settle; otherwise the checks below would run before the
    // failure could have had an effect.
    await act(async () => undefined);
    expect(screen.getByText('plan.pdf')).toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
