/**
 * Types the script's exports by hand, so that TypeScript tests can import the plain JavaScript
 * module.
 */
export declare const defaultManifestPath: string;
export declare const androidPermissions: readonly { name: string; maxSdkVersion?: number }[];
export declare const androidFeatures: readonly { name: string; required: boolean }[];
export declare function addAndroidPermissions(manifest: string): { manifest: string; added: string[] };
