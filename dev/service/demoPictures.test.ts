/*
 * Checks that the pictures and uploaded files of the service double are served from the app's own
 * origin. Addresses come from demoPicture and demoPictureList, are fetched like any browser image,
 * and the reply is compared with the SVG text drawn directly. The last block applies the same
 * fetch to addresses that the fixtures carry, so a record pointing at another host or at a kind
 * that is not drawn fails here.
 */
import { describe, expect, it } from 'vitest';
import { demoOrigin, demoPicture, demoPictureKinds, demoPictureList, demoPictureSvg } from './demoPictures';
import { serviceUrl } from './replies';
import { healthCardPicture, labourCandidatesJson } from './fixtures/recruitCandidates';
import { rosterPeople, staffRowJson } from './schedule';
import { departurePicture } from './staff';
import { uploadPaths, uploadSamples } from './upload';

describe("the double's own pictures", () => {
  it.each(demoPictureKinds)('serves a %s picture as SVG from the app origin', async (kind) => {
    const url = demoPicture(kind, 2);
    expect(new URL(url).origin).toBe(demoOrigin());
    const response = await fetch(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    const body = await response.text();
    expect(body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
    expect(body).toBe(demoPictureSvg(kind, 2));
  });

  // There are six colourings, picked by (n - 1) % 6, so number 7 gives index 0, the same as number
  // 1, while 1 and 2 give indexes 0 and 1.
  it('colours neighbouring numbers differently and repeats after the last colouring', () => {
    expect(demoPictureSvg('avatar', 1)).not.toBe(demoPictureSvg('avatar', 2));
    expect(demoPictureSvg('avatar', 7)).toBe(demoPictureSvg('avatar', 1));
  });

  // Numbers are cut to whole ones and kept at 1 or above, so 0 becomes 1, 3.7 becomes 3, and NaN
  // falls back to 1.
  it.each([
    [0, '1.svg'],
    [3.7, '3.svg'],
    [Number.NaN, '1.svg'],
  ])('numbers the picture %s as %s', (n, file) => {
    expect(demoPicture('logo', n).endsWith(`/logo/${file}`)).toBe(true);
  });

  it('joins several pictures with commas, as image-list fields carry them', () => {
    expect(demoPictureList('photo', 1, 2)).toBe(`${demoPicture('photo', 1)},${demoPicture('photo', 2)}`);
  });

  it.each([
    ['an unknown kind', `${demoOrigin()}/demo-pictures/banner/1.svg`],
    ['a file that is no numbered SVG', `${demoOrigin()}/demo-pictures/avatar/face.png`],
  ])('answers %s with 404', async (_case, url) => {
    expect((await fetch(url)).status).toBe(404);
  });
});

describe('the file store', () => {
  it('serves an uploaded file back from the app origin, unchanged', async () => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array([1, 2, 3])], 'proof.jpg', { type: 'image/jpeg' }));
    // The reply's data is the address of the stored file, which the test then fetches to compare
    // type and bytes.
    const reply = (await (
      await fetch(serviceUrl(uploadPaths.single), { method: 'POST', body: form })
    ).json()) as {
      data: string;
    };
    expect(reply.data.startsWith(uploadSamples.storeBase)).toBe(true);
    const stored = await fetch(reply.data);
    expect(stored.headers.get('Content-Type')).toBe('image/jpeg');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('answers a file it never stored with 404', async () => {
    expect((await fetch(`${uploadSamples.storeBase}9999/none.jpg`)).status).toBe(404);
  });
});

describe('the pictures of the demo records', () => {
  // Drops values that are not texts, such as a row without a picture.
  const addresses = (values: unknown[]) =>
    values.filter((value): value is string => typeof value === 'string');
  // The records carry picture addresses as texts; each one is drawn by the double from the app's origin.
  it.each([
    ['the agency candidates’ photos', () => addresses(labourCandidatesJson(4022).map((row) => row.pic))],
    ['a candidate’s health certificate', () => [healthCardPicture]],
    ['a departed member’s picture', () => [departurePicture]],
    [
      'the roster’s avatars',
      () => addresses(rosterPeople.map((person) => staffRowJson(person, '2026-12').avatar)),
    ],
  ])('serve %s from the double', async (_case, read) => {
    const urls = read();
    // Without this check an empty list would skip the loop and the case would pass with nothing
    // fetched.
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(new URL(url).origin).toBe(demoOrigin());
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('Content-Type')).toBe('image/svg+xml');
    }
  });
});
