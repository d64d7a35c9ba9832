/*
 * Declares the app's enumerations, each as a frozen object from defineEnum together with a type of
 * the same name that is the union of its members. A member is a plain string equal to its own
 * name, so renaming one changes the text wherever it is stored, sent or compared. The first
 * argument is the type name used by print, and values keeps the order written here.
 */
import { defineEnum, type EnumValue } from './define_enum';

export const OnboardingStep = defineEnum('OnboardingStep', ['first', 'second', 'third']);
export type OnboardingStep = EnumValue<typeof OnboardingStep>;

/**
 * These members start with a capital, unlike those of the neighbouring enumerations, and byName
 * matches exactly: "Slider" is found, "slider" gives undefined.
 */
export const QuestionType = defineEnum('QuestionType', ['MultiSelect', 'Number', 'Numeric', 'SingleSelect', 'Slider', 'SliderWithIcon']);
export type QuestionType = EnumValue<typeof QuestionType>;

export const AssessmentScope = defineEnum('AssessmentScope', ['onboarding', 'retest']);
export type AssessmentScope = EnumValue<typeof AssessmentScope>;

export const ApiStatus = defineEnum('ApiStatus', ['initial', 'loading', 'success', 'error']);
export type ApiStatus = EnumValue<typeof ApiStatus>;

/** The kind of a catalogue activity: MENTAL for relaxation, PHYSICAL for yoga; the names are the wire values. */
export const WellnessActivityCategory = defineEnum('WellnessActivityType', ['MENTAL', 'PHYSICAL']);
export type WellnessActivityCategory = EnumValue<typeof WellnessActivityCategory>;

/**
 * Prints as "BottomNavigationBarOptions.home", not "HomeTab.home", so code that compares printed
 * texts depends on the first argument.
 */
export const HomeTab = defineEnum('BottomNavigationBarOptions', ['chat', 'explore', 'home', 'notifications', 'today']);
export type HomeTab = EnumValue<typeof HomeTab>;

/** A Dez Eze breathing technique; the member name is what the server receives. */
export const BreathingTechnique = defineEnum('ActivityType', [
  'boxBreathing',
  'equalBreathing',
  'harmonizedBreathing',
  'relaxingBreathing',
]);
export type BreathingTechnique = EnumValue<typeof BreathingTechnique>;

export const NotificationType = defineEnum('NotificationType', ['general', 'chatMsg', 'coachReassignment']);
export type NotificationType = EnumValue<typeof NotificationType>;

export const OnBoardingTaskType = defineEnum('OnBoardingTaskType', ['atHomeTest', 'coachConnect', 'zurEreru', 'personalizeCarePlan']);
export type OnBoardingTaskType = EnumValue<typeof OnBoardingTaskType>;

export const MediaSource = defineEnum('MediaSource', ['camera', 'gallery', 'pdf']);
export type MediaSource = EnumValue<typeof MediaSource>;

export const ToastType = defineEnum('ToastType', ['information', 'alert', 'error', 'success']);
export type ToastType = EnumValue<typeof ToastType>;

export const ToastDuration = defineEnum('ToastDuration', ['medium']);
export type ToastDuration = EnumValue<typeof ToastDuration>;

export const AlertType = defineEnum('AlertType', ['call', 'report']);
export type AlertType = EnumValue<typeof AlertType>;

/**
 * "none" is an ordinary member and also appears in values, so a loop over the coach types meets
 * it.
 */
export const CoachType = defineEnum('CoachType', ['none', 'nutritionist', 'psychologist', 'careCoach']);
export type CoachType = EnumValue<typeof CoachType>;

export const MealTimeType = defineEnum('MealTimeType', [
  'earlyMorning',
  'breakfast',
  'midDaySnack',
  'lunch',
  'eveningSnack',
  'dinner',
  'bedtime',
  'none',
]);
export type MealTimeType = EnumValue<typeof MealTimeType>;

/**
 * byName does not turn an unrecognised name into "unknown"; it answers undefined, and the caller
 * has to choose the fallback.
 */
export const PhaseType = defineEnum('PhaseType', ['gutCleanse', 'reintroduction', 'sustenance', 'unknown']);
export type PhaseType = EnumValue<typeof PhaseType>;

export const SummaryIndicator = defineEnum('SummaryIndicator', ['hide', 'negative', 'neutral', 'positive']);
export type SummaryIndicator = EnumValue<typeof SummaryIndicator>;

/**
 * "all" sits among the single symptoms, so code that goes through values has to expect it.
 */
export const SymptomType = defineEnum('SymptomType', ['abdominalPain', 'all', 'bloating', 'constipation', 'diarrhea']);
export type SymptomType = EnumValue<typeof SymptomType>;
