// Default build (tests): the test forms. Metro picks pageImpl.native.tsx on Android and iOS and
// pageImpl.web.tsx on web.
export { WebPage, HtmlPage } from './pageFake';
