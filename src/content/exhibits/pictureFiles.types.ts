/** Where the exhibits store keeps the pictures it downloads, and how its references read. */
export interface PictureFiles {
  /** Downloads `address` (a plain GET) into a new file of the app's file cache ending in ".png"; resolves with its path. */
  download(address: string): Promise<string>;
  /** Deletes a downloaded file; the store does not wait for it. */
  remove(path: string): void;
  /** What replaces a picture address in the stored document, made from a stored `imagePath`. */
  localReference(imagePath: string | number): string;
  /** The stored `imagePath` of a shipped picture, from its bundled source. */
  shippedReference(source: unknown): string | number;
}

/** The bundled source's reference: a number on the phones, the asset's address on web. */
export function bundledReference(source: unknown): string | number {
  if (typeof source === 'number') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : String(source);
}

/**
 * Web: there is no file cache, so a download keeps the picture's address (the browser caches it),
 * nothing is deleted, and references are written as they are, never with "file://".
 */
export const webPictureFiles: PictureFiles = {
  download: async (address) => address,
  remove: () => undefined,
  localReference: (imagePath) => String(imagePath),
  shippedReference: bundledReference,
};
