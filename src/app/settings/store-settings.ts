/** Where the rating button sends the user; settings of the build. */
export interface StoreSettings {
  /** The app's package id in the Android store. */
  readonly packageId: string;
  /**
   * The app's store page for the browser platform. Only a real absolute http(s) address is
   * ever opened; anything else counts as no page.
   */
  readonly browserUrl: string;
}

export const STORE_SETTINGS: StoreSettings = {
  packageId: 'app.scorvane',
  // The browser build has no store page yet.
  browserUrl: 'browserUrl',
};
