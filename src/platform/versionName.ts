/** The installed version as the version check compares it: a decimal "major.minor". */
export const versionName = (packageVersion: string): string =>
  packageVersion.split('.').slice(0, 2).join('.');
