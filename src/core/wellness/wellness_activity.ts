import { field, model, type ModelOf, type Writable } from '../api/model';
import { WellnessActivityCategory } from '../enums/app_enums';
import { WellnessContent } from './wellness_content';

/** One catalogue entry; only the exact "MENTAL" is a relaxation activity, anything else is yoga. */
export const WellnessActivity = model({
  id: field.text,
  activityType: (json, name): WellnessActivityCategory =>
    json[name] === WellnessActivityCategory.MENTAL ? WellnessActivityCategory.MENTAL : WellnessActivityCategory.PHYSICAL,
  content: field.object(WellnessContent),
});
export type WellnessActivity = ModelOf<typeof WellnessActivity>;

export type WellnessActivityList = WellnessActivity[];

/**
 * An activity assigned to the patient for one date. The day-plan controller changes progress,
 * watchedDuration and performed in place when the server has taken them.
 */
const patientWellnessActivityFields = model({
  id: field.text,
  performed: field.bool,
  wellnessActivity: field.at('WellnessActivity', field.object(WellnessActivity)),
  progress: field.int,
  watchedDuration: field.int,
});
export type PatientWellnessActivity = Writable<ModelOf<typeof patientWellnessActivityFields>>;
export const PatientWellnessActivity = { fromJson: patientWellnessActivityFields.fromJson };

/** What the server holds of an assignment after it was marked performed. */
export const PatientWellnessActivityStatus = model({ id: field.text, performed: field.bool });
export type PatientWellnessActivityStatus = ModelOf<typeof PatientWellnessActivityStatus>;

/** A chosen routine: the catalogue ids and the routine's first day. */
export interface WellnessActivitySelection {
  readonly wellnessActivityIds: readonly string[];
  readonly activityDate: string;
}

export interface WellnessProgressBody {
  /** Whole percent of the video watched. */
  readonly progress: number;
  /** Whole seconds watched; the player resumes from here. */
  readonly watchedDuration: number;
  readonly patientWellnessActivityId: string;
}

export interface WellnessPerformedBody {
  readonly performed: true;
  readonly patientWellnessActivityId: string;
}

export interface WellnessActivitiesQuery {
  readonly activityType: WellnessActivityCategory;
}
