export interface Position {
  lat: number;
  lon: number;
}

export interface PositionOptions {
  /** Ask for a high-accuracy fix (false: network or coarse position is fine). */
  enableHighAccuracy: boolean;
  /** Give up after this many milliseconds. */
  timeout: number;
  /** A cached position at most this old (ms) is accepted. */
  maximumAge: number;
}

export interface LocationPlatform {
  /** Asks for the permission to use the position while the app is in use; true when granted. */
  requestWhenInUse(): Promise<boolean>;
  /** One position, or null when none could be had (refused, failed, timed out). Never rejects. */
  getCurrentPosition(options: PositionOptions): Promise<Position | null>;
}
