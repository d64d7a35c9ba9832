import type { Page, Request } from '@playwright/test';

const loopback = /^(https?|wss?):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?\//;

const mediaPath = /\.(png|jpe?g|gif|svg|webp|webm|mp4)(\?|$)/;
const isMedia = (request: Request) =>
  request.resourceType() === 'image' || request.resourceType() === 'media' || mediaPath.test(new URL(request.url()).pathname);

/** Every request of the page that leaves loopback; every picture or video served, and every one that is not. */
export function watchRequests(page: Page): { offLoopback: string[]; served: string[]; missingMedia: string[] } {
  const seen = { offLoopback: [] as string[], served: [] as string[], missingMedia: [] as string[] };
  page.on('request', (request) => {
    if (!/^(data|blob):/.test(request.url()) && !loopback.test(request.url())) seen.offLoopback.push(request.url());
  });
  page.on('requestfailed', (request) => {
    // a video element drops its connection once it holds what it needs: that is no failure
    if (isMedia(request) && request.failure()?.errorText !== 'net::ERR_ABORTED')
      seen.missingMedia.push(`${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (!isMedia(response.request())) return;
    if (response.status() >= 400) seen.missingMedia.push(`${response.url()} ${response.status()}`);
    else seen.served.push(new URL(response.url()).pathname);
  });
  return seen;
}
