/*
 * Checks that a language switch reaches both components that read the pack through useTranslation
 * and code that calls currentTranslation outside the tree. Each case sets a locale on a fresh
 * TranslationInfo, renders a Navigator under a StateProvider holding it, pushes a second page and
 * then switches the locale. The push goes through globalNavigatorKey, so the Navigator has to be
 * mounted first: with no current state the optional call would silently do nothing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  StateProvider,
  globalNavigatorKey,
  type RouteDefinition,
  type RouteFactory,
} from '@app/platform';
import { languagePack } from '../../dev/service/language';
import { TranslationInfo, currentTranslation, type TranslationInfoServices } from './TranslationInfo';
import { useTranslation } from './useTranslation';

const services: Pick<TranslationInfoServices, 'getOptions'> = {
  getOptions: (method) =>
    Promise.resolve({ method, headers: { Authorization: 'Basic test', source: 1, 'User-Agent': 'app' } }),
};

// A page with state of its own, to show that a switch rebuilds it without a new mount.
function CounterPage() {
  const t = useTranslation();
  const [taps, setTaps] = useState(0);
  return (
    <button data-testid="counter.page.button" onClick={() => setTaps(taps + 1)}>
      {t.switchLanguage} {taps}
    </button>
  );
}

function TitlePage() {
  const t = useTranslation();
  return <h1 data-testid="title.page.title">{t.switchLanguage}</h1>;
}

const routes: Record<string, RouteDefinition> = {
  '/': { component: CounterPage },
  '/title': { component: TitlePage },
};
/**
 * A null name is looked up as the empty string, which has no entry, so it ends in null just as an
 * unknown name does.
 */
const onGenerateRoute: RouteFactory = ({ name }) => routes[name ?? ''] ?? null;

async function appWith(info: TranslationInfo) {
  render(
    <StateProvider holders={[info]}>
      <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
    </StateProvider>,
  );
  await act(async () => {
    void globalNavigatorKey.currentState?.pushNamed('/title');
  });
}

describe('useTranslation', () => {
  it('rebuilds every page of the stack with the new pack and keeps their state', async () => {
    const info = new TranslationInfo(services);
    await info.updateLocale('en');
    render(
      <StateProvider holders={[info]}>
        <Navigator onGenerateRoute={onGenerateRoute} handleBackKey={false} />
      </StateProvider>,
    );
    await userEvent.click(screen.getByTestId('counter.page.button'));
    expect(screen.getByTestId('counter.page.button')).toHaveTextContent(
      `${languagePack('en').switchLanguage} 1`,
    );
    // The push promise is for the page's result and nothing here closes the page, so it is voided;
    // awaiting it would hold up the act.
    await act(async () => {
      void globalNavigatorKey.currentState?.pushNamed('/title');
    });

    await act(async () => {
      await info.updateLocale('ja');
    });

    expect(screen.getByTestId('title.page.title')).toHaveTextContent('言語切替');
    // The 1 is the tap made before the switch. A fresh mount would show 0, so the text proves both
    // the new pack and the kept state on the covered page.
    expect(screen.getByTestId('counter.page.button')).toHaveTextContent('言語切替 1');
  });

  it('gives code outside the tree the pack in force', async () => {
    const info = new TranslationInfo(services);
    await info.updateLocale('zh');
    await appWith(info);

    expect(currentTranslation().switchLanguage).toBe(languagePack('zh').switchLanguage);
    await act(async () => {
      await info.updateLocale('en');
    });
    expect(currentTranslation().switchLanguage).toBe('Switch language');
  });
});
