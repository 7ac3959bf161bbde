/*
 * Checks both sources of the empty block's text, the language catalogue and the `text` prop, and
 * that the picture shows unless switched off.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/S';
import { CommonEmpty } from './CommonEmpty';

// The loaded language is shared through `S.current`, so English is put back after each case.
afterEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe('CommonEmpty', () => {
  it('shows the catalogue text of the current language and the picture by default', async () => {
    await S.load({ languageCode: 'ja' });
    render(<CommonEmpty />);
    const view = screen.getByTestId('common.empty.view');
    expect(view).toHaveTextContent(S.current.exceptionWithEmpty);
    // The line above reads the catalogue on both sides, so it would also pass in English; this one
    // proves the language changed.
    expect(S.current.exceptionWithEmpty).not.toBe('No data');
    expect(view.querySelector('img')).not.toBeNull();
  });

  it('shows the given text, without the picture when told', () => {
    render(<CommonEmpty text="Nothing here" isShowImage={false} />);
    const view = screen.getByTestId('common.empty.view');
    expect(view).toHaveTextContent('Nothing here');
    expect(view.querySelector('img')).toBeNull();
  });
});
