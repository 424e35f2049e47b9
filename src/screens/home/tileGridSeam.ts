// What the home screen calls of the other edition's tile grid. This edition draws the catalogue
// home instead, so the tile table by date has nothing to do and the tile badges are only kept
// (the latest list handed over), for the grid to read when it is built.

let lastBadges: unknown;

/** The tile table by date: nothing in this edition. */
export function checkDateArtNight(): void {
  /* the catalogue home has no dated tiles */
}

/** The tile badges from a ticket-count reply (a non-list clears them). */
export function setAllBadges(list: unknown): void {
  lastBadges = Array.isArray(list) ? list : [];
}

export function tileBadges(): unknown[] {
  return Array.isArray(lastBadges) ? lastBadges : [];
}
