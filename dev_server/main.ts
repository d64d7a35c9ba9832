import { createDevServer } from './server';

const port = Number(process.env.DEV_SERVER_PORT ?? 3000);
const server = await createDevServer({
  controlRoutes: true,
  ...(process.env.DEV_SERVER_TODAY ? { today: process.env.DEV_SERVER_TODAY } : {}),
});
const url = await server.listen(port);
console.log(`local server on ${url}`);
