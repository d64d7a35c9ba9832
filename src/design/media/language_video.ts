/** One language version of a video: the name shown in the language list ("english") and its address. */
export type { LanguageVideo } from '../../core/wellness/wellness_content';
