export interface LaunchImage {
  /** Keeps the launch image up until `hide` is called; called once at start. */
  holdAtStart(): void;
  hide(): void;
}
