export interface LaunchLinkPlatform {
  /** The address the app was opened with, or null. */
  get(): Promise<string | null>;
}
