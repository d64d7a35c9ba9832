/*
 * Gives TypeScript importers ESLint's type for the plain JavaScript rule.
 */
import type { Rule } from 'eslint';

export const layersRule: Rule.RuleModule;
