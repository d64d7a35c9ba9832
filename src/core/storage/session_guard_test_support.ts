import { FetchHttpClient } from '../../platform/http/fetch_http_client';
import type { HttpClient, HttpResponse } from '../../platform/http/port';

/** An HTTP client that keeps the answer of one path back until the test lets it through. */
export interface HoldingClient {
  readonly client: HttpClient;
  /** Settles once the held path has been answered by the server and is waiting. */
  readonly arrived: Promise<void>;
  release(): void;
}

export function holdAnswerOf(path: string): HoldingClient {
  const real = new FetchHttpClient();
  let arrive = () => undefined as void;
  let release = () => undefined as void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  const client: HttpClient = {
    async send(request): Promise<HttpResponse> {
      const answer = await real.send(request);
      if (!new URL(request.url).pathname.endsWith(path)) return answer;
      arrive();
      await released;
      return answer;
    },
  };
  return { client, arrived, release };
}
