import { decodeBody } from './decode_body';
import type { HttpClient, HttpClientProvider, HttpRequest, HttpResponse } from './port';

const TIMEOUT_MS = 60_000;

/** The platform's fetch; TLS validation (and any pinning) is the platform's own. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs = TIMEOUT_MS) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await fetch(request.url, {
      method: request.method,
      headers: { ...request.headers },
      body: request.method === 'GET' ? undefined : request.body,
      signal: AbortSignal.timeout(this.timeoutMs),
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { statusCode: response.status, body: decodeBody(bytes, response.headers.get('content-type')), bytes, headers };
  }
}

/** A WebView cannot see the server certificate: the browser build leaves pinning to the platform. */
export class FetchHttpClients implements HttpClientProvider {
  plain(): HttpClient {
    return new FetchHttpClient();
  }

  pinned(): HttpClient {
    return new FetchHttpClient();
  }
}
