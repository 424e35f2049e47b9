// Web-view pages: `WebPage` loads an address as it is (the blog); `HtmlPage` shows a downloaded
// HTML text with scripts off and reports when it has loaded (the app-status pages).
export { WebPage, HtmlPage } from './pageImpl';
export type { WebPageProps, HtmlPageProps } from './pageTypes';
