/** What a share ended in: shared, dismissed by the user, or failed with the platform's text. */
export type ShareOutcome = { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'error'; message: string };

export interface SharePlatform {
  /** Offers `url` (with an optional message) to the platform's share sheet. */
  shareLink(url: string, message?: string): Promise<ShareOutcome>;
}
