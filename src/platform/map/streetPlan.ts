// The streets the drawn map shows: an invented street plan of Rizover laid over the world by
// position, so that a place always lies among the same streets. Streets running west to east are
// every 140 m, those running south to north every 170 m, each with its name; every third crossing
// opens into a square. Positions are metres east and north of 40.0 N, 12.0 E.

const ORIGIN = { lat: 40, lon: 12 };
const M_PER_DEG_LAT = 110540;
const M_PER_DEG_LON = 111320 * Math.cos((ORIGIN.lat * Math.PI) / 180);
const ROW_M = 140;
const COLUMN_M = 170;

const ACROSS = ['Via Orvelin', 'Via dei Remi', 'Vicolo delle Reti', 'Via Tamirel', 'Via delle Vele', 'Vicolo Ombrina', 'Via Brezzola', 'Via del Salmastro'];
const ALONG = ['Corso Marevento', 'Viale Salvendra', 'Corso Valderna', 'Viale delle Gomene', 'Corso Idurel', 'Viale del Maestrale', 'Corso dei Velieri'];
const SQUARES = ['Piazza Grande', 'Largo Tamirel', 'Piazza delle Ancore', 'Largo dei Cordai', 'Piazza Orvelin'];

/** Metres east and north of the plan's origin. */
export function toMetres(lat: number, lon: number): { x: number; y: number } {
  return { x: (lon - ORIGIN.lon) * M_PER_DEG_LON, y: (lat - ORIGIN.lat) * M_PER_DEG_LAT };
}

/** Metres of ground per point of the map at `zoom` (256-point tiles) at the plan's latitude. */
export function metresPerPoint(zoom: number): number {
  return (156543.03 * Math.cos((ORIGIN.lat * Math.PI) / 180)) / 2 ** zoom;
}

const pick = (list: string[], i: number) => list[((i % list.length) + list.length) % list.length];

export interface DrawnStreet {
  name: string;
  /** "across": a street at height `at` (points from the top); "along": at `at` points from the left. */
  runs: 'across' | 'along';
  at: number;
}

export interface DrawnSquare {
  name: string;
  x: number;
  y: number;
}

/** The streets and squares of a window `width` × `height` points centred on a place, at `zoom`. */
export function streetsAround(lat: number, lon: number, zoom: number, width: number, height: number): { streets: DrawnStreet[]; squares: DrawnSquare[] } {
  const centre = toMetres(lat, lon);
  const mpp = metresPerPoint(zoom);
  const left = centre.x - (width / 2) * mpp;
  const right = centre.x + (width / 2) * mpp;
  const top = centre.y + (height / 2) * mpp;
  const bottom = centre.y - (height / 2) * mpp;
  const streets: DrawnStreet[] = [];
  const rows: Array<[number, number]> = [];
  const columns: Array<[number, number]> = [];
  for (let k = Math.ceil(bottom / ROW_M); k * ROW_M <= top; k++) {
    const at = (top - k * ROW_M) / mpp;
    streets.push({ name: pick(ACROSS, k), runs: 'across', at });
    rows.push([k, at]);
  }
  for (let k = Math.ceil(left / COLUMN_M); k * COLUMN_M <= right; k++) {
    const at = (k * COLUMN_M - left) / mpp;
    streets.push({ name: pick(ALONG, k), runs: 'along', at });
    columns.push([k, at]);
  }
  const squares: DrawnSquare[] = [];
  for (const [r, y] of rows) for (const [c, x] of columns) if ((((r + c) % 3) + 3) % 3 === 0) squares.push({ name: pick(SQUARES, r * 7 + c), x, y });
  return { streets, squares };
}
