/** An all-day entry on one local day. */
export interface AllDayEvent {
  title: string;
  /** The local day "YYYY-MM-DD". */
  day: string;
  location?: string;
}
