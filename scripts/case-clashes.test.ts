// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { caseClashes } from './case-clashes.mjs';

describe('the case-clash check', () => {
  it.each([
    [
      'a helper beside its page',
      ['a/ShiftForms.tsx', 'a/shiftForms.ts'],
      [['a/ShiftForms.tsx', 'a/shiftForms.ts']],
    ],
    [
      'a style sheet beside another name',
      ['a/EditPannel.tsx', 'a/editPannel.module.css'],
      [['a/EditPannel.tsx', 'a/editPannel.module.css']],
    ],
    ['two files equal but for case', ['a/Readme.md', 'a/README.md'], [['a/README.md', 'a/Readme.md']]],
    ['two folders equal but for case', ['src/Foo/a.ts', 'src/foo/b.ts'], [['src/Foo/a.ts', 'src/foo/b.ts']]],
  ])('fails on %s', (_, paths, clashes) => {
    // Order counts here: each group is sorted by character code, so `README.md` precedes
    // `Readme.md` ("E" before "e"). That pair clashes both as path and as stem, yet one group is
    // expected, because equal groups are merged.
    expect(caseClashes(paths)).toEqual(clashes);
  });

  it.each([
    ['a page, its style sheet and its test', ['a/Invite.tsx', 'a/Invite.module.css', 'a/Invite.test.tsx']],
    ['a page beside the folder of its parts', ['apply/DefaultApply.tsx', 'apply/defaultApply/Leave.tsx']],
    ['one name in two folders', ['a/invite.ts', 'b/Invite.tsx']],
    ['dot files', ['.env.development', '.env.production', '.gitignore']],
  ])('passes %s', (_, paths) => {
    // The `Invite` files share a stem spelled one way, which is no clash. `DefaultApply.tsx`
    // yields a `stem:` name and the folder a `path:` name, so the two are never compared.
    expect(caseClashes(paths)).toEqual([]);
  });
});
