/*
 * Drives the list of people still clocked in through a signed-in manager's page and checks the
 * trip to the full-screen photo and back. The rows come from the same demo fixtures the assertion
 * reads, so the photo address is compared with the data and not with a copied string.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../dev/service/account';
import { smartClockFixtures } from '../../../dev/service/smartClock';
import { withServiceSession } from '../../../test/accountSession';
import { renderSignedInPage } from '../../../test/renderSignedInPage';
import { NotSignOff } from './NotSignOff';

withServiceSession();
// jsdom measures nothing; the viewer's zoom area only needs the observer to exist.
beforeAll(() => {
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

describe('the people clocked in and not out', () => {
  it('opens a row\'s clock-in photo full screen on "/photoView", and closes back to the list', async () => {
    const app = await renderSignedInPage(NotSignOff, demoAccounts.manager, {
      appPages: ['/photoView'],
    });
    const [first] = await screen.findAllByTestId('notSignOff.row');
    // Takes the row's first button in document order, so a button added earlier in the row would
    // change what is clicked.
    const photo = first?.querySelector('button');
    await userEvent.click(photo!);

    const view = await screen.findByTestId('common.photoView.page');
    expect(app.navigator().currentRoute.settings.name).toBe('/photoView');
    expect(view.querySelector('img')?.getAttribute('src')).toBe(smartClockFixtures.notOut[0]?.clockInImg);
    await userEvent.click(screen.getByTestId('common.imageView.close.button'));
    // A single route left means closing popped the photo page; pushing the list again would leave
    // more.
    expect(app.navigator().routes).toHaveLength(1);
  });
});
