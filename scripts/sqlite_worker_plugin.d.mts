/*
 * Gives TypeScript importers the type of the plugin written in JavaScript.
 */
import type { Plugin } from 'vite';

export function sqliteSingleWorkerPlugin(): Plugin;
