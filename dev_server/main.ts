/*
 * Starts the development server with its control routes on and logs the URL it listens on.
 */
import { createDevServer } from './server';
import { devSettings } from '../scripts/dev_settings';

const { serverPort } = devSettings(process.env);
/**
 * An empty DEV_SERVER_TODAY counts as unset: `today` is then left out altogether.
 */
const server = await createDevServer({
  controlRoutes: true,
  ...(process.env.DEV_SERVER_TODAY ? { today: process.env.DEV_SERVER_TODAY } : {}),
});
const url = await server.listen(serverPort);
console.log(`local server on ${url}`);
