// Writes the permissions our native plugins need into the Android project that `npx cap add android`
// makes: the camera (face checks, photos), the location (clocking in), photos and files (uploads, the
// gallery) and the network state. Run it after `npx cap add android`, and again after any change here:
// an entry already in the manifest is left as it is, so a second run changes nothing.
//
//   node scripts/android-permissions.mjs [path to AndroidManifest.xml]
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const defaultManifestPath = 'android/app/src/main/AndroidManifest.xml';

/** The permissions, each with the newest Android version (API level) that still needs it, if any. */
export const androidPermissions = [
  { name: 'android.permission.INTERNET' },
  { name: 'android.permission.ACCESS_NETWORK_STATE' },
  // The live camera of the face checks runs in the web view, which asks for it like any page.
  { name: 'android.permission.CAMERA' },
  { name: 'android.permission.ACCESS_COARSE_LOCATION' },
  { name: 'android.permission.ACCESS_FINE_LOCATION' },
  // Photos and videos from the gallery on Android 13 and later; the storage pair before that.
  { name: 'android.permission.READ_MEDIA_IMAGES' },
  { name: 'android.permission.READ_MEDIA_VIDEO' },
  { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdkVersion: 32 },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: 29 },
];

/** Hardware the app uses without requiring it, so that phones and tablets without GPS still install it. */
export const androidFeatures = [{ name: 'android.hardware.location.gps', required: false }];

function escapeName(name) {
  return name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function declares(manifest, tag, name) {
  return new RegExp(`<${tag}\\b[^>]*android:name="${escapeName(name)}"`).test(manifest);
}

function permissionLine({ name, maxSdkVersion }) {
  const limit = maxSdkVersion === undefined ? '' : ` android:maxSdkVersion="${maxSdkVersion}"`;
  return `<uses-permission android:name="${name}"${limit} />`;
}

function featureLine({ name, required }) {
  return `<uses-feature android:name="${name}" android:required="${required}" />`;
}

/**
 * The manifest with every missing permission and feature added before its closing tag, in the order
 * above, indented as the manifest's own children are; the names it adds come back beside it.
 */
export function addAndroidPermissions(manifest) {
  const close = manifest.lastIndexOf('</manifest>');
  if (close < 0) throw new Error('not an Android manifest: no </manifest>');
  const missing = [
    ...androidPermissions.filter((p) => !declares(manifest, 'uses-permission', p.name)).map(permissionLine),
    ...androidFeatures.filter((f) => !declares(manifest, 'uses-feature', f.name)).map(featureLine),
  ];
  if (missing.length === 0) return { manifest, added: [] };
  const indent = /\n([ \t]+)<application\b/.exec(manifest)?.[1] ?? '    ';
  const head = manifest.slice(0, close).replace(/[ \t]*$/, '');
  const block = missing.map((line) => `${indent}${line}\n`).join('');
  const added = missing.map((line) => /android:name="([^"]+)"/.exec(line)?.[1] ?? line);
  return { manifest: `${head}${block}${manifest.slice(close)}`, added };
}

function main(path = defaultManifestPath) {
  const before = readFileSync(path, 'utf8');
  const { manifest, added } = addAndroidPermissions(before);
  if (added.length === 0) {
    console.log(`${path}: every permission is already declared`);
    return;
  }
  writeFileSync(path, manifest);
  console.log(`${path}: added ${added.join(', ')}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main(process.argv[2]);
