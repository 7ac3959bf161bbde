export interface CommonNativeSettings {
  packageName: string;
  versionName: string;
}

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const defaults: CommonNativeSettings = { packageName: 'com.quorvanta.workforce', versionName: '1.0.0' };

function setting(value: string | boolean | undefined, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The package facts that a browser cannot ask a host for, taken from the build's settings. */
export function commonNativeSettings(env: BuildEnv = import.meta.env): CommonNativeSettings {
  return {
    packageName: setting(env.VITE_APP_PACKAGE_NAME, defaults.packageName),
    versionName: setting(env.VITE_APP_VERSION, defaults.versionName),
  };
}
