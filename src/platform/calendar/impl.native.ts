// Android and iOS: the device calendar's event-creation dialog, with an all-day entry that starts and
// ends at local midnight of the day (the calendar keeps all-day entries on their local date).
import * as Calendar from 'expo-calendar/legacy';
import { localMidnight } from './ics';
import type { AllDayEvent } from './types';

export async function addAllDayEvent(ev: AllDayEvent): Promise<void> {
  const start = localMidnight(ev.day);
  await Calendar.createEventInCalendarAsync({
    title: ev.title,
    startDate: start,
    endDate: start,
    location: ev.location ?? '',
    allDay: true,
  });
}
