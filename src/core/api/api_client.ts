import { platform } from '../../platform/platform_services';
import type { HttpClient, HttpMethod, HttpResponse } from '../../platform/http/port';
import { ApiEndpoints } from '../flavor/api_endpoints';
import { Flavor, currentFlavor } from '../flavor/flavor';
import { debugLog } from '../storage/debug_log';
import { forceLogout } from '../storage/force_logout';
import { redactText, redactUrl } from '../storage/redact_secrets';
import { sessionGuard } from '../storage/session_guard';
import { readIdToken, readRefreshToken, readUserId, saveAccessToken, saveIdToken, saveRefreshToken } from '../storage/session_keys';
import { decodeJson, isJsonObject } from './envelope';
import { StartPrefetch } from './start_prefetch';

export type ApiVerb = 'get' | 'post' | 'put' | 'patch' | 'delete';

const methodOf: Record<ApiVerb, HttpMethod> = { get: 'GET', post: 'POST', put: 'PUT', patch: 'PATCH', delete: 'DELETE' };

const logLabel: Record<ApiVerb, string> = {
  get: '\nGET API Call => ',
  post: '\nPOST API Call => ',
  put: '\nUpdate API Call => ',
  patch: '\nPatch API Call => ',
  delete: '\nDelete API Call => ',
};

/** An error the client raises itself; printed "Exception: " + its text, as the pages show it. */
export class ApiException extends Error {
  override readonly name = 'Exception';

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The printed form of a caught error, with the underlying cause of a failed fetch. */
export function printError(error: unknown): string {
  if (error instanceof ApiException) return error.toString();
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${head} (${cause.message})` : head;
  }
  return String(error);
}

/** The locally built answer for every error: status 400, {"message": printed error}. */
export function failureResponse(error: unknown): HttpResponse {
  return { statusCode: 400, body: JSON.stringify({ message: printError(error) }), headers: {} };
}

export { redactUrl };

const SIGNED_OUT = 'Unauthorized';

const isAccepted = (response: HttpResponse) => response.statusCode >= 200 && response.statusCode < 300;

const transientRefreshStatus = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * The one road to the programme server: two headers on every call, every call in the developer
 * log, a token refresh on 401, and no throwing: every error becomes a status-400 answer.
 */
export class ApiClient {
  private client: HttpClient | null;
  /** The refresh in flight; calls that expire together share it. */
  private refreshing: Promise<void> | null = null;

  constructor(httpClient?: HttpClient) {
    this.client = httpClient ?? null;
  }

  private get httpClient(): HttpClient {
    if (!this.client) this.client = platform().http.plain();
    return this.client;
  }

  /** Pinned to remote configuration's certificate fingerprints in STAGE and PROD, plain elsewhere. */
  configureHttpClient(certificateHashes: () => string[]): void {
    const flavor = currentFlavor();
    const http = platform().http;
    this.client = flavor === Flavor.PROD || flavor === Flavor.STAGE ? http.pinned(certificateHashes()) : http.plain();
  }

  /** A GET; an answer the start asked for ahead is taken instead, unless it was refused (then asked again). */
  get(url: string): Promise<HttpResponse> {
    const held = StartPrefetch.take(url);
    if (!held) return this.call('get', url, '');
    return held.then((response) => (isAccepted(response) ? response : this.call('get', url, '')));
  }

  /** Asks for a GET ahead, for the start route's page to take once it is shown. */
  prefetch(url: string): void {
    StartPrefetch.ask(url, () => this.call('get', url, ''));
  }

  post(url: string, body: string): Promise<HttpResponse> {
    return this.change('post', url, body);
  }

  put(url: string, body: string): Promise<HttpResponse> {
    return this.change('put', url, body);
  }

  patch(url: string, body: string): Promise<HttpResponse> {
    return this.change('patch', url, body);
  }

  delete(url: string, body: string): Promise<HttpResponse> {
    return this.change('delete', url, body);
  }

  /** A change may alter what an answer asked for ahead says: those held are dropped first. */
  private change(verb: Exclude<ApiVerb, 'get'>, url: string, body: string): Promise<HttpResponse> {
    StartPrefetch.clear();
    return this.call(verb, url, body);
  }

  /** Renews the tokens (one refresh for all calls waiting on it) and repeats the call once. */
  async refreshTokensAndRetry(verb: ApiVerb, url: string, body: string, stillCurrent = sessionGuard()): Promise<HttpResponse> {
    try {
      await this.refreshTokens();
      // signed out while the refresh ran: the repeat would deliver the old patient's data
      if (!stillCurrent()) throw new ApiException(SIGNED_OUT);
      return await this.send(verb, url, body);
    } catch (error) {
      return failureResponse(error);
    }
  }

  private async call(verb: ApiVerb, url: string, body: string): Promise<HttpResponse> {
    try {
      const stillCurrent = sessionGuard();
      const sentToken = readIdToken();
      const response = await this.send(verb, url, body);
      if (response.statusCode !== 401 || !stillCurrent()) return response;
      // Without a refresh token there is nothing to renew: the answer stands and the session too.
      if (readRefreshToken() === '') return response;
      const currentToken = readIdToken();
      // Another call renewed the tokens while this one was under way: repeat with the new token.
      if (currentToken !== '' && currentToken !== sentToken && this.refreshing === null) return await this.send(verb, url, body);
      return await this.refreshTokensAndRetry(verb, url, body, stillCurrent);
    } catch (error) {
      return failureResponse(error);
    }
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', 'x-access-token': readIdToken() };
  }

  private async send(verb: ApiVerb, url: string, body: string): Promise<HttpResponse> {
    const withBody = verb !== 'get';
    const response = await this.httpClient.send({ method: methodOf[verb], url, headers: this.headers(), ...(withBody ? { body } : {}) });
    // release builds write no developer log: they neither redact nor keep the code that does
    if (import.meta.env.DEV) {
      const requestPart = withBody ? ` \nRequest Body => ${redactText(body)}` : '';
      debugLog(
        `${logLabel[verb]}${redactUrl(url)} \nStatus Code => ${response.statusCode}${requestPart} \nAPI Response => ${redactText(response.body)}`,
      );
    }
    return response;
  }

  private refreshTokens(): Promise<void> {
    if (!this.refreshing) {
      this.refreshing = this.runRefresh().finally(() => {
        this.refreshing = null;
      });
    }
    return this.refreshing;
  }

  private async runRefresh(): Promise<void> {
    const stillCurrent = sessionGuard();
    const url = ApiEndpoints.refreshTokens;
    const refreshBody = JSON.stringify({ refreshToken: readRefreshToken(), userId: readUserId() });
    const answer = await this.httpClient.send({ method: 'POST', url, headers: this.headers(), body: refreshBody });
    if (import.meta.env.DEV)
      debugLog(
        `Refresh Token API Call => ${redactUrl(url)} \n Data sent in request => ${redactText(refreshBody)} \n Refresh Token API response => ${redactText(answer.body)}`,
      );
    // tokens minted for a session that has ended since are never stored
    if (!stillCurrent()) throw new ApiException(SIGNED_OUT);

    const status = answer.statusCode;
    const decoded = decodeJson(answer.body);
    const transient = transientRefreshStatus(status);
    const refused = !transient && ((isJsonObject(decoded) && decoded.status === false) || (status >= 400 && status < 500));
    if (refused) {
      forceLogout();
      throw new ApiException('Unauthorized');
    }
    if (decoded === undefined) throw new ApiException('Bad Response Format!');
    if (status !== 200) throw new ApiException(`Token refresh failed with status ${status}`);

    const entity = isJsonObject(decoded) && isJsonObject(decoded.entity) ? decoded.entity : {};
    const idToken = typeof entity.id_token === 'string' ? entity.id_token : '';
    const accessToken = typeof entity.access_token === 'string' ? entity.access_token : '';
    if (idToken === '' || accessToken === '') throw new ApiException('Bad Response Format!');
    saveIdToken(idToken);
    saveAccessToken(accessToken);
    if (typeof entity.refresh_token === 'string' && entity.refresh_token !== '') saveRefreshToken(entity.refresh_token);
  }
}
