// Calendar layer: offers an all-day entry on one local day to the user. Native: the device calendar's
// event dialog; web: an .ics file the browser downloads; tests: a recorder.
export { addAllDayEvent } from './impl';
export { icsText, localMidnight, isDay } from './ics';
export type { AllDayEvent } from './types';
