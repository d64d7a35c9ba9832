import { placeholderPage, type NoArguments } from '../../../core/navigation/placeholder_page';

/** Stands in until its feature builds it; reads no arguments. */
export const GoalsIntroPage = placeholderPage<NoArguments>('GoalsIntroPage');
