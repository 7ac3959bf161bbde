/*
 * Checks the services the tools share: the launcher made on demand, merging through configure, and
 * a toast without a host. They are held at module level, so every test ends with a reset.
 */
import { FakeUrlLauncher, WebUrlLauncher } from '@app/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToolServices } from './ToolServices';

afterEach(() => ToolServices.reset());

describe('ToolServices', () => {
  it('uses the browser launcher when nothing native is there and nothing was configured', () => {
    expect(ToolServices.launcher).toBeInstanceOf(WebUrlLauncher);
    // The getter stores the launcher it creates, so a second read must give the same object.
    expect(ToolServices.launcher).toBe(ToolServices.launcher);
  });

  it('merges configured services and forgets them on reset', () => {
    const launcher = new FakeUrlLauncher();
    const shown: string[] = [];
    ToolServices.configure({ launcher });
    // Names no launcher, so the one from the first call has to survive the merge.
    ToolServices.configure({ showToast: (text) => void shown.push(text), tencentMapReferer: 'KEY' });
    ToolServices.showToast('hello');
    expect(ToolServices.launcher).toBe(launcher);
    expect(ToolServices.tencentMapReferer).toBe('KEY');
    expect(shown).toEqual(['hello']);
    ToolServices.reset();
    expect(ToolServices.launcher).not.toBe(launcher);
  });

  it('does not fail when a toast comes before the toast host is registered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => ToolServices.showToast('early')).not.toThrow();
    expect(warn).toHaveBeenCalledOnce();
  });
});
