/** True when the path names a vector picture: not empty and ending in ".svg" (case-sensitive, as the pictures are named). */
export function isSvgPath(path: string | null | undefined): boolean {
  return typeof path === 'string' && path.length > 0 && path.endsWith('.svg');
}

/** The address an asset path ("assets/icons/x.svg") is served from in this build. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
