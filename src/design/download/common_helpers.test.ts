/*
 * Runs `downloadFile` against a real local server, with an in-memory record of written files and a
 * mocked toast. The server and its port are shared by all the tests, while its state, the files
 * and the recorded toasts start afresh before each one. Every case checks both what was written
 * and which toasts were shown, in order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../../../dev_server/server';
import { SAMPLE_REPORT_PDF } from '../../../dev_server/routes/downloads';
import { closedPortUrl } from '../../test_support/local_server';
import { LocalFiles } from '../../platform/files/local';
import { showToast } from '../../core/overlays/show_toast';
import { CommonHelpers } from './common_helpers';

// Vitest hoists this above the imports, so `common_helpers` gets the mock as well.
vi.mock('../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

const toasts = () => vi.mocked(showToast).mock.calls.map(([message, type]) => `${type}: ${message}`);

describe('CommonHelpers.downloadFile', () => {
  let server: DevServer;
  let baseUrl: string;
  let files: LocalFiles;
  beforeAll(async () => {
    server = await createDevServer();
    // Port 0 lets the system choose a free port.
    baseUrl = await server.listen(0);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.reset();
    files = new LocalFiles('/sdcard/Download');
    vi.mocked(showToast).mockClear();
  });

  // A function, because `baseUrl` is not set until `beforeAll` has run.
  const report = () => `${baseUrl}/downloads/progress-report.pdf`;

  // Folders are cut from the name, so the second case keeps only `prefs.xml`; `../` leaves nothing
  // and becomes `download`.
  it.each([
    ['report.pdf', undefined, '/sdcard/Download/report.pdf', 'File downloaded'],
    ['../../data/app/prefs.xml', 'Report saved', '/sdcard/Download/prefs.xml', 'Report saved'],
    ['../', undefined, '/sdcard/Download/download', 'File downloaded'],
  ])('writes the body of a 200 answer under a safe name: %j', async (name, doneMessage, path, done) => {
    await CommonHelpers.downloadFile(report(), name, doneMessage, { files });
    expect(files.written.map((file) => file.path)).toEqual([path]);
    expect(await files.written[0].content.text()).toBe(SAMPLE_REPORT_PDF);
    expect(toasts()).toEqual(['information: Downloading Started', `information: ${done}`]);
  });

  it.each([201, 204, 404, 500])('counts a %i answer as a failure and writes nothing', async (status) => {
    // A 204 answer may not carry a body, hence the empty text.
    server.script('GET', '/downloads/progress-report.pdf', { status, text: status === 204 ? '' : 'x' });
    await expect(CommonHelpers.downloadFile(report(), 'report.pdf', undefined, { files })).rejects.toThrow('Failed to download file');
    expect(files.written).toEqual([]);
    expect(toasts()).toEqual(['information: Downloading Started', 'information: Fail to download.']);
  });

  it('fails with the network error itself after the first toast', async () => {
    const nowhere = await closedPortUrl();
    const failure = CommonHelpers.downloadFile(`${nowhere}/downloads/progress-report.pdf`, 'report.pdf', undefined, { files });
    // `fetch` rejects with a TypeError when it cannot connect. Nothing catches it on the way, so
    // the refusal toast is not shown either.
    await expect(failure).rejects.toThrow(TypeError);
    expect(files.written).toEqual([]);
    expect(toasts()).toEqual(['information: Downloading Started']);
  });
});
