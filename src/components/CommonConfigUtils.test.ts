/*
 * Registers the application's theme once, then checks it in both forms it takes: as config objects
 * read through the getters, and as CSS variables on the document root. The cases share that single
 * registration and only read from it, so their order does not matter. The expected numbers are the
 * application's own values together with a few that the kit fills in.
 */
import { CommonDefaultConfigUtils, CommonThemeConfigurator, ShapeBorder } from '@app/common';
import { beforeAll, describe, expect, it } from 'vitest';
import { CommonConfigUtils } from './CommonConfigUtils';

// Registration happens once per process, as at start-up.
beforeAll(() => {
  // No root is passed, so the variables land on the document element, where the last group of
  // cases reads them.
  CommonConfigUtils.registerTheme();
});

/**
 * Reads the inline style, not the computed one, so a calc() text comes back as it was written.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('the application theme', () => {
  it('is the theme the kit answers with', () => {
    // Identity, not equality: the config is made at first use and kept, so the kit must hold that
    // very object.
    expect(CommonThemeConfigurator.instance.getConfig()).toBe(CommonConfigUtils.defaultAllConfig);
  });

  it.each([
    ['primary', 0xff3370ff],
    ['textRemark', 0xff888888],
    ['iconColor', 0xffcccccc],
    ['fillBody', 0xfff9f9f9],
    ['failed', 0xffe34d59],
    ['success', 0xff00ae66],
  ] as const)('reads the palette colour %s as %s', (name, argb) => {
    expect(CommonConfigUtils.defaultBaseConfig[name]).toBe(argb);
  });

  it('sets the sections the application differs in and leaves the rest to the kit', () => {
    const all = CommonConfigUtils.defaultAllConfig;
    expect(all.buttonConfig.primaryButtonBackgroundColor).toBe(0xff3370ff);
    expect(all.buttonConfig.primaryButtonHeight).toBe(44);
    expect(all.formConfig).toMatchObject({
      configId: 'GLOBAL_CONFIG_ID',
      activeColor: 0xff00ae66,
      tintColor: 0xffecd9bd,
      textAlign: 'end',
    });
    expect(all.formConfig.padding).toEqual({ left: 16, top: 12, right: 16, bottom: 12 });
    expect(all.formConfig.fontSize).toBe(16);
    expect(ShapeBorder.isStadium(all.searchConfig.shapeBorder)).toBe(true);
    expect(all.searchConfig.shapeBorder).toEqual(ShapeBorder.stadium());
    expect(all.tagConfig.isShowTagSelectBorder).toBe(false);
    // The application passes no modal section, so this one exists only because registration filled
    // it in.
    expect(all.modalConfig).not.toBe(CommonDefaultConfigUtils.defaultModalConfig);
    expect(all.modalConfig.dialogRadius).toBe(6);
  });

  it('derives the app-wide look from the palette', () => {
    const theme = CommonConfigUtils.themeData;
    expect(theme.appBar).toMatchObject({
      backgroundColor: 0xff3370ff,
      iconColor: 0xffffffff,
      titleFontWeight: 700,
    });
    expect(theme.bottomNavigationBar).toMatchObject({
      selectedItemColor: 0xff3370ff,
      unselectedItemColor: 0xff888888,
    });
    expect(theme.iconTheme).toEqual({ color: 0xffcccccc, size: 32 });
    expect(theme.scaffoldBackgroundColor).toBe(0xfff9f9f9);
    // A second read must give the same object, since the look is built once from the palette.
    expect(CommonConfigUtils.themeData).toBe(theme);
  });

  // Opaque colours lose their alpha part on the way: 0xff3370ff is written as #3370FF. Sizes in
  // design units become a calc() over the scale variable, and the stadium border becomes a 9999px
  // radius.
  it.each([
    ['--primary', '#3370FF'],
    ['--text-remark', '#888888'],
    ['--failed', '#E34D59'],
    ['--common-button-bg', '#3370FF'],
    ['--common-form-active-color', '#00AE66'],
    ['--common-form-tint-color', '#ECD9BD'],
    ['--common-search-shape-border', '9999px'],
    ['--app-bar-bg', '#3370FF'],
    ['--app-bar-icon-size', 'calc(40 * var(--uw))'],
    ['--app-bar-title-size', 'calc(36 * var(--usp))'],
    ['--bottom-nav-unselected', '#888888'],
    ['--scrollbar-thumb', '#9E9E9E'],
    ['--page-bg', '#F9F9F9'],
  ])('writes %s = %s on the document root', (name, value) => {
    expect(rootVar(name)).toBe(value);
  });
});
