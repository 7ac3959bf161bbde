/*
 * Renders the container with React Testing Library and checks the footer it draws. The first case
 * passes its own opener, so a tap on the filing line lands in an array instead of opening a page;
 * the second fixes the clock to pin the year in the notice.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonCopyrightContainer, filingLookupUrl } from './CommonCopyrightContainer';

// Puts the real clock back even after a failed case, so a fixed year cannot reach the next one.
afterEach(() => vi.useRealTimers());

const footer = () => screen.getByTestId('common.copyright.footer');

describe('CommonCopyrightContainer', () => {
  it('shows the filing line that opens the lookup site, the rights line and the notice', () => {
    const opened: string[] = [];
    render(
      <CommonCopyrightContainer
        filingNumber="A-12345"
        rightsHolder="Example Ltd."
        brandName="Example"
        onOpenLink={(url) => Promise.resolve(opened.push(url))}
      >
        <p>content</p>
      </CommonCopyrightContainer>,
    );
    expect(screen.getByText('content')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('common.copyright.filing.button'));
    expect(opened).toEqual([filingLookupUrl]);
    expect(screen.getByTestId('common.copyright.filing.button')).toHaveTextContent('Record number: A-12345');
    expect(footer()).toHaveTextContent('Example Ltd. 版权所有');
  });

  it('hides the filing line for an empty number and follows the device year', () => {
    // Only Date is faked; it must be set before the render, because the component reads the year
    // while drawing.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 5, 1));
    render(
      <CommonCopyrightContainer filingNumber="" rightsHolder="Holder" brandName="Brand">
        <p>content</p>
      </CommonCopyrightContainer>,
    );
    expect(screen.queryByTestId('common.copyright.filing.button')).toBeNull();
    expect(footer()).toHaveTextContent('© 2031 Brand');
  });
});
