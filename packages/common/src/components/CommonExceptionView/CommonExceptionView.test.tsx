/*
 * Draws the load-failure page inside a localization provider for three languages and compares its
 * visible texts word for word. The texts are read right after the render, without waiting, so the
 * provider has to supply the chosen language on its first draw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SLocalizationProvider } from '../../generated/SLocalizationProvider';
import { Exceptiontype } from '../Exceptiontype/Exceptiontype';
import { CommonExceptionView } from './CommonExceptionView';

describe('CommonExceptionView', () => {
  it.each([
    ['en', 'Loading failed', 'Tap refresh to load again, or try again later', 'Refresh'],
    ['ja', '読み込み失敗', '再読み込みをタップするか、しばらくしてからお試しください', '再読み込み'],
    ['zh', '加载失败', '请点击刷新重新加载或稍后再试', '点击刷新'],
  ])('speaks %s in its title, its hint and its retry button', (languageCode, title, hint, retry) => {
    const onRetry = vi.fn();
    render(
      <SLocalizationProvider locale={{ languageCode }}>
        <CommonExceptionView type={Exceptiontype.Load} isShowAppBar={false} onRetry={onRetry} />
      </SLocalizationProvider>,
    );
    const page = screen.getByTestId('common.exception.load.page');
    // The title and the hint are the page's only paragraphs, so the exact list also checks their
    // order.
    expect([...page.querySelectorAll('p')].map((line) => line.textContent)).toEqual([title, hint]);
    screen.getByRole('button', { name: retry }).click();
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
