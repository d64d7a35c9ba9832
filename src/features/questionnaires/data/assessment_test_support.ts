// Test support: an API client that answers every call with one scripted envelope.
import { ApiClient } from '../../../core/api/api_client';
import type { HttpResponse } from '../../../platform/http/port';

/** Every call answered with the same body and status; what was sent is kept as "VERB url body" lines. */
export class OneAnswerApi extends ApiClient {
  readonly calls: string[] = [];
  constructor(
    private readonly body: unknown,
    private readonly statusCode = 200,
  ) {
    super();
  }
  private answer(line: string): Promise<HttpResponse> {
    this.calls.push(line);
    return Promise.resolve({ statusCode: this.statusCode, body: JSON.stringify(this.body), headers: {} });
  }
  override get(url: string) {
    return this.answer(`GET ${url}`);
  }
  override post(url: string, body: string) {
    return this.answer(`POST ${url} ${body}`);
  }
  /** The JSON body of the last call sent with one. */
  lastBody(): Record<string, unknown> {
    return JSON.parse(this.calls.at(-1)!.split(' ').slice(2).join(' ')) as Record<string, unknown>;
  }
}
