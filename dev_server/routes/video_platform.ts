import { Refusal, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import { seedWebinars, WEBINAR_DEV_DATA_KEY, WEBINAR_STREAM_STATES, type WebinarRow, type WebinarStreamState } from '../seed/explore';

/** Where this server stands in for the video platform, under "/api". */
export const VIDEO_PLATFORM_PREFIX = '/video-platform';

/** The webinars, dated from the server's clock the first time they are asked for after a reset. */
export function webinarRows(state: DevState): WebinarRow[] {
  state.stores.webinars ??= seedWebinars(state.clock.now());
  return state.stores.webinars;
}

/** The development control: what the data API answers from now on for one video. */
export function setWebinarStream(state: DevState, body: unknown): void {
  const { videoId, stream } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof videoId !== 'string' || videoId === '') throw new Refusal(400, 'videoId is required');
  if (!WEBINAR_STREAM_STATES.includes(stream as WebinarStreamState))
    throw new Refusal(400, `stream is one of ${WEBINAR_STREAM_STATES.join(', ')}`);
  state.stores.webinarStreams.set(videoId, stream as WebinarStreamState);
}

/** The development control: the webinars dated anew around a moment (epoch ms), so that a test's page clock and the list agree at any hour. */
export function seedWebinarsAt(state: DevState, body: unknown): void {
  const { at } = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  if (typeof at !== 'number' || !Number.isFinite(at)) throw new Refusal(400, 'at is a time in milliseconds');
  state.stores.webinars = seedWebinars(at);
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The video platform's data API (live-streaming details of a video, by key) and its watch page. */
export const videoPlatformRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: Record<string, string | undefined> }>(`${VIDEO_PLATFORM_PREFIX}/youtube/v3/videos`, async (request, reply) => {
    const { part, id, key } = request.query;
    // the platform's own refusal: no access token is read, only the key
    if (key !== WEBINAR_DEV_DATA_KEY) return reply.code(400).send({ error: { code: 400, message: 'API key not valid' } });
    if (part !== 'liveStreamingDetails' || !id) return reply.code(400).send({ error: { code: 400, message: 'part and id are required' } });
    const stream = state.stores.webinarStreams.get(id) ?? 'scheduled';
    if (stream === 'failing') return reply.code(503).send({ error: { code: 503, message: 'Backend Error' } });
    const row = webinarRows(state).find((w) => w.content.youtube_video_id === id);
    if (!row || stream === 'noItems') return { kind: 'videoListResponse', pageInfo: { totalResults: 0, resultsPerPage: 0 }, items: [] };
    const at = (ms: number) => new Date(ms).toISOString();
    const now = state.clock.now();
    const details: Record<string, string> = { scheduledStartTime: at(row.startsAt) };
    if (stream === 'live' || stream === 'ended') details.actualStartTime = at(Math.min(now, row.startsAt));
    if (stream === 'ended') details.actualEndTime = at(now);
    return {
      kind: 'videoListResponse',
      pageInfo: { totalResults: 1, resultsPerPage: 1 },
      items: [{ kind: 'video', id, liveStreamingDetails: details }],
    };
  });

  app.get<{ Querystring: { v?: string } }>(`${VIDEO_PLATFORM_PREFIX}/watch`, async (request, reply) => {
    const id = request.query.v ?? '';
    reply.header('content-type', 'text/html; charset=utf-8');
    return `<!doctype html><title>Watch</title><p data-testid="watch_page">Watching ${escapeHtml(id)}</p>`;
  });
};
