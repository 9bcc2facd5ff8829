import { makePdfView } from './holder';
import { PdfViewStandIn } from './testing';

export * from './types';
export * from './fetchCheck';

// outside a phone and a browser (the tests) the stand-in draws the pages as text
const standIn = new PdfViewStandIn();

export const { PdfView, fetchPdf, setPdfViewPlatform } = makePdfView(standIn.Component, standIn.fetch);
