// How the kit opens a tapped link. The application sets its own opener once at start (its `openUrl`);
// until then links go to the platform's URL launcher.
import { createUrlLauncher, type UrlLauncher } from '@app/platform';

/** Opens a web address; a rejection means it could not be opened. */
export type LinkOpener = (url: string) => Promise<unknown>;

let launcher: UrlLauncher | undefined;

const launcherOpener: LinkOpener = async (url) => {
  launcher ??= createUrlLauncher();
  if (!(await launcher.open(url))) throw new Error(`无法打开 ${url}`);
};

let current: LinkOpener = launcherOpener;

/** Replaces the kit-wide opener; without an argument the platform's launcher is used again. */
export function setLinkOpener(opener?: LinkOpener): void {
  current = opener ?? launcherOpener;
}

/** Opens through the kit-wide opener; a failure is not shown to the user. */
export function openLink(url: string, opener: LinkOpener = current): void {
  opener(url).catch(() => undefined);
}
