import { readFile } from 'node:fs/promises';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Refusal, type RouteModule } from '../route_module';
import { ok } from '../envelope';

/** A 32 x 32 green disc. */
const DISC_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAAAbUlEQVR42mP4+OM9TRHDqAVUt0A4VZr6FgANxYUotQCP0URaw0C56fjtYKCK6XjsYKCW6bjsYKCi6VjtoLsFFJqOaceoBaRZQBXT0ewYjYPBZ8HQLyroUZrSoz6gR41GjzqZHq0KOrWLRnbbFAB0uHeN284IgQAAAABJRU5ErkJggg==',
  'base64',
);

const DISC_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="12" fill="#13651B"/></svg>';

/** The pictures the route serves, by name; any other name is not found. */
const PICTURES = new Map<string, { contentType: string; body: Buffer | string }>([
  ['picture.png', { contentType: 'image/png', body: DISC_PNG }],
  ['avatar.png', { contentType: 'image/png', body: DISC_PNG }],
  // the care team's photos and a patient's own food, each under a name of its own so that counts stay apart
  ['team-nutritionist.png', { contentType: 'image/png', body: DISC_PNG }],
  ['team-psychologist.png', { contentType: 'image/png', body: DISC_PNG }],
  ['custom-food.png', { contentType: 'image/png', body: DISC_PNG }],
  ['icon.svg', { contentType: 'image/svg+xml', body: DISC_SVG }],
]);

const CLIP = 'e2e/fixtures/sample_clip.webm';

/** The one sample clip, served in byte ranges as a video element asks for them. */
async function sendClip(request: FastifyRequest, reply: FastifyReply) {
  const bytes = await readFile(CLIP);
  void reply.header('content-type', 'video/webm').header('accept-ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range) return reply.send(bytes);
  const last = bytes.length - 1;
  const start = range[1] === '' ? Math.max(0, bytes.length - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last);
  if (start > end || start > last) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
    .send(bytes.subarray(start, end + 1));
}

/** The seed's videos: the wellness activities' and each article's, all the one sample clip. */
export const videoRoutes: RouteModule = (app) => {
  app.get('/media/sample_clip.webm', sendClip);
  app.get<{ Params: { name: string } }>('/test-videos/:name', async (request, reply) => {
    if (!/^article-\d+\.webm$/.test(request.params.name)) throw new Refusal(404, 'Video not found');
    return sendClip(request, reply);
  });
};

/**
 * Test pictures, standing in for the picture host, with a count of the requests for each name so
 * that a test sees whether the app fetched a picture again. Nothing may keep them in an HTTP cache:
 * only the app's own image cache is allowed to spare a fetch.
 */
export const imageRoutes: RouteModule = (app, state) => {
  const counts = () => state.stores.imageRequests;

  app.get<{ Params: { name: string } }>('/test-images/:name', async (request, reply) => {
    const { name } = request.params;
    counts().set(name, (counts().get(name) ?? 0) + 1);
    const picture = PICTURES.get(name);
    void reply.header('cache-control', 'no-store');
    if (!picture) throw new Refusal(404, 'Picture not found');
    return reply.header('content-type', picture.contentType).send(picture.body);
  });

  app.get<{ Params: { name: string } }>('/test-images/:name/count', async (request) =>
    ok({ name: request.params.name, count: counts().get(request.params.name) ?? 0 }),
  );
};
