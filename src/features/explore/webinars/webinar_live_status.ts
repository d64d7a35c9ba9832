import { decodeJson, isJsonObject, type JsonObject } from '../../../core/api/envelope';
import { parseLocalDateTime } from '../../../core/api/json_readers';
import { platform } from '../../../platform/platform_services';
import { webinarLiveStatusUrl } from './webinar_settings';

/** The last usable data-API reply of a webinar's video; empty before one arrived. */
export type WebinarData = JsonObject;

/** What a live-status reply changes: the tag, and for the card whether it takes any space. */
export interface LiveFace {
  readonly live: boolean;
  readonly hidden: boolean;
}

const NINETY_MINUTES_MS = 90 * 60_000;

/** A usable reply: status 200, JSON, a "pageInfo" that is not null. Null for anything else, an unreachable API too. */
async function readLiveStatus(videoId: string): Promise<WebinarData | null> {
  try {
    // a plain read: the app's headers (its access token) never go to the video platform
    const response = await platform()
      .http.plain()
      .send({ method: 'GET', url: webinarLiveStatusUrl(videoId), headers: {} });
    if (response.statusCode !== 200) return null;
    const body = decodeJson(response.body);
    return isJsonObject(body) && body.pageInfo !== undefined && body.pageInfo !== null ? body : null;
  } catch {
    return null;
  }
}

function firstItem(data: WebinarData): JsonObject | null | 'none' {
  const items = data.items;
  if (!Array.isArray(items)) return 'none';
  return items.length > 0 && isJsonObject(items[0]) ? items[0] : null;
}

function detailsOf(data: WebinarData): JsonObject | null {
  const item = firstItem(data);
  return item !== null && item !== 'none' && isJsonObject(item.liveStreamingDetails) ? item.liveStreamingDetails : null;
}

const has = (details: JsonObject, key: string) => typeof details[key] === 'string';

/** Whether the reply holds a first item to join: a non-empty "items" list. */
export function hasItems(data: WebinarData): boolean {
  return Array.isArray(data.items) && data.items.length > 0;
}

/** The video id of the reply's first item; "" when it has none. */
export function firstItemId(data: WebinarData): string {
  const item = firstItem(data);
  return item !== null && item !== 'none' && typeof item.id === 'string' ? item.id : '';
}

/** Whether the stream has ended; a reply that is not usable counts as not ended. `store` keeps a usable reply. */
export async function isWebinarStreamEnded(videoId: string, store: (data: WebinarData) => void): Promise<boolean> {
  const data = await readLiveStatus(videoId);
  if (data === null) return false;
  store(data);
  const details = detailsOf(data);
  return details !== null && has(details, 'actualEndTime');
}

/** The usable reply for the chosen webinar's video, or null (which changes nothing). */
export function fetchWebinarLiveStatus(videoId: string): Promise<WebinarData | null> {
  return readLiveStatus(videoId);
}

/**
 * The face a usable reply gives: live while the stream has started and not ended. The card also
 * hides when there is nothing to stream, the stream ended, or its scheduled start is over 90 minutes back.
 */
export function applyLiveStatus(data: WebinarData, face: LiveFace, form: 'card' | 'page', now: Date): LiveFace {
  if (data.items === undefined || data.items === null) return face;
  const details = detailsOf(data);
  if (details === null) return { live: false, hidden: form === 'card' ? true : face.hidden };
  let hidden = face.hidden;
  if (form === 'card' && has(details, 'scheduledStartTime')) {
    const start = parseLocalDateTime(details.scheduledStartTime as string);
    if (start !== null && start.getTime() + NINETY_MINUTES_MS < now.getTime()) hidden = true;
  }
  if (has(details, 'actualEndTime')) return { live: false, hidden: form === 'card' ? true : hidden };
  return { live: has(details, 'actualStartTime'), hidden };
}
