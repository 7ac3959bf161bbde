/*
 * Renders the completed page for a signed-in manager with three sets of route arguments and
 * compares its texts with the language pack. A `num` of 3 must give the faster line, 0 the slower
 * one, and a missing `num` no comparison at all.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { demoAccounts } from '../../../../dev/service/account';
import { withServiceSession } from '../../../../test/accountSession';
import { renderSignedInPage } from '../../../../test/renderSignedInPage';
import { CleaningCompleted } from './CleaningCompleted';

withServiceSession();

describe('CleaningCompleted', () => {
  it.each([
    ['faster than others', { lastSweepTime: '25分钟', num: 3 }, 'faster'],
    ['slower than others', { lastSweepTime: '25分钟', num: 0 }, 'slower'],
    ['without a comparison', { lastSweepTime: '25分钟' }, 'none'],
  ])('shows the time and %s', async (_case, args, line) => {
    const { pack } = await renderSignedInPage(CleaningCompleted, demoAccounts.manager, { arguments: args });
    // The pack's text has a placeholder in braces; the test fills it with the time itself to get
    // the expected words.
    expect(screen.getByTestId('cleanRoom.completed.time.text')).toHaveTextContent(
      pack.timeLengthOfCleanCompleted.replace(/\{[^}]*\}/, '25分钟'),
    );
    const compare = screen.queryByTestId('cleanRoom.completed.compare.text');
    if (line === 'none') return expect(compare).toBeNull();
    expect(compare).toHaveTextContent(
      line === 'faster'
        ? pack.cleanCompletedFasterText.replace(/\{[^}]*\}/, '3')
        : pack.cleanCompletedSlowerText,
    );
  });
});
