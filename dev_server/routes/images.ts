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
  ['icon.svg', { contentType: 'image/svg+xml', body: DISC_SVG }],
]);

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
