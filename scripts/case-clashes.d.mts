/**
 * Typed signature through which TypeScript callers reach the JavaScript check beside it.
 */
export declare function caseClashes(paths: readonly string[]): string[][];
