/**
 * What a download ended in: the document saved (with where it lies, to tell the user), handed to the
 * platform's share sheet (iOS keeps no download folder), or failed.
 */
export type DownloadOutcome = { kind: 'saved'; path: string } | { kind: 'shared' } | { kind: 'failed'; message: string };

export interface DownloadPlatform {
  /**
   * Fetches the PDF document at `url` into the device's download folder under `fileName`,
   * replacing a file of that name. Never rejects.
   */
  downloadPdf(url: string, fileName: string): Promise<DownloadOutcome>;
}
