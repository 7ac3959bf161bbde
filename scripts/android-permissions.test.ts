// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addAndroidPermissions, androidFeatures, androidPermissions } from './android-permissions.mjs';

const fixture = readFileSync(new URL('./fixtures/AndroidManifest.xml', import.meta.url), 'utf8');

/**
 * Lists the names in document order and keeps duplicates, so the tests can check both order and
 * repeats. `[^>]*` keeps a match inside one tag.
 */
const declared = (manifest: string, tag: string) =>
  [...manifest.matchAll(new RegExp(`<${tag}\\b[^>]*android:name="([^"]+)"`, 'g'))].map((m) => m[1]);

describe('the Android permissions script', () => {
  it('adds exactly the permissions the plugins need to the manifest the project starts with, once', () => {
    const { manifest, added } = addAndroidPermissions(fixture);
    // The order matters too: INTERNET is first in the list and already in the fixture, and the
    // others are appended after it in list order.
    expect(declared(manifest, 'uses-permission')).toEqual(androidPermissions.map((p) => p.name));
    expect(declared(manifest, 'uses-feature')).toEqual(androidFeatures.map((f) => f.name));
    // INTERNET stood there already; everything else is new.
    expect(added).not.toContain('android.permission.INTERNET');
    // Nine permissions less the one already there, plus one feature, makes 9.
    expect(added).toHaveLength(androidPermissions.length - 1 + androidFeatures.length);
    expect(manifest).toContain(
      '    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29" />\n' +
        '    <uses-feature android:name="android.hardware.location.gps" android:required="false" />\n</manifest>',
    );
    // The rest of the manifest is untouched.
    expect(manifest.startsWith(fixture.slice(0, fixture.indexOf('</manifest>')).trimEnd())).toBe(true);

    // Feeding the result back in must give the same text, which is what makes the script
    // repeatable.
    expect(addAndroidPermissions(manifest)).toEqual({ manifest, added: [] });
  });

  it('keeps an entry the developer declared differently, and refuses a text that is no manifest', () => {
    // Only the tag and the name decide whether an entry exists, so the extra attribute must not
    // lead to a second CAMERA line.
    const own = fixture.replace(
      '</manifest>',
      '    <uses-permission android:name="android.permission.CAMERA" tools:node="replace" />\n</manifest>',
    );
    const { manifest } = addAndroidPermissions(own);
    expect(
      declared(manifest, 'uses-permission').filter((n) => n === 'android.permission.CAMERA'),
    ).toHaveLength(1);
    // Without a closing manifest tag there is no place to insert, so it throws rather than
    // returning the text unchanged.
    expect(() => addAndroidPermissions('<resources />')).toThrow(/manifest/);
  });

  it('run from the command line, writes the file the first time and leaves it alone the second', () => {
    const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    const path = join(dir, 'AndroidManifest.xml');
    copyFileSync(new URL('./fixtures/AndroidManifest.xml', import.meta.url), path);
    // The script runs `main` only when its own file path equals the first argument given to Node,
    // so a plain path is passed, not a URL.
    const script = new URL('./android-permissions.mjs', import.meta.url).pathname;
    // A non-zero exit makes `execFileSync` throw, so a crash in the script fails the test here.
    const first = execFileSync(process.execPath, [script, path], { encoding: 'utf8' });
    const written = readFileSync(path, 'utf8');
    const second = execFileSync(process.execPath, [script, path], { encoding: 'utf8' });
    expect(first).toContain('added android.permission.ACCESS_NETWORK_STATE');
    expect(second).toContain('already declared');
    expect(readFileSync(path, 'utf8')).toBe(written);
    // Ties the command line to the function: the file holds exactly what the function returns for
    // the same fixture.
    expect(written).toBe(addAndroidPermissions(fixture).manifest);
  });
});
