import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type PhoneSession } from './harness';
import { serveHostPages } from './hostServer';
import { RoomTilesPage, type Box, type TextLook, type TileLook } from './pages/RoomTilesPage';
import { tileCases, type TileCase } from './roomTiles/tileCases';

// Sub-pixel rounding of the browser's boxes.
const within = 0.5;
const across = (inner: Box, outer: Box) =>
  inner.left >= outer.left - within && inner.right <= outer.right + within;
const inside = (inner: Box, outer: Box) =>
  across(inner, outer) && inner.top >= outer.top - within && inner.bottom <= outer.bottom + within;
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > within &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > within;
const wide = (box: Box) => Math.round(box.right - box.left);

/** What a reader of the tile would find wrong with it, in words. */
function faultsOf(c: TileCase, look: TileLook): string[] {
  const faults: string[] = [];
  const width = wide(look.tile);
  const height = Math.round(look.tile.bottom - look.tile.top);
  if (width !== 112 || height !== 90) faults.push(`tile ${width}x${height}, not 112x90`);
  const texts: [string, TextLook | null][] = [
    ['name', look.name],
    ['status', look.status],
    ['tag', look.tag],
    ['urgent badge', look.urgent],
  ];
  for (const [part, text] of texts) {
    if (!text) continue;
    // One line each: a text is cut where it runs past its box's ends.
    if (text.clipped || !across(text.text, text.box))
      faults.push(`${part} cut: text ${wide(text.text)} in ${wide(text.box)}`);
    if (!inside(text.box, look.tile)) faults.push(`${part} outside the tile`);
    if (look.check && overlap(look.check, text.text)) faults.push(`selection mark over the ${part}`);
  }
  if (look.urgent && look.name && overlap(look.urgent.box, look.name.text))
    faults.push('urgent badge over the name');
  const shown = { name: true, status: c.status !== 'none', tag: c.tag, urgent: c.urgent };
  for (const [part, expected] of Object.entries(shown))
    if ((look[part as keyof typeof shown] !== null) !== expected)
      faults.push(`${part} ${expected ? 'missing' : 'shown'}`);
  // Texts that fit are drawn at their full size, not scaled down with the long ones.
  if (c.name === 'short' && look.name?.fontSize !== 16) faults.push(`short name at ${look.name?.fontSize}px`);
  if (c.status === 'short' && look.status?.fontSize !== 12)
    faults.push(`short status at ${look.status?.fontSize}px`);
  return faults.map((fault) => `${c.key}: ${fault}`);
}

// No page shows every length of name, status and tag at once, so the road serves a page of tiles of its
// own (e2e/roomTiles) from a development server.
describe('room tiles hold every text and mark in their box', () => {
  const server = serveHostPages({ scan: ['e2e/roomTiles/harness.html'] });
  let phone: PhoneSession | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  describe.each([320, 375, 414])('at %i wide', (width) => {
    it.each(['zh', 'en', 'ja'])('in %s', async (lang) => {
      phone = await openPhone({ languages: [lang] });
      await phone.page.setViewportSize({ width, height: 667 });
      const tiles = new RoomTilesPage(phone.page);
      await tiles.open(server.url(`e2e/roomTiles/harness.html?lang=${lang}`));
      const looks = await tiles.looks();
      expect(looks.map((look) => look.roomId)).toEqual(tileCases.map((c) => c.roomId));
      const faults = tileCases.flatMap((c, i) => faultsOf(c, looks[i]!));
      expect(faults).toEqual([]);
      expect(await tiles.overflowX()).toBeLessThanOrEqual(0);
      expect(phone.errors).toEqual([]);
    });
  });
});
