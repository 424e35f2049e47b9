import { ChangeReports, NavigationLog } from './navigationLog';

/** Drives the log as the navigator does: each push or pop reported twice. */
function session(path: string[]) {
  const sent: string[] = [];
  const log = new NavigationLog((n) => sent.push(n));
  log.start();
  for (const top of path) {
    log.report(top);
    log.report(top);
  }
  return sent;
}

// The details and purchase screens log their own names.
test.each([
  'Museum_Details',
  'ConfirmPurchase',
  'MuseumTileDetails',
  'TransportationPurchase',
  'ParkingIndex',
  'Purchase',
  'Rassegna_Purchase',
  'Marelinea',
])('%s is never logged: Home -> %s -> back logs Home twice', (name) => {
  expect(session([name, 'Home'])).toEqual(['Home', 'Home']);
});

test('other screens are logged once each, when they came to the top', () => {
  expect(session(['Login', 'Login_Reg', 'Login', 'Home'])).toEqual(['Home', 'Login', 'Login_Reg', 'Login', 'Home']);
});

test('change reports: one per change, one more at the end of its own transition', () => {
  const reports: string[] = [];
  const r = new ChangeReports((t) => reports.push(t));
  const home = { key: 'h', name: 'Home' };
  const a = { key: 'a', name: 'A' };
  const b = { key: 'b', name: 'B' };
  r.transitionEnded('h', 'Home'); // the first screen appearing: no report
  r.stateChanged({ index: 1, routes: [home, a] });
  r.stateChanged({ index: 2, routes: [home, a, b] }); // before A's transition ended
  r.transitionEnded('a', 'B');
  r.transitionEnded('b', 'B');
  r.transitionEnded('b', 'B'); // a repeated end is no new report
  r.stateChanged({ index: 0, routes: [home] }); // back to Home: B closes
  r.transitionEnded('b', 'Home');
  r.stateChanged({ index: 0, routes: [{ ...home }] }); // new parameters: no transition
  r.transitionEnded('h', 'Home');
  expect(reports).toEqual(['A', 'B', 'B', 'B', 'Home', 'Home', 'Home']);
});
