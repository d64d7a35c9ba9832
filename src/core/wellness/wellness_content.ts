import { asObject, readList, readText } from '../api/json_readers';

/** One language version of an activity's video. */
export interface WellnessLanguageVideo {
  language: string;
  url: string;
}

/** What the patient sees of a wellness activity; the details page receives it as its route argument. */
export interface WellnessContent {
  video: string;
  thumbnail: string;
  instructorProfilePic: string;
  instructorName: string;
  instructorTagline: string;
  sessionTime: string;
  instructions: string;
  title: string;
  languageVideos: WellnessLanguageVideo[];
}

export const WellnessContent = {
  fromJson(json: unknown): WellnessContent {
    const o = asObject(json);
    return {
      video: readText(o, 'video'),
      thumbnail: readText(o, 'thumbnail'),
      instructorProfilePic: readText(o, 'instructor_profile_pic'),
      instructorName: readText(o, 'instructor_name'),
      instructorTagline: readText(o, 'instructor_tagline'),
      sessionTime: readText(o, 'session_time'),
      instructions: readText(o, 'instructions'),
      title: readText(o, 'title'),
      languageVideos: readList(o, 'language_videos', asObject).map((entry) => ({ language: readText(entry, 'language'), url: readText(entry, 'url') })),
    };
  },
};
