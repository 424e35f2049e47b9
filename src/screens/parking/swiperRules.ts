// Rules of the parking introductions: leaving for the car-park screen, and which slide leaves by itself.
import { DataManager } from '../../core/DataManager';
import type { AppNavigation } from '../../core/navigation/navigate';

/** Opens the car-park screen and marks the introduction as seen (kept in device storage). */
export function skipIntroduction(nav: Pick<AppNavigation, 'navigate'>): void {
  nav.navigate('ParkingIndex');
  DataManager.setSkipParkingIndex(1);
}

/** The slide whose arrival leaves the introduction: the empty fifth of the first swiper, the fourth of the later one. */
export const LEAVING_INDEX = { ParkingSwiper: 4, NewParkingSwiper: 3 } as const;

/** The link's size: 16 on windows at least 375 points wide, else 14. */
export function skipFontSize(windowWidth: number): number {
  return windowWidth >= 375 ? 16 : 14;
}
