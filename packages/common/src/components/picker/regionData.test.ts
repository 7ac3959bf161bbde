/*
 * Searches the bundled region data by province, city and town names, and checks how deep the
 * result reaches when a name is empty or unknown.
 */
import { describe, expect, it } from 'vitest';
import { loadAssets, searchWithName } from './regionData';

describe('searchWithName', () => {
  it.each([
    ['广东省', '深圳市', '南山区', '{province: 44-广东省, city: 4403-深圳市, town: 440305-南山区}'],
    ['广东省', '深圳市', '', '{province: 44-广东省, city: 4403-深圳市}'],
    ['广东省', '不存在市', '南山区', '{province: 44-广东省}'],
  ])('finds %s %s %s as %s', async (province, city, town, text) => {
    // The city comes before the province in the call, and a null tree makes the search load the
    // asset itself.
    const found = await searchWithName(null, city, province, town);
    expect(String(found)).toBe(text);
  });

  it.each([[''], ['火星省']])('gives nothing for the province %j', async (province) => {
    expect(await searchWithName(await loadAssets(), '深圳市', province, '')).toBeNull();
  });
});
