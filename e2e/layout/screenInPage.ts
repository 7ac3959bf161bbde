// What is on top of the app's screen, as the layout walk reads it inside the page: the navigator's pages
// (each a section of the page stack, named by its route when it has one), the page shown, and the dialogs
// and sheets open over it.

export interface ScreenOnTop {
  /** The route of the page shown, or its place in the stack when it has no name ("#3"). */
  top: string | null;
  /** How many pages the stack holds. */
  depth: number;
  /** How many dialogs and sheets are open. */
  layers: number;
}

declare global {
  interface Window {
    /** The page stack's sections, the one shown last among them. */
    layoutPages?: () => Element[];
    layoutScreen?: () => ScreenOnTop;
    /** The dialog or sheet on top, else the page shown. */
    layoutTop?: () => Element | null;
  }
}

/** Installs the readers on `window`; written as a script so that each check can call them by name. */
export const screenInPageScript = `(() => {
  const layerKinds = '[data-kind="dialog"], [data-kind="sheet"]';
  // A layer fading out after its close no longer counts: it takes no taps and is about to go.
  const openLayers = () =>
    [...document.querySelectorAll(layerKinds)].filter((layer) => !getComputedStyle(layer).animationName.includes('fade-out'));
  window.layoutPages = () => {
    const named = document.querySelector('section[data-route]');
    const stack = named ? [...named.parentElement.children].filter((each) => each.tagName === 'SECTION') : [];
    return stack;
  };
  const shownPage = () => window.layoutPages().filter((each) => each.getAttribute('aria-hidden') !== 'true').at(-1) ?? null;
  window.layoutScreen = () => {
    const pages = window.layoutPages();
    const shown = shownPage();
    return {
      top: shown ? (shown.getAttribute('data-route') ?? '#' + pages.indexOf(shown)) : null,
      depth: pages.length,
      layers: openLayers().length,
    };
  };
  window.layoutTop = () => openLayers().at(-1) ?? shownPage();
})()`;
