import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@app/platform';
import { CommonImage } from './CommonImage';
import { CommonImageGroup } from './CommonImageGroup';
import { CommonImageView } from './CommonImageView';
import { BoxFit, ImageProviderType, ImageType } from './ImageTypes';

const photo = 'https://img.example.com/room.jpg';

// jsdom measures nothing; the zoom area only needs the observer to exist.
beforeAll(() => {
  // Assigned only when absent, so an environment that has its own observer keeps it.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('CommonImage', () => {
  it('shows a placeholder block while loading, then the picture', () => {
    render(<CommonImage url={photo} height={56} />);
    const box = screen.getByTestId('common.image');
    expect(box).toHaveAttribute('data-state', 'loading');
    expect(screen.getByTestId('common.skeleton.item')).toBeInTheDocument();
    // The img is mounted but hidden while loading, which is why it can be found and sent its load
    // event here.
    fireEvent.load(box.querySelector('img') as HTMLImageElement);
    expect(box).toHaveAttribute('data-state', 'completed');
    expect(screen.queryByTestId('common.skeleton.item')).toBeNull();
  });

  // The logo placeholder is itself an img, so the check reads the placeholder's first child; the
  // failed picture has been unmounted by then.
  it.each([
    [ImageType.Base, 'svg'],
    [ImageType.Avatar, 'svg'],
    [ImageType.Logo, 'img'],
  ])('shows the %s placeholder when loading fails', (type, tag) => {
    render(<CommonImage url={photo} height={60} type={type} />);
    fireEvent.error(screen.getByTestId('common.image').querySelector('img') as HTMLImageElement);
    const placeholder = screen.getByTestId('common.image.placeholder');
    expect(placeholder).toHaveAttribute('data-placeholder', type);
    expect(placeholder.firstElementChild?.tagName.toLowerCase()).toBe(tag);
  });

  it('without a url fails at once inside a border of the palette colour, and ignores taps', async () => {
    // `isPreview` is set on purpose: without a previewable url no click handler is attached and
    // the box does not get the button role.
    render(<CommonImage url={null} height={56} isPreview />);
    const box = screen.getByTestId('common.image');
    expect(box).toHaveAttribute('data-state', 'failed');
    expect(box.style.borderColor).toBe('var(--border-color)');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('has a transparent border around a real url and is square without a width', () => {
    render(<CommonImage url={photo} height={48} />);
    const box = screen.getByTestId('common.image');
    expect(box.style.borderColor).toBe('transparent');
    // The width falls back to the height, so 48 alone gives 48 by 48.
    expect([box.style.width, box.style.height]).toEqual(['48px', '48px']);
  });

  it('clips a circle whatever the radius', () => {
    render(<CommonImage url={photo} height={48} shape="circle" radius={10} />);
    expect(screen.getByTestId('common.image').style.borderRadius).toBe('50%');
  });

  // Bytes have no address of their own, so the img is expected to point at an object URL.
  it('loads bytes held in memory', () => {
    render(
      <CommonImage url={new Uint8Array([1, 2, 3])} providerType={ImageProviderType.Memory} height={48} />,
    );
    expect(screen.getByTestId('common.image').querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
  });
});

describe('CommonImageGroup', () => {
  it('shows one thumbnail per url, in order, and the given size', () => {
    const urls = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/${n}.jpg`);
    render(<CommonImageGroup urls={urls} fit={BoxFit.fitHeight} width={64} height={64} />);
    const images = screen.getAllByTestId('common.image');
    // Comparing the whole list checks count and order together; the group keys cells by index and
    // url, so repeated addresses would also stay apart.
    expect(images.map((image) => image.querySelector('img')?.getAttribute('src'))).toEqual(urls);
    expect(screen.getByTestId('common.imageGroup').style.getPropertyValue('--thumb-width')).toBe('64px');
  });

  describe('a tap on a thumbnail', () => {
    it('opens that picture full screen, and the close button leaves it', async () => {
      render(
        <Navigator
          handleBackKey={false}
          onGenerateRoute={() => ({
            // Every route yields the group, so it is the page the preview opens over and the one
            // left after closing.
            component: () => <CommonImageGroup urls={[photo]} fit={BoxFit.contain} />,
          })}
        />,
      );
      await userEvent.click(screen.getByRole('button'));
      // The view appears asynchronously after the tap, hence the waiting `findBy` query.
      expect(await screen.findByTestId('common.imageView')).toBeInTheDocument();
      await userEvent.click(screen.getByTestId('common.imageView.close.button'));
      expect(screen.queryByTestId('common.imageView')).toBeNull();
    });
  });
});

describe('CommonImageView', () => {
  it('shows a spinner while loading and the catalogue text when loading fails', () => {
    render(<CommonImageView url={photo} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The error is recorded together with the url, which turns the state to failed and replaces
    // the zoom area with the message.
    fireEvent.error(screen.getByTestId('common.imageView').querySelector('img') as HTMLImageElement);
    expect(screen.getByText('Loading failed')).toBeInTheDocument();
  });
});

describe('a lazy CommonImage', () => {
  let observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
  afterEach(() => {
    // Undoes the stubbed global even when a test fails midway, so later tests see the
    // environment's own value.
    vi.unstubAllGlobals();
    observers = [];
  });

  it('fetches its picture only once its box comes near the screen, keeping its size meanwhile', () => {
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        entry: { callback: IntersectionObserverCallback; disconnected: boolean };
        constructor(callback: IntersectionObserverCallback) {
          this.entry = { callback, disconnected: false };
          observers.push(this.entry);
        }
        observe() {}
        disconnect() {
          this.entry.disconnected = true;
        }
      },
    );
    render(<CommonImage url={photo} width={80} height={60} isLazy />);
    const box = screen.getByTestId('common.image');
    // A known source that is not yet near the screen counts as loading, not failed, so the
    // skeleton shows and no img exists to start a fetch.
    expect(box.querySelector('img')).toBeNull();
    expect(box).toHaveStyle({ width: '80px', height: '60px' });
    expect(box).toHaveAttribute('data-state', 'loading');
    // The callback sets state outside a React event; `act` applies the render and its effects
    // before the checks below.
    act(() =>
      observers[0]?.callback(
        [{ isIntersecting: true } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(box.querySelector('img')).toHaveAttribute('src', photo);
    // The effect depends on `near`, so its cleanup disconnects the observer as soon as the box has
    // come near.
    expect(observers[0]?.disconnected).toBe(true);
  });

  it('loads at once where the browser cannot tell what is near the screen', () => {
    // The hook tests `typeof IntersectionObserver`, so an undefined global makes `near` true from
    // the first render.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<CommonImage url={photo} height={56} isLazy />);
    expect(screen.getByTestId('common.image').querySelector('img')).toHaveAttribute('src', photo);
  });
});
