import { TokenBook } from './tokens';
import { AnswerScript } from './script';
import { seededPersonas } from './seed/personas';
import { seedStores, type DevStores } from './stores';
import { systemClock, type Clock } from './clock';

export interface RecordedRequest {
  method: string;
  /** Path without the "/api" prefix, query included. */
  url: string;
  /** The body as it arrived when it is small; of a larger one, only its first bytes (as text, or bytes for raw ones). */
  body: unknown;
  /** The whole body's size in bytes. */
  bodySize: number;
  headers: Record<string, string | string[] | undefined>;
}

/** How much of a body the request log keeps: whole for every body the app sends, never a whole upload. */
export const REQUEST_BODY_KEPT_BYTES = 64 * 1024;

/**
 * A body as the log keeps it: whole when small, else a copy of its first bytes, so that the log
 * never holds on to a large upload (a slice would keep the whole buffer or text alive).
 */
function keptBody(body: unknown): Pick<RecordedRequest, 'body' | 'bodySize'> {
  if (body === undefined || body === null) return { body, bodySize: 0 };
  if (Buffer.isBuffer(body))
    return {
      body: body.length <= REQUEST_BODY_KEPT_BYTES ? body : Buffer.from(body.subarray(0, REQUEST_BODY_KEPT_BYTES)),
      bodySize: body.length,
    };
  const bytes = Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
  return {
    body: bytes.length <= REQUEST_BODY_KEPT_BYTES ? body : bytes.toString('utf8', 0, REQUEST_BODY_KEPT_BYTES),
    bodySize: bytes.length,
  };
}

export interface DevServerSettings {
  /** How long an issued id token stays valid. */
  idTokenTtlMs: number;
  /** The server's "today" as yyyy-MM-dd, so that tests and the page clock agree on dates. */
  today: string;
  /** Origins the browser app is served from (besides any loopback origin). */
  allowedOrigins: string[];
  /** The most recent requests kept for tests to read; older ones are dropped. */
  requestLogSize: number;
}

export const defaultSettings: DevServerSettings = {
  idTokenTtlMs: 60 * 60 * 1000,
  today: '2026-12-31',
  allowedOrigins: ['capacitor://localhost', 'http://localhost'],
  requestLogSize: 500,
};

const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function isAllowedOrigin(settings: DevServerSettings, origin: string): boolean {
  return loopbackOrigin.test(origin) || settings.allowedOrigins.includes(origin);
}

/** Everything one server instance holds; nothing is shared between instances. */
export class DevState {
  readonly settings: DevServerSettings;
  readonly script = new AnswerScript();
  readonly requests: RecordedRequest[] = [];
  tokens!: TokenBook;
  stores!: DevStores;

  constructor(
    settings: Partial<DevServerSettings> = {},
    readonly clock: Clock = systemClock,
  ) {
    this.settings = { ...defaultSettings, ...settings };
    this.reset();
  }

  /** Back to the seed: stores, tokens, recorded requests and scripted answers. */
  reset(): void {
    this.stores = seedStores(this.settings.today);
    this.script.clear();
    this.requests.length = 0;
    this.tokens = new TokenBook(
      () => this.settings.idTokenTtlMs,
      () => this.clock.now(),
    );
    for (const { userId, session } of seededPersonas) {
      this.tokens.grant(session.idToken, userId);
      this.tokens.grantRefresh(session.refreshToken, userId);
    }
  }

  /** One of the declared stores by name, for callers that name it rather than read `stores`. */
  store<K extends keyof DevStores>(name: K, ..._seedOfOlderCallers: unknown[]): DevStores[K] {
    return this.stores[name];
  }

  record(request: Omit<RecordedRequest, 'bodySize'>): void {
    this.requests.push({ ...request, ...keptBody(request.body) });
    if (this.requests.length > this.settings.requestLogSize) this.requests.splice(0, this.requests.length - this.settings.requestLogSize);
  }

  requestsTo(method: string, pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.url.split('?')[0] === pathPrefix);
  }
}
