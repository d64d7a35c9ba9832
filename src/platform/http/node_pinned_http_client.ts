/*
 * Sends HTTPS requests over a TLS socket whose certificate fingerprint has already been approved.
 * A send first opens and judges the socket, then hands that same socket to Node's https request,
 * gathers the answer's chunks and resolves when the answer ends. Each send opens a socket of its
 * own, so requests share only the fingerprint predicate and the timeout. The provider at the end
 * binds a list of pins to such a client.
 */
import { request as httpsRequest } from 'node:https';
import { isIP } from 'node:net';
import { connect, type TLSSocket } from 'node:tls';
import { isPinnedFingerprint } from './certificate_pins';
import { decodeBody } from './decode_body';
import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient, HttpClientProvider, HttpRequest, HttpResponse } from './port';

const TIMEOUT_MS = 30_000;

/** The TLS handshake reached a server whose certificate is not pinned. */
export class CertificatePinError extends Error {
  override readonly name = 'HandshakeException';
}

/**
 * HTTPS over Node's TLS, for runtimes that can see the server certificate. The certificate is
 * judged by its fingerprint alone (a pinned self-signed certificate is accepted, any other is
 * refused), and the check is made before a byte of the request is written.
 */
export class NodePinnedHttpClient implements HttpClient {
  constructor(
    private readonly accepts: (fingerprint256: string) => boolean,
    private readonly timeoutMs = TIMEOUT_MS,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    if (url.protocol !== 'https:') throw new CertificatePinError(`Certificate pinning needs an https URL, not ${url.protocol}`);
    const socket = await this.openPinnedSocket(url);
    return new Promise<HttpResponse>((resolve, reject) => {
      // The approved socket is passed through createConnection; otherwise Node would open a second
      // connection whose certificate had not been judged.
      const outgoing = httpsRequest(
        url,
        { method: request.method, headers: { ...request.headers }, createConnection: () => socket, timeout: this.timeoutMs },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', reject);
          incoming.on('end', () => {
            const headers: Record<string, string> = {};
            for (const [name, value] of Object.entries(incoming.headers)) {
              // Node gives some repeated headers, such as set-cookie, as an array: ["a=1", "b=2"]
              // becomes "a=1, b=2".
              if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
            }
            // Joined before decoding, since a multi-byte character may be split between two
            // chunks.
            const bytes = Buffer.concat(chunks);
            resolve({
              statusCode: incoming.statusCode ?? 0,
              body: decodeBody(bytes, headers['content-type']),
              bytes: new Uint8Array(bytes),
              headers,
            });
          });
        },
      );
      outgoing.on('error', reject);
      // Node's timeout event does not end a request by itself; destroying it raises the error that
      // rejects the promise.
      outgoing.on('timeout', () => outgoing.destroy(new Error(`Connection timed out after ${this.timeoutMs} ms`)));
      if (request.method !== 'GET' && request.body !== undefined) outgoing.write(request.body);
      outgoing.end();
    });
  }

  private openPinnedSocket(url: URL): Promise<TLSSocket> {
    // A URL keeps the brackets of an IPv6 host: "[::1]" becomes "::1", the form that isIP and
    // connect expect. An IP address is then sent without a server name.
    const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
    return new Promise<TLSSocket>((resolve, reject) => {
      // The chain is not checked against certificate authorities: the pin decides alone.
      const socket = connect({
        host,
        port: url.port ? Number(url.port) : 443,
        servername: isIP(host) ? undefined : host,
        rejectUnauthorized: false,
        ALPNProtocols: ['http/1.1'],
      });
      socket.setTimeout(this.timeoutMs, () => socket.destroy(new Error(`TLS handshake timed out after ${this.timeoutMs} ms`)));
      socket.once('error', reject);
      socket.once('secureConnect', () => {
        // With rejectUnauthorized off, this event comes for unverified certificates too, so the
        // decision falls here. A missing fingerprint is judged as an empty string.
        const fingerprint = socket.getPeerCertificate()?.fingerprint256 ?? '';
        if (!this.accepts(fingerprint)) {
          socket.destroy();
          reject(
            new CertificatePinError(
              `CERTIFICATE_VERIFY_FAILED: the server certificate (SHA-256 ${fingerprint || 'none'}) matches no pinned fingerprint`,
            ),
          );
          return;
        }
        socket.setTimeout(0);
        socket.off('error', reject);
        resolve(socket);
      });
    });
  }
}

/** Node's clients: fetch when plain, the fingerprint-checking transport when pinned. */
export class NodeHttpClients implements HttpClientProvider {
  constructor(private readonly plainClient: () => HttpClient = () => new FetchHttpClient()) {}

  plain(): HttpClient {
    return this.plainClient();
  }

  pinned(pins: readonly string[]): HttpClient {
    // Copied so that a later change to the caller's array cannot alter what this client accepts.
    const copy = [...pins];
    return new NodePinnedHttpClient((fingerprint) => isPinnedFingerprint(fingerprint, copy));
  }
}
