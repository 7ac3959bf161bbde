/*
 * Exercises the language page the way a user reaches it, from the language button of the login
 * page, with the language packs answered by the mocked service. Both tests start in
 * openLanguagePage and then read the returned app, whose route stack and translationInfo show
 * whether a tap switched the language and closed the page. One test follows a successful switch,
 * the other a pack request that fails.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearOverlays } from '@app/platform';
import { status } from '../../../dev/service/replies';
import { languagePack, languagePackUrl } from '../../../dev/service/language';
import { server } from '../../../dev/service/node';
import { withServiceSession } from '../../../test/accountSession';
import { createTranslationInfo } from '../../provider/createAppHolders';
import { renderSignInApp } from '../../../test/renderSignInApp';

withServiceSession();
afterEach(() => clearOverlays());

/**
 * English is loaded before rendering, because the assertions compare the screen with the English
 * pack and expect its row to carry the mark.
 */
async function openLanguagePage() {
  const translationInfo = createTranslationInfo();
  await translationInfo.updateLocale('en');
  const app = renderSignInApp({ initialRoute: '/loginLayout', translationInfo });
  await userEvent.click(await screen.findByTestId('login.language.button'));
  await screen.findByTestId('language.page');
  return app;
}

const caption = (text: string) => within(screen.getByTestId('language.page')).getByText(text);
/**
 * Climbs from the caption to its whole row, so a mark found inside belongs to that language and
 * not to a neighbour.
 */
const row = (caption: string) =>
  within(screen.getByTestId('language.page'))
    .getByText(caption)
    .closest('[data-testid="language.list.row"]') as HTMLElement;

describe('SelectLanguage', () => {
  it('marks the language in force, switches under the overlay and closes onto the rebuilt login page', async () => {
    const app = await openLanguagePage();
    expect(within(row('English')).getByTestId('language.current.icon')).toBeInTheDocument();
    expect(screen.getByText(languagePack('en').switchLanguage)).toBeInTheDocument();

    await userEvent.click(caption('日本語'));
    await waitFor(() => expect(app.stack()).toEqual(['/loginLayout']));
    expect(screen.getByTestId('login.submit.button')).toHaveTextContent(languagePack('ja').loginButton);
    expect(screen.getByTestId('login.language.button')).toHaveTextContent('日本語');
    expect(app.translationInfo.locale).toBe('ja');
  });

  it('keeps the old language, hides the overlay and stays open when the pack cannot be had', async () => {
    const app = await openLanguagePage();
    // Registered after the page is open, so a pack request made while opening cannot use up this
    // one-time failure.
    server.use(http.post(languagePackUrl, () => status(500), { once: true }));
    await userEvent.click(caption('日本語'));
    expect(await screen.findByText(languagePack('en').errMsgWithNetwork)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByTestId('common.toast.loading')).toBeNull());
    expect(app.stack()).toEqual(['/loginLayout', '/selectLanguage']);
    expect(app.translationInfo.locale).toBe('en');
    expect(within(row('English')).getByTestId('language.current.icon')).toBeInTheDocument();
  });
});
