// The product web site's blog page, as the app's blog screen shows it: GET /category/blog/.
import type { StandinContext } from '../context';

/**
 * The article links are root-relative, so they stay on the origin that served the page and land on
 * the post route registered below.
 */
export const BLOG_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Calvora blog</title>
<style>body{font-family:sans-serif;margin:16px;color:#222}article{margin-bottom:24px}h1{font-size:22px}h2{font-size:18px}</style>
</head><body>
<h1>Calvora blog</h1>
<article><h2>Spring at the museums</h2><p>Longer opening hours and new guided tours in the city museums.</p><a href="/category/blog/spring/">Read more</a></article>
<article><h2>By water bus along the coast</h2><p>Timetables and tips for a day by the sea.</p><a href="/category/blog/coast/">Read more</a></article>
</body></html>`;

export function register(ctx: StandinContext): void {
  // The post name is never read: /category/blog/spring/ and an unlisted name alike get this same
  // page with status 200, so another article link of that shape needs no new route.
  ctx.app.get(['/category/blog', '/category/blog/', '/category/blog/:post/'], (_req, res) => {
    res.status(200).type('text/html').send(BLOG_PAGE);
  });
}
