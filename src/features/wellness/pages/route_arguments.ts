/*
 * Maps wellness route paths to functions that read the raw route arguments into the props a page
 * takes. Each reader names its keys and the kind of value it expects, and models come with a
 * factory that builds one from an empty object.
 */
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import { BreathingExercise } from '../../../core/wellness/breathing_exercise';
import { RemedyContent } from '../../../core/wellness/remedy_content';
import { WellnessContent } from '../../../core/wellness/wellness_content';

const exercise = {
  // The factory is passed as a function, so the empty exercise is built only if the reader calls
  // it. Two routes share this entry, and a change here affects both.
  read: (a) => ({ activityModel: a.record('activityModel', () => BreathingExercise.fromRouteArguments({})) }),
} satisfies RouteReadings[keyof RouteReadings];

/**
 * Paths and argument names must match the pushing side letter for letter, unusual spellings
 * included.
 */
export const wellnessRouteArguments = {
  '/detoxWellnessActivityDetails': {
    read: (a) => ({
      wellnessActivityModel: a.record('wellnessActivityModel', () => WellnessContent.fromJson({})),
      isPerformed: a.bool('isPerformed'),
      allowSelection: a.bool('allowSelection'),
      selectedDate: a.date('selectedDate'),
      patientWellnessActivityId: a.text('patientWellnessActivityId'),
      progress: a.int('progress'),
      watchedDuration: a.int('watchedDuration'),
    }),
  },
  '/flareUp': { read: (a) => ({ isFlareUpStarted: a.bool('isFlareUpStarted'), flareupId: a.text('flareupId') }) },
  '/flareUpRemidies': { read: (a) => ({ selectedSymptoms: a.textList('selectedSymptoms') }) },
  '/flareUpRemedyView': { read: (a) => ({ remedyContent: a.record('remedyContent', () => RemedyContent.fromJson({})) }) },
  '/dezEzeActivityDetailsPage': exercise,
  '/breatheExercisePage': exercise,
  '/sustenanceYogaModuleView': {
    read: (a) => ({
      phaseId: a.text('phaseId'),
      physicalActivityId: a.textList('physicalActivityId'),
      mentalActivityId: a.textList('mentalActivityId'),
      isEdit: a.bool('isEdit'),
    }),
  },
  // the phase id travels along but the page shows nothing of it
  '/sustenanceConformationView': { read: () => ({}) },
} satisfies RouteReadings;
