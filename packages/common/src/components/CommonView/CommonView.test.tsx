/*
 * Opens pages through the kit's test harness and checks both what they show and what their opener
 * gets back. openKitPage hands over a result promise; a test then acts on the page, and awaiting
 * that promise shows that the page has closed and with which value. Leaving without a choice gives
 * undefined, while a retry action, a tapped city or a confirmed photo gives a value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKitPage } from '../../../test/kitPageHarness';
import type { AzEntity } from '../CommonAzList/AzEntity';
import { Exceptiontype, exceptionLooks, exceptiontypeValues } from '../Exceptiontype/Exceptiontype';
import { CommonView } from './CommonView';

describe('CommonView.exceptionRoute', () => {
  it('shows the permission page with its close button, picture, title and hint, and no retry button', async () => {
    const { result } = await openKitPage(CommonView.exceptionRoute(Exceptiontype.Permission));
    expect(screen.getByTestId('common.exception.picture')).toHaveAttribute(
      'src',
      exceptionLooks.Permission.picture,
    );
    expect(screen.getByText('No permission')).toBeInTheDocument();
    expect(screen.getByText('Sorry, you may not open this page')).toBeInTheDocument();
    // The retry area is still rendered, but stays empty because the route was given no onRetry.
    expect(screen.getByTestId('common.exception.retry.area')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByTestId('common.exception.close.button'));
    await expect(result).resolves.toBeUndefined();
  });

  it('gives every kind a picture of its own', () => {
    const pictures = exceptiontypeValues.map((type) => exceptionLooks[type].picture);
    // A set drops duplicates, so equal sizes mean that no two kinds share a picture.
    expect(new Set(pictures).size).toBe(exceptiontypeValues.length);
  });

  it.each([Exceptiontype.Empty, Exceptiontype.Search])('shows no hint line for %s', async (type) => {
    await openKitPage(CommonView.exceptionRoute(type));
    const page = screen.getByTestId(`common.exception.${type.toLowerCase()}.page`);
    // The title takes the one paragraph, so a hint line would make it two.
    expect(page.querySelectorAll('p')).toHaveLength(1);
  });

  it('lets the retry action close the page with a value for its opener', async () => {
    const { result, key } = await openKitPage<string>(
      CommonView.exceptionRoute(Exceptiontype.System, {
        isShowAppBar: false,
        // `key` is assigned only once openKitPage has resolved. The arrow function reads it at the
        // click, by which time it is set; reading it while the page is being opened would throw.
        onRetry: () => key.currentState?.pop('retried'),
      }),
    );
    expect(screen.queryByTestId('common.exception.close.button')).toBeNull();
    expect(screen.getByText('The system is under maintenance, please wait')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await expect(result).resolves.toBe('retried');
    // Seeing the opener again confirms that the page itself went away, not just that the promise
    // resolved.
    expect(screen.getByText('opener')).toBeVisible();
  });

  // Closing is left to the callback: this one does nothing, so the page must remain after the
  // click.
  it('stays open after a retry that does not close it', async () => {
    const onRetry = vi.fn();
    await openKitPage(CommonView.exceptionRoute(Exceptiontype.Load, { onRetry }));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('common.exception.load.page')).toBeInTheDocument();
  });
});

describe('CommonView.htmlRoute', () => {
  it('shows the sanitised text under the detail title and resolves nothing when left', async () => {
    // The script element is in the input on purpose, to show below that the heading text survives
    // while the script does not reach the page.
    const { result } = await openKitPage(CommonView.htmlRoute('<h2>Terms</h2><script>bad()</script>'));
    expect(await screen.findByRole('heading', { name: 'Details' })).toBeInTheDocument();
    expect(screen.getByText('Terms')).toBeInTheDocument();
    expect(screen.getByTestId('common.html.page').querySelector('script')).toBeNull();
    fireEvent.click(screen.getByTestId('common.page.back.button'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CommonView.azCityRoute', () => {
  // Three levels: province, city, district. Some entries carry an empty cityList and others none
  // at all, so the page has to cope with both forms.
  const regions = [
    { cname: '北京市', specify: '110000', cityList: [{ cname: '北京', specify: '110100', cityList: [] }] },
    {
      cname: '广东省',
      specify: '440000',
      cityList: [
        { cname: '广州', specify: '440100', cityList: [{ cname: '天河区', specify: '440106' }] },
        { cname: '深圳', specify: '440300' },
      ],
    },
  ];

  it('lists the cities only and closes with the tapped city', async () => {
    const { result } = await openKitPage<AzEntity>(
      CommonView.azCityRoute({ loadRegions: () => Promise.resolve(regions) }),
    );
    expect(await screen.findByRole('heading', { name: 'Select city' })).toBeInTheDocument();
    // The regions arrive through a promise, so the rows are awaited before they are counted.
    await screen.findByText('广州');
    expect(screen.getAllByTestId('common.azList.item').map((r) => r.textContent)).toEqual([
      '北京',
      '广州',
      '深圳',
    ]);
    expect(screen.queryByText('天河区')).toBeNull();
    expect(screen.queryByText('广东省')).toBeNull();
    fireEvent.click(screen.getByText('深圳'));
    const city = await result;
    // The value comes from the region's specify field, and the tag is the first letter of the
    // city's pinyin reading, Shenzhen.
    expect(city).toMatchObject({
      text: '深圳',
      value: '440300',
      tag: 'S',
      data: { text: '深圳', value: '440300' },
    });
  });

  it('resolves nothing when the user goes back', async () => {
    const { result } = await openKitPage(
      CommonView.azCityRoute({ loadRegions: () => Promise.resolve(regions) }),
    );
    fireEvent.click(await screen.findByTestId('common.page.back.button'));
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the empty view when the region data cannot be read', async () => {
    // The loader succeeds but delivers an object instead of a list, so this covers data of the
    // wrong shape rather than a rejected promise.
    await openKitPage(CommonView.azCityRoute({ loadRegions: () => Promise.resolve({ not: 'a list' }) }));
    expect(await screen.findByTestId('common.empty.view')).toBeInTheDocument();
  });
});

describe('CommonView.waterMarkRoute', () => {
  beforeEach(() => {
    // DOM test environments such as jsdom lack these two functions, and a page that shows a Blob
    // as a picture needs an address for it.
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} });
  });
  // Runs even when a test fails halfway, so a fake clock cannot leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('stays open when no picture can be taken, says so, and resolves nothing when closed', async () => {
    // Silences the message and records it, so the call can be checked below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { result } = await openKitPage(
      CommonView.waterMarkRoute(new Blob(['jpg']), <span>12:30 上海</span>),
    );
    // The page loads on first use; wait for it before the clock is taken over.
    expect(await screen.findByText('12:30 上海')).toBeInTheDocument();
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('common.waterMark.confirm.button'));
    // The async form also lets promises run between timers, which a capture needs in order to fail
    // and be reported. The 500 milliseconds must cover the page's delay before it captures; act
    // lets React apply the resulting state.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(debug).toHaveBeenCalledWith('水印添加失败');
    expect(screen.getByText('The watermark could not be added, please try again')).toBeInTheDocument();
    expect(screen.getByTestId('common.waterMark.page')).toBeInTheDocument();
    // The real clock returns before closing, so that anything timed on the way out can run while
    // the result is awaited.
    vi.useRealTimers();
    fireEvent.click(screen.getByTestId('common.waterMark.close.button'));
    await expect(result).resolves.toBeUndefined();
  });
});

// Renders the component directly instead of through its route, because the test has to pass in a
// capture function of its own that succeeds.
describe('the watermark page confirmation', () => {
  beforeEach(() => {
    Object.assign(URL, { createObjectURL: () => 'blob:photo', revokeObjectURL: () => {} });
  });

  it('captures after its delay and closes with the marked photo as a PNG file', async () => {
    const { CommonWaterMarkPhotoView } = await import('../CommonWaterMarkPhotoView/CommonWaterMarkPhotoView');
    const png = new Blob(['png'], { type: 'image/png' });
    const capture = vi.fn(() => Promise.resolve(png));
    const { result } = await openKitPage<File>({
      component: () => (
        <CommonWaterMarkPhotoView photo={new Blob(['jpg'])} waterMark="mark" capture={capture} />
      ),
    });
    fireEvent.click(screen.getByTestId('common.waterMark.confirm.button'));
    // Checked right after the click, with nothing awaited in between: a capture made without delay
    // would already have been counted.
    expect(capture).not.toHaveBeenCalled();
    // The clock is real here, so the wait polls until the delay has passed.
    await waitFor(() => expect(capture).toHaveBeenCalledTimes(1));
    const file = await result;
    // The capture gave a plain Blob, so the page must have wrapped it in a File, keeping the PNG
    // type and adding a name made of digits.
    expect(file).toBeInstanceOf(File);
    expect(file?.type).toBe('image/png');
    expect(file?.name).toMatch(/^\d+\.png$/);
  });
});
