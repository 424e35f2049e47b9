// Default build (tests): the fake. Metro picks impl.native.tsx on Android and iOS and impl.web.tsx on web.
export { PdfView, PageView } from './fake';
