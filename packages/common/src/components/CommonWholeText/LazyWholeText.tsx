// The whole-value text for the kit's own rows, loaded with the first text that holds a number: the
// sign-in's form shows none, so its script does not carry the part that keeps values whole.
import { lazy, Suspense } from 'react';

const WholeText = lazy(() => import('./CommonWholeText').then((part) => ({ default: part.CommonWholeText })));

/** `text` with its dates, times and amounts each kept on one line; a text without a digit as it is. */
export function LazyWholeText({ text }: { text: string }) {
  if (!/\d/.test(text)) return text;
  return (
    <Suspense fallback={text}>
      <WholeText text={text} />
    </Suspense>
  );
}
