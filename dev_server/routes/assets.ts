/*
 * Answers pictures and JSON from `public/assets` by their path. A path outside the folder, an
 * extension without a listed type and a file that cannot be read all give the same 404.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { Refusal, type RouteModule } from '../route_module';

/**
 * Relative to the working directory, so the server has to be started from the project root.
 */
const ASSET_ROOT = path.resolve('public/assets');

const contentTypes: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.json': 'application/json',
};

/** The app's static pictures, standing in for the asset host of DEV; nothing outside the folder is reachable. */
export const assetRoutes: RouteModule = (app) => {
  app.get<{ Params: { '*': string } }>('/assets/*', async (request, reply) => {
    const file = path.resolve(ASSET_ROOT, request.params['*']);
    const type = contentTypes[path.extname(file).toLowerCase()];
    // The trailing separator matters: without it a sibling folder such as "public/assets-old"
    // would pass the prefix check.
    if (!file.startsWith(ASSET_ROOT + path.sep) || type === undefined) throw new Refusal(404, 'Asset not found');
    const body = await readFile(file).catch(() => null);
    if (body === null) throw new Refusal(404, 'Asset not found');
    return reply.header('content-type', type).send(body);
  });
};
