// All-day ticket entries stay on the ticket's own day wherever the device is.
import { icsText, localMidnight } from './ics';

describe('all-day entries', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The zones lie on both sides of UTC. A day read as UTC midnight would show as 9 March in Los
  // Angeles and as a later hour than 00:00 in Rome and Auckland.
  test.each(['America/Los_Angeles', 'Europe/Rome', 'Pacific/Auckland'])('in %s the device calendar gets local midnight of the day', (tz) => {
    process.env.TZ = tz;
    const d = localMidnight('2027-03-10');
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2027, 3, 10, 0, 0]);
  });

  // The last day of a year makes the exclusive end carry: day 32 of December becomes 1 January
  // 2028.
  test('the calendar file holds the day as a date value (no time, no zone), ending the next day', () => {
    const text = icsText({ title: 'Palazzo Nerivo; visit', day: '2027-12-31', location: 'Piazza Nerivo, 3' }, new Date(Date.UTC(2027, 0, 1)));
    const lines = text.split('\r\n');
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART;VALUE=DATE:20271231',
        'DTEND;VALUE=DATE:20280101',
        'SUMMARY:Palazzo Nerivo\\; visit',
        'LOCATION:Piazza Nerivo\\, 3',
        'DTSTAMP:20270101T000000Z',
      ]),
    );
    // arrayContaining tolerates extra lines, so a timed DTSTART needs its own check.
    expect(text).not.toMatch(/DTSTART:\d{8}T/);
  });
});
