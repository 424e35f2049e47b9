// Web-view layer. `WebPage` loads an address as it is (the blog); `HtmlPage` shows an HTML text
// (terms, backend pages) without running any of its scripts and without leaving the page.
export { WebPage, HtmlPage } from './pages';
export type { WebPageProps, HtmlPageProps } from './pages';
export { staticDocument, htmlToPlainText, STATIC_PAGE_POLICY } from './safeDocument';
