// Set once by the splash screen when the version check lets the app go on; nobody listens.
export const processTexts: { appVersion: string | undefined; appLastUpdated: string | undefined } =
  {
    appVersion: undefined,
    appLastUpdated: undefined,
  };

/** The alert options that add the version line, when there is a version to show. */
export function versionLine(): { versiontext?: string } {
  const version = processTexts.appVersion;
  return version === undefined ? {} : { versiontext: version };
}
