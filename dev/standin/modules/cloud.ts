// The cloud services host's content-sync permission call: GET /{prod|dev}/couchdb/allow-sync
// with its own basic credential. It names the events document of the asked language.
//
// Scenarios (POST /__standin/scenario, op "allow-sync"): the generic modes, "fail" answers
// {"status": "fail"}, "reply" answers `data` as it is.
import { readSettings } from '../../../config/defaults';
import type { StandinContext } from '../context';
import { sameSecret } from './content';

export function register(ctx: StandinContext): void {
  const settings = readSettings(process.env);
  const credential = 'Basic ' + settings.contentSyncAuth;

  ctx.app.get('/:stage(prod|dev)/couchdb/allow-sync', async (req, res) => {
    if (!sameSecret(req.headers.authorization ?? '', credential)) {
      res.status(401).json({ status: 'fail', message: 'Unauthorized' });
      return;
    }
    if (await ctx.applyScenario('allow-sync', req, res)) return;
    const scenario = res.locals.scenario as { mode: string; data?: unknown } | undefined;
    if (scenario?.mode === 'fail') {
      res.json({ status: 'fail' });
      return;
    }
    if (scenario?.mode === 'reply') {
      res.json(scenario.data);
      return;
    }
    const language = typeof req.query.language === 'string' ? req.query.language : 'en';
    const portal = typeof req.query.portal === 'string' ? req.query.portal : 'rivevadiziz';
    res.json({ status: 'success', sync: { events: [`${portal}_${language}_events`] } });
  });
}
