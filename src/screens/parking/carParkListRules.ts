// The car-park list while the driver is outside: the code table, dimming every car park but the one of
// the entry reader in front of the phone, the order of the list and what each tile shows.
import { ParkingColors } from '../../core/styles';
import type { CarPark } from './accessRules';

/** The car-park codes, in table order. */
export const CODE_TABLE = ['P0', 'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'SB', 'SP', 'TO'] as const;

/** One dimming flag per code of the table. */
export type DimFlags = boolean[];

export const noDimming = (): DimFlags => CODE_TABLE.map(() => false);

/** With an entry reader of code `code`: every code dimmed but that one (P0 when the code is not in the table); without one: none. */
export function markFor(code: string | null): DimFlags {
  if (code === null) return noDimming();
  const at = Math.max(0, (CODE_TABLE as readonly string[]).indexOf(code));
  return CODE_TABLE.map((_, i) => i !== at);
}

/** Flags each car park of the table's codes, then puts the car parks that are not dimmed first (stable). */
export function arrangeEntries(list: readonly CarPark[], flags: DimFlags): CarPark[] {
  const flagged = list.map((p) => {
    const i = (CODE_TABLE as readonly string[]).indexOf(p.abbr);
    return i === -1 ? { ...p } : { ...p, disable: flags[i] };
  });
  return [...flagged.filter((p) => !p.disable), ...flagged.filter((p) => !!p.disable)];
}

const FIXED_TITLES: Record<string, string> = {
  SB: 'SHORT STAY',
  TO: 'RIZOVER TEST GARAGE',
  SP: 'SPEEDY PARK',
  P1: 'COVERED',
  P2: 'LONG STAY ',
  P4: 'LONG STAY ',
  P7: 'LONG STAY ',
};

/** The tile's first line: a fixed title (a translator key) for some codes, else the name's second comma part. */
export function tileTitle(park: CarPark): { text: string; translated: boolean } {
  const fixed = FIXED_TITLES[park.abbr];
  if (fixed) return { text: fixed, translated: true };
  const name = typeof park.name === 'string' ? park.name : String(park.name ?? '');
  return { text: name.includes(',') ? name.split(',')[1] : name, translated: false };
}

/** The walking time: shown when present, not 0 and above -1; otherwise "-". */
export function timeText(time: unknown): string {
  if (time === undefined || time === null || time === '') return '-';
  const n = Number(time);
  return Number.isNaN(n) || n === 0 || n <= -1 ? '-' : String(time);
}

export type TileIcon = 'P1' | 'P2' | 'P4' | 'P7' | 'SB' | 'SP' | 'TO' | 'default';

export function tileIcon(code: string): TileIcon {
  return (['SB', 'TO', 'SP', 'P1', 'P2', 'P4', 'P7'] as string[]).includes(code) ? (code as TileIcon) : 'default';
}

export const TILE_COLOURS: Record<TileIcon, string> = {
  P1: ParkingColors.orange,
  P2: ParkingColors.orange,
  P4: ParkingColors.olive,
  P7: ParkingColors.brick,
  SB: ParkingColors.mustard,
  SP: ParkingColors.mustard,
  TO: ParkingColors.mustard,
  default: ParkingColors.mustard,
};

/** The free places of the car park of `code` (the last match), 0 when none matches or there is no list. */
export function freePlaces(list: readonly CarPark[] | undefined, code: string): number {
  let free = 0;
  for (const p of list ?? []) if (p.abbr === code) free = Number(p.free) || 0;
  return free;
}
