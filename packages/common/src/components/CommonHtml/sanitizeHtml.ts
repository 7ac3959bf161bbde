// HTML from the service is untrusted: it is cleaned here before it reaches the page, and the only
// addresses a link may keep are web addresses.
import DOMPurify from 'dompurify';

const webProtocols = new Set(['http:', 'https:']);

/** The address when it is an absolute http or https URL, else undefined. */
export function webAddressOf(href: string | null | undefined): string | undefined {
  if (href === null || href === undefined || href.trim() === '') return undefined;
  try {
    const url = new URL(href.trim());
    return webProtocols.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Links keep an address only when it is a web address; every other scheme (javascript:, data:,
  // intent:, relative paths) loses its href and becomes plain text.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return;
    const address = webAddressOf(node.getAttribute('href'));
    if (address === undefined) node.removeAttribute('href');
    node.removeAttribute('target');
  });
  return purifier;
}

/** Markup without scripts, event handlers or script addresses; links keep web addresses only. */
export function sanitizeHtml(html: string): string {
  return getPurifier().sanitize(html, { USE_PROFILES: { html: true } });
}
