import { field, model, type ModelOf } from '../api/model';

/** What the patient sees of one flare-up remedy; also the route argument of the remedy view. Every field "" when its key is missing or holds no text. */
export const RemedyContent = model({
  thumbnailImage: field.at('thumbnail_image', field.text),
  video: field.text,
  contentImage: field.at('content_image', field.text),
  description: field.text,
  symptoms: field.text,
  title: field.text,
});
export type RemedyContent = ModelOf<typeof RemedyContent>;
