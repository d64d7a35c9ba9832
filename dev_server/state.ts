import { TokenBook } from './tokens';
import { AnswerScript } from './script';
import { demoSession, demoUser } from './seed/demo';

export interface RecordedRequest {
  method: string;
  /** Path without the "/api" prefix, query included. */
  url: string;
  body: unknown;
  headers: Record<string, string | string[] | undefined>;
}

export interface DevServerSettings {
  /** How long an issued id token stays valid. */
  idTokenTtlMs: number;
  /** The server's "today" as yyyy-MM-dd, so that tests and the page clock agree on dates. */
  today: string;
  /** Origins the browser app is served from (besides any loopback origin). */
  allowedOrigins: string[];
}

export const defaultSettings: DevServerSettings = {
  idTokenTtlMs: 60 * 60 * 1000,
  today: '2026-12-31',
  allowedOrigins: ['capacitor://localhost', 'http://localhost'],
};

/** Everything one server instance holds; nothing is shared between instances. */
const loopbackOrigin = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export function isAllowedOrigin(settings: DevServerSettings, origin: string): boolean {
  return loopbackOrigin.test(origin) || settings.allowedOrigins.includes(origin);
}

export class DevState {
  readonly settings: DevServerSettings;
  readonly script = new AnswerScript();
  readonly requests: RecordedRequest[] = [];
  tokens!: TokenBook;
  private readonly stores = new Map<string, unknown>();

  constructor(settings: Partial<DevServerSettings> = {}) {
    this.settings = { ...defaultSettings, ...settings };
    this.reset();
  }

  /** Back to the seed: stores, tokens, recorded requests and scripted answers. */
  reset(): void {
    this.stores.clear();
    this.script.clear();
    this.requests.length = 0;
    this.tokens = new TokenBook(() => this.settings.idTokenTtlMs);
    this.tokens.grant(demoSession.idToken, demoUser.userId);
    this.tokens.grantRefresh(demoSession.refreshToken, demoUser.userId);
  }

  /** A feature's own store, created from its seed on first use. */
  store<T>(name: string, seed: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed());
    return this.stores.get(name) as T;
  }

  requestsTo(method: string, pathPrefix: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.url.split('?')[0] === pathPrefix);
  }
}
