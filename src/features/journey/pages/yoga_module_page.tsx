import { placeholderPage } from '../../../core/navigation/placeholder_page';

export interface YogaModulePageProps {
  phaseId: string;
  physicalActivityId: string[];
  mentalActivityId: string[];
  isEdit: boolean;
}

/** Stands in until its feature builds it. */
export const YogaModulePage = placeholderPage<YogaModulePageProps>('YogaModulePage');
