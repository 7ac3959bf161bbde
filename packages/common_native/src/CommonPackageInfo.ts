export interface CommonPackageInfo {
  /** The application id. */
  packageName: string;
  /** The version name of the installed package, such as 2.3.1. */
  versionName: string;
}
