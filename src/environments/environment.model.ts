/** Values fixed per build; each deployment supplies its own. */
export interface Environment {
  production: boolean;
  /** Kind of device the package is made for. */
  device: 'mobile' | 'browser';
  /** Server base address; a relative one is taken from the page's own address. Ends in "/". */
  apiBasePath: string;
  /** Web portal sign-in page; relative ones resolve like `apiBasePath`. */
  webLink: string;
  currency: string;
  /** The servers the settings screen offers (Demo, Stage, Prod); relative ones resolve like `apiBasePath`. */
  servers: { demo: string; stage: string; prod: string };
  /** The sign-in screen's footer line. */
  loginFooter: string;
  oneSignalAppId: string;
  oneSignalGoogleProjectNumber: string;
}
