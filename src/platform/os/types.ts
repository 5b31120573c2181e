/** Which platform the app behaves as, fixed for the whole run. */
export interface OsInfo {
  isIOS: boolean;
  isAndroid: boolean;
}
