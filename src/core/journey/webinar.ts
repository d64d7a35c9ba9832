import { field, model, type ModelOf } from '../api/model';

/** What a webinar shows; each field bears the name of its JSON key. */
export const WebinarContent = model({
  doctor_name: field.text,
  doctor_image: field.text,
  youtube_video_id: field.text,
  scheduled_date_time: field.text,
  webinar_content: field.text,
  banner_image: field.text,
  expert: field.text,
  title: field.text,
});
export type WebinarContent = ModelOf<typeof WebinarContent>;

export const Webinar = model({ content: field.object(WebinarContent) });
export type Webinar = ModelOf<typeof Webinar>;
