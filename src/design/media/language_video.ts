/** One language version of a video: the name shown in the language list ("english") and its address. */
export interface LanguageVideo {
  readonly language: string;
  readonly url: string;
}
