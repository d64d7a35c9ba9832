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
  // no video host stands in: a still is never made, and the cards keep their placeholder
  const video = `/api/test-videos/article-${i}.mp4`;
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
      content: `<p>${titles[i % titles.length]}: notes from the care team.</p>`,
      title: `${titles[i % titles.length]} ${Math.floor(i / titles.length) + 1}`,
    },
  }));
  return { articles, bookmarks: new Map([[demoPatient.patientId, ['article-02', 'article-04', 'article-09']]]) };
}
