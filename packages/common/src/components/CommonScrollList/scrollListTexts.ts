import type { S } from '../../generated/S';

/** The indicator texts of one list, taken once so that they keep the language the list was first shown in. */
export interface ScrollListTexts {
  readonly noItemsFound: string;
  readonly noMoreItems: string;
  readonly firstPageError: string;
  readonly newPageLoading: string;
  readonly newPageError: string;
}

export function scrollListTexts(s: S): ScrollListTexts {
  return {
    noItemsFound: s.exceptionWithEmpty,
    noMoreItems: `- ${s.noMoreText} -`,
    firstPageError: s.loadAndRetryText,
    newPageLoading: `${s.loadingText}...`,
    newPageError: s.loadAndRetryText,
  };
}
