import type { AllDayEvent } from './types';

/** The entries offered so far (tests read and empty it). */
export const calendarRecorder: AllDayEvent[] = [];

export async function addAllDayEvent(ev: AllDayEvent): Promise<void> {
  calendarRecorder.push(ev);
}
