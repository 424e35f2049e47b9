/** Where the downloaded logo files of the tickets live. */
export interface LogoFiles {
  /**
   * Downloads `address` into the app's file cache as `fileName` and resolves with the file's path
   * without any scheme; rejects when the download or the write fails.
   */
  download(address: string, fileName: string): Promise<string>;
  /** The form of a stored path that the ticket screens use as an image address. */
  localForm(path: string): string;
}

/**
 * Web: pictures are shown from their address (the browser caches them), so nothing is
 * downloaded; the "path" is the address itself and is never prefixed with "file://".
 */
export const webLogoFiles: LogoFiles = {
  download: async (address) => address,
  localForm: (path) => path,
};

/** The image address of a downloaded file: Android's image views need the scheme, iOS takes the bare path. */
export function nativeLocalForm(os: string, path: string): string {
  return os === 'android' ? `file://${path}` : path;
}
