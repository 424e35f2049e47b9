import type { StandinContext } from '../context';

/** The smallest backend path, proving the frame: a plain JSON reply, subject to scenarios. */
export function register(ctx: StandinContext) {
  ctx.app.get('/__standin/ping', async (req, res) => {
    if (await ctx.applyScenario('ping', req, res)) return;
    res.json({ status: 'success', message: 'pong' });
  });
}
