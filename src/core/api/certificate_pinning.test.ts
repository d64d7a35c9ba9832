// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NodeHttpClients } from '../../platform/http/node_pinned_http_client';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { RemoteConfigService } from '../config/remote_config_service';
import { Flavor, setFlavor } from '../flavor/flavor';
import { ApiClient } from './api_client';
import { isPinnedFingerprint } from '../../platform/http/certificate_pins';
import { resetProcessState } from '../state/process_state';

/** A throw-away self-signed certificate for 127.0.0.1, made for this run only. */
function selfSignedCertificate(): { key: string; cert: string } {
  // Each run gets its own temporary directory, since mkdtempSync adds random characters to the
  // prefix, so parallel runs cannot overwrite each other's key and certificate.
  const dir = mkdtempSync(join(tmpdir(), 'orvella-tls-'));
  try {
    // Needs an openssl command on the machine; a missing command or a non-zero exit throws here
    // and fails the whole suite, with openssl's own messages dropped by the ignored stdio. The key
    // is left unencrypted so that createServer can load it without a passphrase, and the IP is
    // named as a subject alternative name because the tests call the server by address.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into strings before the finally block removes the directory.
    return { key: readFileSync(join(dir, 'key.pem'), 'utf8'), cert: readFileSync(join(dir, 'cert.pem'), 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('certificate pinning against a local HTTPS server', () => {
  let server: Server;
  let url: string;
  let fingerprint: string;
  let services: LocalServices;
  let received: string[];

  // Runs once, so all rows share one server and one certificate; only the pins and the flavor
  // differ between them.
  beforeAll(async () => {
    const { key, cert } = selfSignedCertificate();
    fingerprint = new X509Certificate(cert).fingerprint256;
    server = createServer({ key, cert }, (request, response) => {
      // The list is created in beforeEach, which has run by the time a request can arrive. An
      // entry here proves that the TLS handshake went through.
      received.push(`${request.method} ${request.headers['x-access-token'] ?? ''}`);
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ status: true, entity: { secure: 'ü' }, message: 'ok' }));
    });
    // Port 0 lets the system choose a free port, which address() reports only once the server is
    // listening, so the URL is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/api/probe`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => {
    resetProcessState();
    received = [];
    services = createLocalServices();
    installPlatformServices({ ...services, http: new NodeHttpClients() });
  });

  // The order matters: configureHttpClient picks the client from the current flavor and calls the
  // hash callback at once, so flavor and remote configuration must both be ready before it.
  async function callIn(flavor: Flavor, pins: () => string[]) {
    setFlavor(flavor);
    services.remoteConfig.setRemote({ ibs_certificate_hashes: JSON.stringify(pins()) });
    await RemoteConfigService.instance.initialize();
    const client = new ApiClient();
    client.configureHttpClient(() => RemoteConfigService.instance.certificateHashes);
    return client.post(url, '{}');
  }

  // Pins are functions because this table is built before beforeAll has set the fingerprint. The
  // 400 rows never reach the server: the client turns the thrown error into a local answer. In DEV
  // the pin is ignored, and the "self-signed" text comes from the cause that printError adds in
  // brackets after "fetch failed".
  it.each<[string, Flavor, () => string[], number, RegExp]>([
    ['PROD with the certificate pinned', Flavor.PROD, () => ['AA:BB', fingerprint], 200, /"secure":"ü"/],
    [
      'STAGE with the pin written in lower case without colons',
      Flavor.STAGE,
      () => [fingerprint.replace(/:/g, '').toLowerCase()],
      200,
      /"secure"/,
    ],
    [
      'PROD with another certificate pinned',
      Flavor.PROD,
      () => ['00:11:22:33'],
      400,
      /^\{"message":"HandshakeException: CERTIFICATE_VERIFY_FAILED: .*matches no pinned fingerprint"\}$/,
    ],
    ['STAGE with no pin at all', Flavor.STAGE, () => [''], 400, /HandshakeException: CERTIFICATE_VERIFY_FAILED/],
    ['DEV, plain: the platform rejects the self-signed certificate', Flavor.DEV, () => [fingerprint], 400, /fetch failed.*self[- ]signed/i],
  ])('%s answers %i', async (_, flavor, pins, status, body) => {
    const response = await callIn(flavor, pins);
    expect(response.statusCode).toBe(status);
    expect(response.body).toMatch(body);
    // a refused certificate never receives the request, its token included
    expect(received).toHaveLength(status === 200 ? 1 : 0);
  });
});

describe('isPinnedFingerprint', () => {
  // Case and colons do not count in the comparison, and an empty pin matches nothing, not even an
  // empty fingerprint.
  it.each<[string, string[], boolean]>([
    ['AB:CD:EF', ['AB:CD:EF'], true],
    ['AB:CD:EF', ['abcdef'], true],
    ['AB:CD:EF', ['ab:cd:ee', ''], false],
    ['', [''], false],
    ['AB:CD:EF', [], false],
  ])('%s against %j is %s', (fingerprint, pins, pinned) => {
    expect(isPinnedFingerprint(fingerprint, pins)).toBe(pinned);
  });
});
