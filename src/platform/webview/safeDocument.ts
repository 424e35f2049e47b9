// The page a static HTML text is shown in: its own policy forbids every script, frame and outside
// request but pictures and inline styles.
export const STATIC_PAGE_POLICY = "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'";

export function staticDocument(html: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${STATIC_PAGE_POLICY}">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:-apple-system,Roboto,sans-serif;font-size:15px;line-height:1.4;margin:12px;color:#222;word-wrap:break-word}</style>' +
    '</head><body>' +
    html +
    '</body></html>'
  );
}

/** The readable text of an HTML text (tags dropped, common entities decoded): for the test form. */
export function htmlToPlainText(html: string): string {
  return html
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<\/(p|div|h[1-6]|li|br)\s*>|<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
