export interface UrlOpenerPlatform {
  /** Whether an app or page is there to open `url`. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url` (rejects when it cannot be opened). */
  open(url: string): Promise<void>;
}
