const twoDigits = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "mm:ss", or "hh:mm:ss" when there are hours. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = twoDigits(Math.floor(total / 3600));
  const minutes = twoDigits(Math.floor(total / 60) % 60);
  const seconds = twoDigits(total % 60);
  return hours === '00' ? `${minutes}:${seconds}` : `${hours}:${minutes}:${seconds}`;
}

export interface WatchedProgress {
  /** Whole seconds watched. */
  seconds: number;
  /** Whole percent of the video's whole seconds. */
  percent: number;
}

/** How much was watched; null for a video without a length of at least one whole second. */
export function watchedProgress(positionMs: number, durationMs: number): WatchedProgress | null {
  const seconds = Math.floor(positionMs / 1000);
  const durationSeconds = Math.floor(durationMs / 1000);
  if (!Number.isFinite(durationSeconds) || durationSeconds <= 0 || !Number.isFinite(seconds)) return null;
  // whole numbers throughout: 29 s of 100 s is 29 %, where (29 / 100) * 100 in floating point is 28.999…
  return { seconds, percent: Math.floor((seconds * 100) / durationSeconds) };
}
