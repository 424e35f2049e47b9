// The drawn map's street plan: named streets of the town's kinds around a place, the same ones for
// the same place, and others a few blocks away.
import { streetsAround } from './streetPlan';

const KINDS = /^(Via|Piazza|Largo|Corso|Viale|Vicolo) /;

describe('streets around a place', () => {
  const W = 390;
  const H = 195;

  test('a window at zoom 16 shows streets both ways and squares, all named as the town names them, within the window', () => {
    const { streets, squares } = streetsAround(40.0382, 12.0001, 16, W, H);
    const across = streets.filter((s) => s.runs === 'across');
    const along = streets.filter((s) => s.runs === 'along');
    expect(across.length).toBeGreaterThanOrEqual(2);
    expect(along.length).toBeGreaterThanOrEqual(3);
    expect(squares.length).toBeGreaterThanOrEqual(1);
    for (const s of [...streets, ...squares]) expect(s.name).toMatch(KINDS);
    for (const s of across) expect(s.at >= 0 && s.at <= H).toBe(true);
    for (const s of along) expect(s.at >= 0 && s.at <= W).toBe(true);
  });

  test('the same place draws the same streets; a place a kilometre east draws others', () => {
    const here = streetsAround(40.0341, 12.0089, 16, W, H);
    expect(streetsAround(40.0341, 12.0089, 16, W, H)).toEqual(here);
    const east = streetsAround(40.0341, 12.0207, 16, W, H);
    expect(east.streets.filter((s) => s.runs === 'along').map((s) => s.name)).not.toEqual(here.streets.filter((s) => s.runs === 'along').map((s) => s.name));
  });
});
