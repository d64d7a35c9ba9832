import type { HttpResponse } from '../../platform/http/port';
import { ApiEndpoints } from '../flavor/api_endpoints';
import type { ApiClient, ApiVerb } from './api_client';
import { failureResponse } from './api_client';
import { acceptedBody, isJsonObject, type JsonObject } from './envelope';
import type { RequestObject } from './request_object';
import { failure, success, type Result } from './result';

/** One call to the programme server: its verb, its full URL and the JSON body (none for GET). */
export interface ApiCall {
  readonly verb: ApiVerb;
  readonly url: string;
  readonly body?: unknown;
}

export const get = (url: string): ApiCall => ({ verb: 'get', url });
export const post = (url: string, body: unknown): ApiCall => ({ verb: 'post', url, body });
export const put = (url: string, body: unknown): ApiCall => ({ verb: 'put', url, body });
export const del = (url: string, body: unknown): ApiCall => ({ verb: 'delete', url, body });

/** Reads a model from the raw answer; undefined refuses the answer (the request then fails with it). */
export type ResponseReader<M> = (response: HttpResponse) => M | undefined;

/** Any accepted entity (an envelope with "status" true and a non-null "entity"), read as it comes. */
export function entity<M>(read: (entity: unknown) => M | undefined, decode?: (text: string) => unknown): ResponseReader<M> {
  return (response) => {
    const body = acceptedBody(response, decode);
    return body === null ? undefined : read(body.entity);
  };
}

/** An accepted entity that is an object; any other entity is no model. */
export function entityObject<M>(read: (json: JsonObject) => M): ResponseReader<M> {
  return entity((value) => (isJsonObject(value) ? read(value) : undefined));
}

/** An accepted entity that is a list, each element read; any other entity holds no list (a failure, not an empty one). */
export function entityList<M>(read: (item: unknown) => M): ResponseReader<M[]> {
  return entity((value) => (Array.isArray(value) ? value.map(read) : undefined));
}

/** "." and ".." are no segment of their own: the URL parser resolves them (and encodeURIComponent keeps dots). */
const dotSegment = /^\.{1,2}$/;

/** Several values in one query value: each encoded on its own, the separator kept readable. */
export class Joined {
  constructor(
    readonly values: readonly string[],
    readonly separator: string,
  ) {}
}

type PathValue = string | number | Joined;

function encodeValue(value: PathValue): string {
  if (value instanceof Joined) return value.values.map((item) => encodeValue(item)).join(encodeURI(value.separator));
  const text = String(value);
  if (dotSegment.test(text)) throw new RangeError(`"${text}" is no path segment`);
  return encodeURIComponent(text);
}

/**
 * An endpoint under a base: the base, "/", and the template, each interpolated value encoded as
 * one path segment or query value, so that no "&" or "/" in a value can re-target the call.
 * A value that could only be a dot segment is refused: the request then fails without a call.
 */
export function pathOn(base: string, strings: TemplateStringsArray, values: readonly PathValue[]): string {
  let url = `${base}/${strings[0]}`;
  values.forEach((value, i) => {
    url += encodeValue(value) + strings[i + 1];
  });
  return url;
}

/** An endpoint of the programme server: `path\`patients/${id}/goals\``. */
export function path(strings: TemplateStringsArray, ...values: readonly PathValue[]): string {
  return pathOn(ApiEndpoints.baseUrl, strings, values);
}

/**
 * A request object of the usual shape: one call built from the data, its answer read by the
 * reader. It never throws: an error while building the call becomes the locally built failure.
 */
export abstract class EnvelopeRequest<D, M> implements RequestObject<D, M> {
  constructor(private readonly apiClient: ApiClient) {}

  /** The call for the data. */
  protected abstract readonly send: (data: D) => ApiCall;
  protected abstract readonly read: ResponseReader<M>;

  /**
   * Asks for a GET's answer ahead (the start route's first data, under the splash), for `run` with
   * the same data to take; any other call, or one that cannot be built, is left for `run`.
   */
  prefetch(data: D): void {
    let call: ApiCall;
    try {
      call = this.send(data);
    } catch {
      return;
    }
    if (call.verb === 'get') this.apiClient.prefetch(call.url);
  }

  async run(data: D): Promise<Result<HttpResponse, M>> {
    let call: ApiCall;
    try {
      call = this.send(data);
    } catch (error) {
      return failure(failureResponse(error));
    }
    const response =
      call.verb === 'get' ? await this.apiClient.get(call.url) : await this.apiClient[call.verb](call.url, JSON.stringify(call.body));
    const model = this.read(response);
    return model === undefined ? failure(response) : success(model);
  }
}
