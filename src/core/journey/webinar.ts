import { asObject, readText } from '../api/json_readers';

/** What a webinar shows; each field bears the name of its JSON key. */
export interface WebinarContent {
  doctor_name: string;
  doctor_image: string;
  youtube_video_id: string;
  scheduled_date_time: string;
  webinar_content: string;
  banner_image: string;
  expert: string;
  title: string;
}

export interface Webinar {
  content: WebinarContent;
}

export const Webinar = {
  fromJson(json: unknown): Webinar {
    const content = asObject(asObject(json).content);
    return {
      content: {
        doctor_name: readText(content, 'doctor_name'),
        doctor_image: readText(content, 'doctor_image'),
        youtube_video_id: readText(content, 'youtube_video_id'),
        scheduled_date_time: readText(content, 'scheduled_date_time'),
        webinar_content: readText(content, 'webinar_content'),
        banner_image: readText(content, 'banner_image'),
        expert: readText(content, 'expert'),
        title: readText(content, 'title'),
      },
    };
  },
};
