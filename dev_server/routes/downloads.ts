import { Refusal, type RouteModule } from '../route_module';
import { sendStoredObject } from './stored_object';

/** A one-page PDF of our own, small enough to read in a test. */
export const SAMPLE_REPORT_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
  '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

// a Map: a name such as "__proto__" or "constructor" is just an unknown file
const files = new Map([['progress-report.pdf', { contentType: 'application/pdf', body: SAMPLE_REPORT_PDF }]]);

/**
 * Files fetched by their address, as pre-signed storage links are: a plain GET without the
 * session token.
 */
export const downloadRoutes: RouteModule = (app) => {
  app.get<{ Params: { fileName: string } }>('/downloads/:fileName', async (request, reply) => {
    const file = files.get(request.params.fileName);
    if (!file) throw new Refusal(404, 'Not Found');
    return sendStoredObject(reply, file.contentType, Buffer.from(file.body, 'latin1'));
  });
};
