// The Android package's configuration, read by the Capacitor command line on a developer's machine
// (`npx cap add android`, `npx cap sync android`). The app id and name come from the same settings as
// the build (`.env.<mode>` and the build's environment), the web folder is the build's output folder.
// The command line itself is not a dependency of the project: see "Making the Android package" in the
// README.
import { loadEnv } from 'vite';
import viteConfig from './vite.config';
import { commonNativeSettings } from './packages/common_native/src/commonNativeSettings';

/** The part of the command line's configuration this project sets. */
export interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

/** The mode whose settings the package takes: CAPACITOR_MODE, production by default. */
export function capacitorMode(environment: NodeJS.ProcessEnv = process.env): string {
  return environment.CAPACITOR_MODE?.trim() || 'production';
}

export function capacitorConfig(mode = capacitorMode(), root = process.cwd()): CapacitorConfig {
  const env = loadEnv(mode, root, 'VITE_');
  return {
    appId: commonNativeSettings(env).packageName,
    appName: env.VITE_APP_DISPLAY_NAME?.trim() || 'Workforce',
    webDir: viteConfig.build?.outDir ?? 'dist',
  };
}

const config: CapacitorConfig = capacitorConfig();
export default config;
