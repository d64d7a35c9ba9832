export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** JSON text; absent for GET. */
  body?: string;
}

/** A server answer as received: the body already decoded by the charset of its content type. */
export interface HttpResponse {
  statusCode: number;
  body: string;
  /** The body's bytes as received, for a file rather than text. */
  bytes?: Uint8Array<ArrayBuffer>;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
}

/** Sends one request. Transport and TLS errors reject; every HTTP status resolves. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Where the HTTP clients come from on this platform. */
export interface HttpClientProvider {
  plain(): HttpClient;
  /**
   * A client that accepts a TLS server only when its certificate's SHA-256 fingerprint is pinned.
   * Platforms that do not expose the server certificate (a WebView) answer their plain client.
   */
  pinned(pins: readonly string[]): HttpClient;
}
