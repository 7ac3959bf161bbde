/*
 * Renders small labels inside and outside the provider to check which catalogue text reaches S.of
 * and S.maybeOf. The provider loads during render, so assertions follow at once without waiting.
 * The loaded locale is module-wide and outlasts a case.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { S } from './S';
import { SLocalizationProvider } from './SLocalizationProvider';

function CancelLabel() {
  return <span>{S.of().cancelText}</span>;
}

function MaybeLabel() {
  return <span>{S.maybeOf()?.cancelText ?? 'outside'}</span>;
}

describe('SLocalizationProvider', () => {
  it('loads the catalogue for a fixed locale and hands it to S.of', () => {
    render(
      <SLocalizationProvider locale={{ languageCode: 'ja', countryCode: 'JP' }}>
        <CancelLabel />
      </SLocalizationProvider>,
    );
    // ja_JP has no table of its own; the lookup falls back to its short name, ja.
    expect(screen.getByText('キャンセル')).toBeInTheDocument();
    expect(S.current.cancelText).toBe('キャンセル');
  });

  it.each([
    [['fr-FR'], 'Cancel'],
    [['zh-TW', 'en'], '取消'],
    [['ja'], 'キャンセル'],
  ])('resolves the device languages %j', (languages, text) => {
    // Must precede render, since the provider reads navigator.languages while rendering.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    render(
      <SLocalizationProvider>
        <CancelLabel />
      </SLocalizationProvider>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('gives nothing to S.maybeOf outside a provider, and S.of refuses', () => {
    render(<MaybeLabel />);
    expect(screen.getByText('outside')).toBeInTheDocument();
    // React also reports the render error through console.error; this keeps it out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CancelLabel />)).toThrow(/SLocalizationProvider/);
  });
});
