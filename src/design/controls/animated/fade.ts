import type { CSSProperties } from 'react';

/** Fades to fully shown or fully transparent; a transparent control keeps its place. */
export function fadeStyle(shown: boolean, durationMs: number): CSSProperties {
  return { opacity: shown ? 1 : 0, transition: `opacity ${durationMs}ms` };
}
