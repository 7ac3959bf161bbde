/*
 * Checks the notice bar from two sides: its style objects alone, then the bar rendered into a DOM.
 * The style cases compare merged fields and object identity without rendering. The bar cases
 * follow a style through the component to the colours, slots and tap handling it leads to. Icons
 * are recognised by the data-glyph attribute that NoticeIcon writes, so redrawing a path breaks
 * nothing here.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CommonNoticeBar } from './CommonNoticeBar';
import { NoticeIcon, NoticeStyle, NoticeStyles } from './NoticeStyle';

/**
 * Names come in document order, so an expected array also checks that the leading icon stands
 * before the trailing one.
 */
const glyphs = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-glyph]')].map((g) => g.getAttribute('data-glyph'));

describe('NoticeStyle', () => {
  it('merges over a ready-made style: always the other leading icon, its colour, the rest kept', () => {
    const merged = NoticeStyles.warningWithArrow.merge(new NoticeStyle({ textColor: 0xff333333 }));
    // The other style names no leading icon, and merge takes that absence as it is; the background
    // and trailing icon below fall back instead.
    expect(merged.leftIcon).toBeUndefined();
    expect(merged.textColor).toBe(0xff333333);
    expect(merged.backgroundColor).toBe(0xfffff9ed);
    expect(merged.rightIcon).toBe(NoticeStyles.warningWithArrow.rightIcon);
  });

  it('makes each ready-made style once', () => {
    // Two reads run the getter twice, so toBe fails if a read builds a new style.
    expect(NoticeStyles.infoWithClose).toBe(NoticeStyles.infoWithClose);
  });
});

describe('CommonNoticeBar', () => {
  it('draws a preset with its colours and both icons', () => {
    render(
      <CommonNoticeBar
        text="Check your roster"
        noticeStyle={NoticeStyles.warningWithClose}
        isShowRightIcon
      />,
    );
    const bar = screen.getByTestId('common.noticeBar');
    expect(bar).toHaveStyle({ background: '#FFF9ED' });
    expect(screen.getByText('Check your roster')).toHaveStyle({ color: '#FF6010', fontSize: '14px' });
    expect(glyphs(bar)).toEqual(['warning', 'close']);
  });

  it('draws no trailing slot without isShowRightIcon, whatever the style', () => {
    render(<CommonNoticeBar text="x" noticeStyle={NoticeStyles.infoWithClose} isShowRightIcon={false} />);
    // The style does carry a close icon, so the flag alone accounts for the missing slot.
    expect(screen.queryByTestId('common.noticeBar.right')).not.toBeInTheDocument();
    expect(glyphs(screen.getByTestId('common.noticeBar'))).toEqual(['info']);
  });

  it('keeps the leading space without a leading icon and falls back to the palette', () => {
    render(<CommonNoticeBar text="plain" noticeStyle={new NoticeStyle()} isShowRightIcon />);
    const left = screen.getByTestId('common.noticeBar.left');
    expect(left).toBeEmptyDOMElement();
    expect(left).toHaveClass('slot');
    // Only the presence of a colour is checked, since its value belongs to the theme.
    expect(screen.getByText('plain').style.color).not.toBe('');
  });

  it('reports a tap anywhere, icons included, only when onTap is given', async () => {
    let taps = 0;
    const style = NoticeStyles.warningWithClose.merge(
      new NoticeStyle({ leftIcon: <NoticeIcon glyph="info" color={0xffff6010} size={14} /> }),
    );
    const { rerender } = render(
      <CommonNoticeBar text="t" noticeStyle={style} isShowRightIcon onTap={() => (taps += 1)} />,
    );
    const closeMark = screen.getByTestId('common.noticeBar.right').querySelector('[data-glyph="close"]');
    // The click lands on the svg and is counted by bubbling up to the bar's outer element, which
    // holds the only handler.
    await userEvent.click(closeMark as Element);
    expect(taps).toBe(1);
    rerender(<CommonNoticeBar text="t" noticeStyle={style} isShowRightIcon />);
    await userEvent.click(screen.getByTestId('common.noticeBar'));
    expect(taps).toBe(1);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
