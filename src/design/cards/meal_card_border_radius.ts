import { PhaseType } from '../../core/enums/app_enums';
import { JourneyState } from '../../core/patient/journey_state';
import { cssBorderRadius, scaleBorderRadius } from '../controls/scale_border_radius';

const RADIUS = 8;

/**
 * The corners of the dashboard's up-next cards: all four rounded, or only the top two while the
 * phase is reintroduction, where a strip joins the card's bottom edge.
 */
export function mealCardBorderRadius(phaseId: string): string | number | undefined {
  const topOnly = JourneyState.patientPhaseFor(phaseId).phase.type === PhaseType.reintroduction;
  const bottom = topOnly ? 0 : RADIUS;
  return cssBorderRadius(scaleBorderRadius({ topLeft: RADIUS, topRight: RADIUS, bottomRight: bottom, bottomLeft: bottom }));
}
