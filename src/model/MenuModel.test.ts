/*
 * Checks the recursive menu record: how children are read, nested and written back. The cases
 * build raw trees with the node helper, pass them through fromJson and, in the last one, on
 * through toJson.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './defineModel';
import { MenuModel } from './MenuModel';

/**
 * Leaving children out omits the key altogether, whereas null is kept as a value, so the two
 * inputs stay distinct.
 */
const node = (menuId: number, children?: unknown[] | null) => ({
  menuId,
  name: `menu ${menuId}`,
  parentId: 0,
  type: 0,
  sort: 1,
  ...(children === undefined ? {} : { children }),
});

describe('MenuModel', () => {
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('children that are %s read as %j', (_case, children, expected) => {
    expect(MenuModel.fromJson(node(1, children)).children).toEqual(expected);
  });

  it('reads a three-level tree keeping the order of the reply', () => {
    const tree = MenuModel.fromJson(node(1, [node(2, [node(3), node(4)]), node(5)]));
    const ids = (n: MenuModel): number[] => [n.menuId, ...(n.children ?? []).flatMap(ids)];
    expect(ids(tree)).toEqual([1, 2, 3, 4, 5]);
  });

  it('fails the whole tree on a bad node deep inside', () => {
    // A string given to toThrow matches part of the message, so this pins the full path from the
    // root to the bad field.
    expect(() => MenuModel.fromJson(node(1, [node(2, [{ ...node(3), menuId: 'x' }])]))).toThrow(
      '"children[0].children[0].menuId"',
    );
    expect(() => MenuModel.fromJson(node(1, [null]))).toThrow(ModelReadError);
  });

  it('puts the child records themselves under children and encodes them with their own keys', () => {
    const tree = MenuModel.fromJson(node(1, [node(2)]));
    const json = MenuModel.toJson(tree);
    expect(Object.keys(json)).toEqual(['menuId', 'name', 'parentId', 'type', 'sort', 'children']);
    // The inner node was built without children, yet it is written with children null, because
    // reading fills in the absent key.
    expect(JSON.parse(JSON.stringify(json))).toEqual({
      ...node(1),
      children: [{ ...node(2), children: null }],
    });
  });
});
