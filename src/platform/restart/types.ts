/** A small counter that survives an app restart (not the app's key-value store). */
export interface LaunchCounter {
  get(): Promise<number>;
  set(value: number): Promise<void>;
}

export interface RestartPlatform {
  /** Restarts the app: reloads the JavaScript bundle (native) or the page (web). */
  restart(): void | Promise<void>;
  /** Counts start-up wipes caused by a store that could not be read, across restarts. */
  failedReadWipes: LaunchCounter;
}
