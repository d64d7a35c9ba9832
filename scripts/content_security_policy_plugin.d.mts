/*
 * Gives TypeScript importers of the plain JavaScript plugin a typed factory.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicyPlugin(): Plugin;
