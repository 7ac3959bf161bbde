import { describe, expect, it } from 'vitest';
import { NameUtils } from './NameUtils';

describe('showAllName', () => {
  it.each([
    ['Kitchen', 'Acme', 'Acme Hotel', 'Acme Acme Hotel Kitchen'],
    ['Kitchen', 'Acme', 'Acme', 'Acme  Kitchen'],
    ['Acme', 'Acme', '', 'Acme  '],
    ['Acme Hotel', 'Acme', 'Acme Hotel', 'Acme Acme Hotel '],
    ['Kitchen', 'Acme', null, 'Acme  Kitchen'],
    ['', 'Acme', 'Acme Hotel', 'Acme Acme Hotel '],
    // The department is compared with the store name passed in, even when the store part is dropped.
    ['Acme', 'Acme', 'Acme', 'Acme  '],
  ])('department %j, company %j, store %j give %j', (department, company, store, line) => {
    expect(NameUtils.showAllName(department, company, store)).toBe(line);
  });
});
