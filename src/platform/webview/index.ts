// Web-view layer. `HtmlView` shows a static HTML text (terms, privacy) without running any of its
// scripts and without leaving the page.
export { HtmlView } from './impl';
export type { HtmlViewProps } from './types';
export { staticDocument, htmlToPlainText, STATIC_PAGE_POLICY } from './safeDocument';
