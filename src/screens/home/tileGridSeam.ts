// The tile table of the home screen, kept for the run in both editions (only the other edition
// draws it): the table by date, its badges from the ticket count, and a generation number that
// grows each time the table is set, so that the grid is built again with the current titles.
import { applyBadges, artNightTable, isArtNightDay, localDay, standardTable, type TileRow } from './tileGridRules';

// The badges live in the standard table itself, for the rest of the run.
const standard = standardTable();
const artNight = artNightTable();
let current: TileRow[] = standard;
let generation = 0;
let lastBadges: unknown;
const listeners = new Set<() => void>();

function changed(): void {
  for (const fn of [...listeners]) fn();
}

/** The tile table by today's date on the device: Art Night before 2021-10-03, the standard table from then on. */
export function checkDateArtNight(today: Date = new Date()): void {
  current = isArtNightDay(localDay(today)) ? artNight : standard;
  generation += 1;
  changed();
}

/** The tile badges from a ticket-count reply (a reply that is no list clears them). */
export function setAllBadges(list: unknown): void {
  lastBadges = Array.isArray(list) ? list : [];
  applyBadges(standard, list);
  changed();
}

/** The last ticket-count list handed over. */
export function tileBadges(): unknown[] {
  return Array.isArray(lastBadges) ? lastBadges : [];
}

export interface TileTableSnapshot {
  rows: TileRow[];
  generation: number;
}

let snapshot: TileTableSnapshot = { rows: [], generation: -1 };

/** The current table (a new snapshot after every change). */
export function tileTable(): TileTableSnapshot {
  const rows = current.map((r) => ({ left: { ...r.left }, right: { ...r.right } }));
  const same =
    snapshot.generation === generation &&
    snapshot.rows.length === rows.length &&
    snapshot.rows.every((r, i) => JSON.stringify(r) === JSON.stringify(rows[i]));
  if (!same) snapshot = { rows, generation };
  return snapshot;
}

export function subscribeTileTable(fn: () => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}
