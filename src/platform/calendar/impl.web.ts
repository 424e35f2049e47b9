// Web: the entry as an .ics file, handed to the browser as a download.
import { icsText } from './ics';
import type { AllDayEvent } from './types';

export async function addAllDayEvent(ev: AllDayEvent): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const blob = new Blob([icsText(ev)], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  const a = doc.createElement('a');
  a.href = url;
  a.download = `${ev.day}.ics`;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10000);
}
