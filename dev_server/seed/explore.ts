import { demoPatient } from './personas';

/** One article as the programme server keeps it. */
export interface ArticleRecord {
  id: string;
  contentId: string;
  type: 'NUTRITION' | 'WELLNESS' | 'IBS';
  isFeatured: boolean;
  content: {
    video_url: string;
    image: string;
    author_profile_picture: string;
    author_name: string;
    read_time: string;
    content: string;
    title: string;
    infographic: string;
  };
}

export interface ArticleStore {
  /** In the server's order. */
  articles: ArticleRecord[];
  /** Bookmarked article ids by patient id, oldest first. */
  bookmarks: Map<string, string[]>;
}

const types = ['NUTRITION', 'WELLNESS', 'IBS'] as const;
const authors = ['Dr. Asha Rao', 'Meera Iyer', 'Karan Shah'];
const titles = [
  'Fibre and your gut',
  'A calmer morning routine',
  'What a flare-up tells you',
  'Low-FODMAP swaps',
  'Breathing before meals',
  'Reading your symptoms',
  'Hydration through the day',
  'Sleep and digestion',
  'Keeping a food diary',
];

/** Paths on this server; the route puts its origin before them. */
/** Which media an article carries, by its position: every kind appears in every category. */
function media(i: number): Pick<ArticleRecord['content'], 'image' | 'video_url' | 'infographic'> {
  const image = '/api/test-images/picture.png';
  const video = `/api/test-videos/article-${i}.webm`;
  switch (i % 4) {
    case 0:
      return { image, video_url: '', infographic: '' };
    case 1:
      return { image: '', video_url: video, infographic: '' };
    case 2:
      return { image, video_url: video, infographic: '' };
    default:
      return { image, video_url: '', infographic: '/api/test-images/picture.png' };
  }
}

/** A body as an editor might paste it: a link and a script, neither of which may run or lead anywhere. */
const UNSAFE_BODY =
  '<p>Notes from the care team, with <a href="https://example.org/diary">a diary template</a>.</p>' +
  '<script>window.articleScriptRan = true</script>';

/** 27 articles over the three categories; every fifth one featured; three bookmarked by the demo patient. */
export function seedArticles(): ArticleStore {
  const articles = Array.from({ length: 27 }, (_, i): ArticleRecord => ({
    id: `article-${String(i + 1).padStart(2, '0')}`,
    contentId: `content-${i + 1}`,
    type: types[i % 3],
    isFeatured: i % 5 === 0,
    content: {
      ...media(i),
      author_profile_picture: i % 2 === 0 ? '/api/test-images/avatar.png' : '',
      author_name: authors[i % 3],
      read_time: `${3 + (i % 6)} min`,
      content: i === 8 ? UNSAFE_BODY : `<p>${titles[i % titles.length]}: notes from the care team.</p>`,
      title: `${titles[i % titles.length]} ${Math.floor(i / titles.length) + 1}`,
    },
  }));
  return { articles, bookmarks: new Map([[demoPatient.patientId, ['article-02', 'article-04', 'article-09']]]) };
}

/** What the video platform's data API says of a video; a development control sets it per video. */
export const WEBINAR_STREAM_STATES = ['scheduled', 'live', 'ended', 'noItems', 'failing'] as const;
export type WebinarStreamState = (typeof WEBINAR_STREAM_STATES)[number];

/** The only key the data API's stand-in takes; the DEV build is given it, no other flavour. */
export const WEBINAR_DEV_DATA_KEY = 'dev-only-webinar-data-key-0000000000000';

export const SOON_WEBINAR_VIDEO = 'devWebinarSoon';
export const LATER_WEBINAR_VIDEO = 'devWebinarLater';

/** One webinar as the server lists it, dated from a moment. */
export interface WebinarRow {
  id: string;
  contentId: string;
  content: Record<string, string>;
  /** When its stream is scheduled to start. */
  startsAt: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy h:mm a" in the server's local time, as the programme server writes it. */
export function webinarTimeText(at: number): string {
  const d = new Date(at);
  const hours = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()} ${hours}:${pad(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** Three webinars around a moment: one about to start, one the next day, one without a video (never shown). */
export function seedWebinars(now: number): WebinarRow[] {
  const minute = Math.floor(now / 60_000) * 60_000;
  const row = (n: number, title: string, videoId: string, startsAt: number): WebinarRow => ({
    id: `webinar-${n}`,
    contentId: `webinar-content-${n}`,
    startsAt,
    content: {
      title,
      doctor_name: 'Dr. Meera Iyer',
      doctor_image: '',
      expert: 'Gastroenterologist',
      youtube_video_id: videoId,
      youtube_webinar: '',
      scheduled_date_time: webinarTimeText(startsAt),
      webinar_content: 'Questions answered live by the care team.',
      banner_image: '',
    },
  });
  return [
    row(1, 'Living well with IBS', SOON_WEBINAR_VIDEO, minute + 10 * 60_000),
    row(2, 'Sleep and the gut', LATER_WEBINAR_VIDEO, minute + 24 * 60 * 60_000),
    row(3, 'Ask the nutritionist', '', minute),
  ];
}
