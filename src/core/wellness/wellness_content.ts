import { field, model, type ModelOf } from '../api/model';

/** One language version of an activity's video, as the player lists it. */
export const LanguageVideo = model({ language: field.text, url: field.at('video_url', field.text) });
export type LanguageVideo = ModelOf<typeof LanguageVideo>;

/** What the patient sees of a wellness activity; the details page receives it as its route argument. */
export const WellnessContent = model({
  video: field.text,
  thumbnail: field.text,
  instructorProfilePic: field.at('instructor_profile_pic', field.text),
  instructorName: field.at('instructor_name', field.text),
  instructorTagline: field.at('instructor_tagline', field.text),
  sessionTime: field.at('session_time', field.text),
  instructions: field.text,
  title: field.text,
  languageVideos: field.at('language_videos', field.list(LanguageVideo.fromJson)),
});
export type WellnessContent = ModelOf<typeof WellnessContent>;
