export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateInfo {
  /** Whether the app is in the foreground or the background right now. */
  current(): AppStateName;
}
