/*
 * Drives the theme registry and the CSS writer through their public entry points, with the whole
 * kit loaded anew for each case. A case builds a theme with `kit.theme`, registers it, then looks
 * at the result in one of two ways. Getters such as `base.link` resolve an empty setting to its
 * default, while `values` shows what is actually stored, so the two together tell a filled setting
 * from one that is merely readable. Identity checks with `toBe` matter as much as the values,
 * because the registry shares objects instead of copying them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The registry lives for the whole process, so each case starts from freshly loaded modules.
async function loadKit() {
  // Clears the module cache, so the registry instance, the active theme lookup and the cached
  // default theme start over. Without it, a theme registered in one case would be the predecessor
  // that completes the theme of the next.
  vi.resetModules();
  // These imports have to follow the reset. A static import at the top of the file would keep
  // classes and defaults from before it, and the identity checks would compare objects of two
  // separate module graphs.
  const [configurator, initializer, defaults, all, base, button, form, modal, search, tag] =
    await Promise.all([
      import('./CommonThemeConfigurator'),
      import('./CommonInitializer'),
      import('./base/CommonDefaultConfigUtils'),
      import('./configs/CommonAllThemeConfig'),
      import('./configs/src/CommonBaseConfig'),
      import('./configs/src/CommonButtonConfig'),
      import('./configs/src/CommonFormConfig'),
      import('./configs/src/CommonModalConfig'),
      import('./configs/src/CommonSearchConfig'),
      import('./configs/src/CommonTagConfig'),
    ]);
  const { ShapeBorder, EdgeInsets } = await import('./ThemeValues');
  // The first read of `instance` constructs the registry, which stores the kit default theme at
  // once.
  const registry = configurator.CommonThemeConfigurator.instance;
  /** A theme with only the five required sections, each as given or empty. */
  const theme = (parts: Partial<ConstructorParameters<typeof all.CommonAllThemeConfig>[0]> = {}) =>
    new all.CommonAllThemeConfig({
      baseConfig: new base.CommonBaseConfig(),
      buttonConfig: new button.CommonButtonConfig(0xff3370ff),
      formConfig: new form.CommonFormConfig({
        activeColor: 0xff00ae66,
        tintColor: 0xffecd9bd,
        textAlign: 'end',
      }),
      searchConfig: new search.CommonSearchConfig({ shapeBorder: ShapeBorder.stadium() }),
      tagConfig: new tag.CommonTagConfig(false),
      ...parts,
    });
  return {
    registry,
    theme,
    CommonInitializer: initializer.CommonInitializer,
    defaults: defaults.CommonDefaultConfigUtils,
    CommonBaseConfig: base.CommonBaseConfig,
    CommonModalConfig: modal.CommonModalConfig,
    CommonSearchConfig: search.CommonSearchConfig,
    CommonTagConfig: tag.CommonTagConfig,
    ShapeBorder,
    EdgeInsets,
  };
}

/**
 * Assigned only when a case is about to run, so code evaluated while the cases are being
 * collected, such as an `it.each` table, can't use it.
 */
let kit: Awaited<ReturnType<typeof loadKit>>;
beforeEach(async () => {
  kit = await loadKit();
});

describe('before any registration', () => {
  it('answers with the kit default theme', () => {
    expect(kit.registry.isCommonConfig()).toBe(true);
    // Identity holds because the default theme is built once and cached, so both reads return one
    // object.
    expect(kit.registry.getConfig()).toBe(kit.defaults.defaultAllConfig);
    expect(kit.registry.getConfig().baseConfig.primary).toBe(0xffce93d8);
  });

  it('builds the kit defaults that derive from the kit palette', () => {
    expect(kit.defaults.defaultButtonConfig.primaryButtonBackgroundColor).toBe(0xffce93d8);
    expect(kit.defaults.defaultFormConfig.activeColor).toBe(0xff0052d9);
    // This is the kit primary 0xffce93d8 with its alpha at 0.2: 0.2 × 255 = 51, which is 0x33.
    expect(kit.defaults.defaultFormConfig.tintColor).toBe(0x33ce93d8);
  });

  it('holds the very default objects in the default theme', () => {
    const all = kit.defaults.defaultAllConfig;
    expect(all.modalConfig).toBe(kit.defaults.defaultModalConfig);
    expect(all.tagConfig).toBe(kit.defaults.defaultTagConfig);
    expect(all.baseConfig).toBe(kit.defaults.defaultBaseConfig);
  });

  it('reads unset colours of an unregistered palette as the kit defaults', () => {
    const base = new kit.CommonBaseConfig(0xff3370ff);
    expect([base.primary, base.link, base.fillBody, base.textRemark]).toEqual([
      0xff3370ff, 0xff0052d9, 0xfff9f9f9, 0xff888888,
    ]);
    // Reading resolves an empty setting without storing the result; only registration fills
    // `values`.
    expect(base.values.link).toBeUndefined();
  });
});

describe('registration', () => {
  it('fills the palette colours the theme leaves empty into the application object itself', () => {
    const base = new kit.CommonBaseConfig(0xff3370ff);
    kit.registry.register(kit.theme({ baseConfig: base }));
    expect(kit.registry.getConfig().baseConfig).toBe(base);
    // Looks at `values` because the getters would return the same colours even if registration had
    // stored nothing.
    expect(base.values).toMatchObject({
      primary: 0xff3370ff,
      link: 0xff0052d9,
      fillBody: 0xfff9f9f9,
      textRemark: 0xff888888,
      iconColor: 0xffcccccc,
      failed: 0xffe34d59,
      fillMask: 0x88000000,
    });
  });

  it('keeps every value the application set', () => {
    // An explicit undefined counts as empty, so `primary` is filled from the kit while the two
    // colours given here stay.
    const base = new kit.CommonBaseConfig(undefined, { failed: 0xff112233, dividerColor: 0xff000000 });
    kit.registry.register(kit.theme({ baseConfig: base }));
    expect(base.failed).toBe(0xff112233);
    expect(base.dividerColor).toBe(0xff000000);
    expect(base.borderColor).toBe(0xffe7e7e7);
    expect(base.primary).toBe(0xffce93d8);
  });

  it('gives a missing optional section a new object equal to the source theme section', () => {
    const registered = kit.theme();
    kit.registry.register(registered);
    // The section must be a separate object, since completion writes into it and would otherwise
    // change the shared kit default.
    expect(registered.modalConfig).not.toBe(kit.defaults.defaultModalConfig);
    expect(registered.modalConfig.values).toEqual(kit.defaults.defaultModalConfig.values);
    expect(registered.modalConfig.currentLevelCommonConfig).toBe(registered.baseConfig);
  });

  it('completes a later theme from the one registered before, not from the kit', () => {
    kit.registry.register(kit.theme({ tagConfig: new kit.CommonTagConfig(false, { borderRadius: 10 }) }));
    const second = kit.theme();
    kit.registry.register(second);
    // The kit's own radius is 2, so 10 can only come from the first theme. The font size 12 was
    // filled into the first theme from the kit and is passed on from there.
    expect(second.tagConfig.borderRadius).toBe(10);
    expect(second.tagConfig.fontSize).toBe(12);
  });

  it('leaves the form section uncompleted, so its empty settings keep reading the kit defaults', () => {
    const first = kit.theme();
    kit.registry.register(first);
    const second = kit.theme();
    kit.registry.register(second);
    // Still undefined after two registrations, because completion leaves the form section out. The
    // padding below is resolved at read time instead.
    expect(second.formConfig.values.padding).toBeUndefined();
    expect(second.formConfig.currentLevelCommonConfig).toBeUndefined();
    expect(second.formConfig.padding).toEqual(kit.EdgeInsets.symmetric({ horizontal: 16, vertical: 12 }));
    expect(second.formConfig.uploadContainerSize).toBe(72);
    expect(second.formConfig.activeColor).toBe(0xff00ae66);
  });

  it('reads a tag section built with the flag alone as the kit tag defaults', () => {
    const registered = kit.theme();
    kit.registry.register(registered);
    const t = registered.tagConfig;
    expect(t.isShowTagSelectBorder).toBe(false);
    expect([t.borderRadius, t.fontSize, t.tagSelectFlatBorderRadius, t.tagSelectViewBorderRadius]).toEqual([
      2, 12, 4, 6,
    ]);
    expect(t.padding).toEqual({ left: 6, top: 3, right: 6, bottom: 3 });
  });

  it('never copies the always-present settings', () => {
    kit.registry.register(
      kit.theme({
        searchConfig: new kit.CommonSearchConfig({ shapeBorder: kit.ShapeBorder.roundedRectangle(4) }),
      }),
    );
    const second = kit.theme();
    kit.registry.register(second);
    // The second theme brings its own stadium, so the rounded rectangle registered before it has
    // no influence.
    expect(second.searchConfig.shapeBorder).toEqual(kit.ShapeBorder.stadium());
    expect(second.buttonConfig.primaryButtonBackgroundColor).toBe(0xff3370ff);
    expect(second.searchConfig.borderRadius).toBe(8);
  });

  it('never alters the kit default theme', () => {
    kit.registry.register(kit.theme({ modalConfig: new kit.CommonModalConfig({ dialogRadius: 20 }) }));
    // The radius 20 lives in the application's own modal section; the kit default keeps 6.
    expect(kit.defaults.defaultModalConfig.dialogRadius).toBe(6);
    expect(kit.defaults.defaultBaseConfig.currentLevelCommonConfig).toBeUndefined();
    expect(kit.registry.isCommonConfig()).toBe(true);
  });

  it('hands out the registered object, so later changes by the application are seen', () => {
    const registered = kit.theme();
    kit.registry.register(registered);
    // `values` is a readonly reference to a mutable object, so this write compiles and takes
    // effect without a new registration. CSS variables already written stay as they are until
    // `writeCssVariables` runs again.
    registered.baseConfig.values.primary = 0xff00ff00;
    expect(kit.registry.getConfig().baseConfig.primary).toBe(0xff00ff00);
  });
});

describe('CommonInitializer', () => {
  it('writes the registered theme as CSS variables on the document root', () => {
    kit.CommonInitializer.register(kit.theme({ baseConfig: new kit.CommonBaseConfig(0xff3370ff) }));
    const style = document.documentElement.style;
    expect(kit.CommonInitializer.config.baseConfig.primary).toBe(0xff3370ff);
    // Collects the variables into one object so a failure shows them all together. The mask
    // 0x88000000 has alpha 136, and 136 / 255 rounds to 0.533.
    expect(
      Object.fromEntries(
        ['--primary', '--text-remark', '--fill-body', '--fill-mask', '--common-button-bg'].map((n) => [
          n,
          style.getPropertyValue(n),
        ]),
      ),
    ).toEqual({
      '--primary': '#3370FF',
      '--text-remark': '#888888',
      '--fill-body': '#F9F9F9',
      '--fill-mask': 'rgba(0, 0, 0, 0.533)',
      '--common-button-bg': '#3370FF',
    });
  });

  // Padding is written top, right, bottom, left, so 16 horizontal and 12 vertical give `12px 16px
  // 12px 16px`. A stadium becomes the oversized radius 9999px, and a missing side line or an empty
  // shadow list becomes `none`.
  it.each([
    ['--common-form-active-color', '#00AE66'],
    ['--common-form-padding', '12px 16px 12px 16px'],
    ['--common-form-text-align', 'end'],
    ['--common-modal-dialog-padding', '16px 24px 12px 24px'],
    ['--common-modal-dialog-primary-button-shape-border', '9999px'],
    ['--common-search-shape-border', '9999px'],
    ['--common-search-border', 'none'],
    ['--common-tab-bar-height', '42px'],
    ['--common-list-title-font-weight', '400'],
    ['--common-button-primary-button-shadow', 'none'],
    ['--common-button-outline-button-font-size', '13.5px'],
  ])('writes the section token %s as %s', (name, value) => {
    kit.CommonInitializer.register(kit.theme());
    expect(document.documentElement.style.getPropertyValue(name)).toBe(value);
  });

  it('writes extra variables beside the theme on the given root', () => {
    const root = document.createElement('div');
    // A given root takes the place of the document element. The extra variables are spread after
    // the theme's, so one with the same name as a kit variable would win.
    kit.CommonInitializer.register(kit.theme(), { root, extraCssVariables: { '--page-bg': '#FFFFFF' } });
    expect(root.style.getPropertyValue('--page-bg')).toBe('#FFFFFF');
    expect(root.style.getPropertyValue('--primary')).toBe('#CE93D8');
  });
});
