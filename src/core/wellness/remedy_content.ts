import { asObject, readText } from '../api/json_readers';

/** What the patient sees of one flare-up remedy; also the route argument of the remedy view. */
export interface RemedyContent {
  thumbnailImage: string;
  video: string;
  contentImage: string;
  description: string;
  symptoms: string;
  title: string;
}

export const RemedyContent = {
  /** Every field "" when its key is missing or holds no text (null, false). */
  fromJson(json: unknown): RemedyContent {
    const o = asObject(json);
    return {
      thumbnailImage: readText(o, 'thumbnail_image'),
      video: readText(o, 'video'),
      contentImage: readText(o, 'content_image'),
      description: readText(o, 'description'),
      symptoms: readText(o, 'symptoms'),
      title: readText(o, 'title'),
    };
  },
};
