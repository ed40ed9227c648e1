// Set once by the splash screen when the version check lets the app go on; nobody listens.
export const processTexts: { appVersion: string | undefined; appLastUpdated: string | undefined } =
  {
    appVersion: undefined,
    appLastUpdated: undefined,
  };
