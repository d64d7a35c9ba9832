import type { HttpResponse } from '../../platform/http/port';

export type JsonObject = Record<string, unknown>;

/** The decoded body, or undefined when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The decoded body of an accepted answer: status code 200, a JSON object with "status" true and
 * a non-null "entity". Null for anything else. `decode` reads the text (JSON.parse unless told).
 */
export function acceptedBody(response: HttpResponse, decode: (text: string) => unknown = decodeJson): JsonObject | null {
  if (response.statusCode !== 200) return null;
  const body = decode(response.body);
  if (!isJsonObject(body) || body.status !== true) return null;
  if (body.entity === null || body.entity === undefined) return null;
  return body;
}
