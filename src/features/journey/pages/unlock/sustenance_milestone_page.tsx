import { sustenanceMilestoneTexts } from './milestone_texts';
import { MilestoneView } from './milestone_view';
import { useSustenanceStart } from './use_sustenance_start';

export interface SustenanceMilestonePageProps {
  phaseId: string;
}

/** "/sustenanceIntroPage": the sustenance milestone; NEXT starts the phase and the foods found so far follow. */
export function SustenanceMilestonePage({ phaseId }: SustenanceMilestonePageProps) {
  const start = useSustenanceStart(phaseId);
  return <MilestoneView texts={sustenanceMilestoneTexts} scrolls={false} onNext={start} />;
}
