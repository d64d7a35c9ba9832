import { CoachType } from '../enums/app_enums';

/** The coach type of push or notification data: only the exact member texts, else `none`. */
export function coachTypeFromText(text: unknown): CoachType {
  return CoachType.byName(text) ?? CoachType.none;
}

/** How logs print a coach type: "CoachType." and the member name. */
export const coachTypeText = (coachType: CoachType): string => `CoachType.${coachType}`;
