import type { RefObject } from 'react';
import { ComponentSlot } from './component_slot';

export interface ExplorePageProps {
  /** The dashboard's scroll box: further articles load as it scrolls. */
  scrollElement: RefObject<HTMLElement | null>;
}

/** The articles at the foot of the dashboard. */
export const ExplorePage = new ComponentSlot<ExplorePageProps>('ExplorePage');
