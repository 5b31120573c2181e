/** Which platform the app behaves as, fixed for the whole run. */
export interface OsInfo {
  isIOS: boolean;
  isAndroid: boolean;
  /**
   * A modal panel's close request comes from the Escape key (the browser build) rather than the system back
   * button (phones): panels that ignore the back button still close with Escape.
   */
  escapeClosesPanels: boolean;
}
