// The cloud host's home slider information (GET /{prod|dev}/v1/getsliderinfo?app=rizover&language=..)
// behind the credential of the content-sync permission call, and the slide pictures it names
// (GET /slider/<name>.jpg, invented scenes).
//
// Scenarios (POST /__standin/scenario, op "slider"): the generic modes; "empty" answers a reply
// without slides; "reply" answers `data` as it is.
import { readSettings } from '../../../config/defaults';
import type { StandinContext } from '../context';
import { sameSecret } from './content';
import { sceneJpeg } from '../pictures/scenes';

/** The slides, in the order the service gives them (not sorted). */
export const SLIDES = [
  { slide_number: 3, picture: 'harbour-evening.jpg', action: { type: 'Home_SelectService', target: 'Home_SelectService' } },
  { slide_number: 1, picture: 'gallery-week.jpg', action: { type: 'second_level_screen', target: 'Nerivo' } },
  { slide_number: 2, picture: 'water-bus-pass.jpg', action: { type: 'url', target: 'https://www.calvora.example/offers' } },
];

export function register(ctx: StandinContext): void {
  const credential = 'Basic ' + readSettings(process.env).contentSyncAuth;

  ctx.app.get('/:stage(prod|dev)/v1/getsliderinfo', async (req, res) => {
    if (!sameSecret(req.headers.authorization ?? '', credential)) {
      res.status(401).json({ status: 'fail', message: 'Unauthorized' });
      return;
    }
    if (await ctx.applyScenario('slider', req, res)) return;
    const scenario = res.locals.scenario as { mode: string; data?: unknown } | undefined;
    if (scenario?.mode === 'empty') {
      res.json({ contents: [], slidePeriod: 4 });
      return;
    }
    if (scenario?.mode === 'reply') {
      res.json(scenario.data);
      return;
    }
    res.json({
      contents: SLIDES.map((s) => ({
        slide_number: s.slide_number,
        image: `${ctx.origin()}/slider/${s.picture}`,
        action_url: JSON.stringify(s.action),
      })),
      slidePeriod: 4,
    });
  });

  ctx.app.get('/slider/:name', (req, res) => {
    if (!/^[A-Za-z0-9_-]+\.jpg$/.test(req.params.name)) {
      res.status(404).end();
      return;
    }
    res.set('cache-control', 'public, max-age=3600').type('image/jpeg').send(sceneJpeg(`slider ${req.params.name}`, 1080, 765));
  });
}
