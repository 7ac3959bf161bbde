// Opens a kit page route on a real navigator and keeps what the page closed with, as an opener would.
import { act, render } from '@testing-library/react';
import { Navigator, NavigatorKey, OverlayHost, type RouteDefinition } from '@app/platform';

function Opener() {
  return <p>opener</p>;
}

export interface OpenedPage<T> {
  /** Settles with the value the page is closed with. */
  readonly result: Promise<T | undefined>;
  readonly key: NavigatorKey;
}

export async function openKitPage<T = unknown>(route: RouteDefinition): Promise<OpenedPage<T>> {
  const key = new NavigatorKey();
  render(
    <>
      <Navigator
        navigatorKey={key}
        handleBackKey={false}
        onGenerateRoute={(settings) => (settings.name === '/' ? { component: Opener } : null)}
      />
      <OverlayHost />
    </>,
  );
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = key.currentState!.push<T>(route);
  });
  return { result, key };
}
