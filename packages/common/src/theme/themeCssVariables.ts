// The registered theme as CSS custom properties on the root, so component CSS reads `var(--primary)`.
// Palette colours keep their own names (`--text-base`); section settings are prefixed by their family
// (`--common-form-active-color`, `--common-modal-dialog-radius`).

import type { CommonBaseConfigModel } from './CommonBaseConfigModel';
import type { CommonAllThemeConfig } from './configs/CommonAllThemeConfig';
import { argbToCss } from './argbToCss';
import { settingToCss, ShapeBorder, type SettingKind } from './ThemeValues';

const kebab = (name: string): string => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

type Section = { prefix: string; pick: (theme: CommonAllThemeConfig) => CommonBaseConfigModel<object> };

const sections: readonly Section[] = [
  { prefix: '--', pick: (t) => t.baseConfig },
  { prefix: '--common-button-', pick: (t) => t.buttonConfig },
  { prefix: '--common-filter-', pick: (t) => t.filterConfig },
  { prefix: '--common-form-', pick: (t) => t.formConfig },
  { prefix: '--common-icon-', pick: (t) => t.iconConfig },
  { prefix: '--common-image-', pick: (t) => t.imageConfig },
  { prefix: '--common-list-', pick: (t) => t.listConfig },
  { prefix: '--common-modal-', pick: (t) => t.modalConfig },
  { prefix: '--common-notice-', pick: (t) => t.noticeConfig },
  { prefix: '--common-picker-', pick: (t) => t.pickerConfig },
  { prefix: '--common-search-', pick: (t) => t.searchConfig },
  { prefix: '--common-tab-bar-', pick: (t) => t.tabBarConfig },
  { prefix: '--common-tag-', pick: (t) => t.tagConfig },
];

/** The settings that are always present live outside the section records; they get names of their own. */
const alwaysPresent = (theme: CommonAllThemeConfig): Record<string, string> => ({
  '--common-button-bg': argbToCss(theme.buttonConfig.primaryButtonBackgroundColor),
  '--common-form-active-color': argbToCss(theme.formConfig.activeColor),
  '--common-form-tint-color': argbToCss(theme.formConfig.tintColor),
  '--common-form-text-align': theme.formConfig.textAlign,
  // The search box's own rule: a rounded rectangle takes the configured radius, a stadium stays round.
  '--common-search-shape-border': ShapeBorder.radiusCss(
    theme.searchConfig.shapeBorder,
    theme.searchConfig.borderRadius,
  ),
  '--common-search-border': ShapeBorder.borderCss(theme.searchConfig.shapeBorder),
});

export function themeCssVariables(theme: CommonAllThemeConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const { prefix, pick } of sections) {
    const section = pick(theme);
    for (const [key, kind] of Object.entries(section.settingKinds()) as [string, SettingKind][]) {
      const css = settingToCss(kind, section.read(key as keyof object));
      if (css !== undefined) out[prefix + kebab(key)] = css;
    }
  }
  return { ...out, ...alwaysPresent(theme) };
}

export function writeCssVariables(variables: Readonly<Record<string, string>>, root: HTMLElement): void {
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}
