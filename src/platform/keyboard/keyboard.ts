import { BrowserKeyboard } from './browser';
import type { KeyboardPort } from './port';

let installed: KeyboardPort | null = null;

/**
 * The keyboard port, made on first use so that only the pages that watch the keyboard carry it.
 * The web view's visual viewport serves the web build and the phone shells alike.
 */
export function keyboard(): KeyboardPort {
  installed ??= new BrowserKeyboard();
  return installed;
}

/** Puts another implementation in place (the test world's); null goes back to the default. */
export function installKeyboard(port: KeyboardPort | null): void {
  installed = port;
}
