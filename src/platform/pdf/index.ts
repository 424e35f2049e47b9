// Document layer: a ticket PDF (`PdfView`) and a web page (`PageView`) shown inside a screen.
// Native: the PDF viewer module and the web view; web: a frame; tests: a plain box with the address.
export { PdfView, PageView } from './impl';
export type { PdfViewProps, PageViewProps } from './types';
export { DocumentLoadError } from './types';
