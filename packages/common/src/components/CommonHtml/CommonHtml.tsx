// Shows a text of HTML from the service. The text is sanitised before it reaches the page, so no script
// or event handler of it ever runs, and a tapped link opens only when its address is http or https.
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type MouseEvent } from 'react';
import { openLink, type LinkOpener } from './linkOpener';
import { sanitizeHtml, webAddressOf } from './sanitizeHtml';
import styles from './CommonHtml.module.css';

export interface CommonHtmlProps {
  content: string;
  /** Extra styles by tag name; each replaces the built-in style of that tag. */
  style?: Readonly<Record<string, CSSProperties>>;
  /** Opens a tapped web link; default: the kit-wide opener (`setLinkOpener`). */
  onOpenLink?: LinkOpener;
  testId?: string;
}

const noStyles: Readonly<Record<string, CSSProperties>> = {};

// Built-in tag styles live in the stylesheet; a caller's style for the same tag takes their place.
const builtInTags = new Set(['p', 'br']);

export function CommonHtml({ content, style = noStyles, onOpenLink, testId }: CommonHtmlProps) {
  const markup = useMemo(() => sanitizeHtml(content), [content]);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const root = box.current;
    if (!root) return;
    for (const [tag, tagStyle] of Object.entries(style)) {
      for (const element of root.querySelectorAll<HTMLElement>(tag)) {
        if (builtInTags.has(tag.toLowerCase())) element.dataset.ownStyle = '';
        Object.assign(element.style, tagStyle);
      }
    }
  }, [markup, style]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    // The page never navigates away by itself; the opener decides where a link goes.
    event.preventDefault();
    const address = webAddressOf(link.getAttribute('href'));
    if (address !== undefined) openLink(address, onOpenLink);
  };

  return (
    <div
      ref={box}
      className={styles.html}
      data-testid={testId ?? 'common.html.text'}
      onClick={onClick}
      // The markup has passed the sanitiser above; this is the one place it reaches the page.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
