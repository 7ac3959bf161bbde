/*
 * Checks the HTML display at two levels: the sanitiser alone, on strings, and the rendered
 * component, on the DOM and on taps. The sanitiser cases look for what must vanish and what must
 * survive in the markup. The component cases pass recording functions as link openers, so a tap is
 * judged by the addresses that reach them. One case replaces the opener shared by the whole
 * module, which is why it is put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonHtml } from './CommonHtml';
import { setLinkOpener } from './linkOpener';
import { sanitizeHtml } from './sanitizeHtml';

// The opener is module state and outlives a render; called without an argument, this restores the
// launcher-backed default, so no test inherits another's mock.
afterEach(() => setLinkOpener());

describe('sanitizeHtml', () => {
  it('drops scripts and event handlers but keeps the text and markup', () => {
    const clean = sanitizeHtml(
      '<p>Terms<script>window.hacked = 1</script></p><img src="x.png" onerror="window.hacked = 2"><b onclick="x()">bold</b>',
    );
    // The word inside the script body is matched too, so dropping only the tags and leaving their
    // text behind would fail.
    expect(clean).not.toMatch(/script|onerror|onclick|hacked/);
    expect(clean).toContain('<p>Terms</p>');
    expect(clean).toContain('<b>bold</b>');
    expect(clean).toContain('<img src="x.png">');
  });

  // A relative path fails because `new URL` throws without a base; the mailto, intent and data
  // addresses parse but have a protocol other than http: or https:.
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://scan/#Intent;end', false],
    ['/relative/page', false],
    ['mailto:a@b.c', false],
    ['https://example.com/terms', true],
    ['http://example.com/', true],
  ])('lets a link to %s keep its address: %s', (href, kept) => {
    const clean = sanitizeHtml(`<a href="${href}" target="_blank">read</a>`);
    expect(clean.includes('href=')).toBe(kept);
    expect(clean).not.toContain('target');
  });
});

describe('CommonHtml', () => {
  it('never runs a script or handler of its content', () => {
    const marker = vi.fn();
    // The handler text names `marker` as a global, so the spy has to sit on `window` for a
    // surviving handler to be able to reach it.
    Object.assign(window, { marker });
    render(
      <CommonHtml content={'<img src="missing.png" onerror="marker()"><script>marker()</script><p>ok</p>'} />,
    );
    const box = screen.getByTestId('common.html.text');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(box).toHaveTextContent('ok');
    expect(marker).not.toHaveBeenCalled();
  });

  it('opens a tapped web link through the opener and nothing else', () => {
    const opened: string[] = [];
    const onOpenLink = (url: string) => {
      opened.push(url);
      return Promise.resolve();
    };
    render(
      <CommonHtml
        content={
          '<a href="https://example.com/a">web</a> <a href="javascript:void(0)">script</a> <a>none</a>'
        }
        onOpenLink={onOpenLink}
      />,
    );
    // Only the first link still has an href after sanitising; for the other two `webAddressOf`
    // gets null and the click ends before the opener.
    fireEvent.click(screen.getByText('web'));
    fireEvent.click(screen.getByText('script'));
    fireEvent.click(screen.getByText('none'));
    expect(opened).toEqual(['https://example.com/a']);
  });

  it('uses the kit-wide opener when none is given, and swallows its failure', async () => {
    const opener = vi.fn((url: string) => Promise.reject(new Error(`无法打开 ${url}`)));
    // With no `onOpenLink` prop, `openLink` falls back to its default parameter, which is read at
    // the moment of the tap.
    setLinkOpener(opener);
    render(<CommonHtml content={'<a href="https://example.com/b">b</a>'} />);
    fireEvent.click(screen.getByText('b'));
    // Yields once so that the rejection can reach the `catch` in `openLink` before the test ends.
    await Promise.resolve();
    expect(opener).toHaveBeenCalledWith('https://example.com/b');
  });

  it('lays a caller style over the built-in style of its tag', () => {
    render(
      <CommonHtml
        content="<p>one</p><br><h3>two</h3>"
        style={{ h3: { color: 'red' }, p: { margin: '0px' } }}
      />,
    );
    expect(screen.getByText('two')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    // The marker goes only on tags that have a built-in style and also a caller's style: p
    // qualifies, while br has no entry in `style`.
    expect(screen.getByText('one')).toHaveAttribute('data-own-style');
    expect(screen.getByTestId('common.html.text').querySelector('br')).not.toHaveAttribute('data-own-style');
  });
});
