import { asObject, readBool, readText } from '../api/json_readers';

/** The content of an article; every field is a text, "" meaning none. */
export interface ArticleContent {
  video_url: string;
  image: string;
  author_profile_picture: string;
  author_name: string;
  read_time: string;
  content: string;
  title: string;
  infographic: string;
}

export interface Article {
  id: string;
  content: ArticleContent;
  type: string;
  /** Changed in place when a bookmark change succeeds, so every list holding the article sees it. */
  isBookmarked: boolean;
}

export const Article = {
  fromJson(json: unknown): Article {
    const o = asObject(json);
    const content = asObject(o.content);
    return {
      id: readText(o, 'id'),
      content: {
        video_url: readText(content, 'video_url'),
        image: readText(content, 'image'),
        author_profile_picture: readText(content, 'author_profile_picture'),
        author_name: readText(content, 'author_name'),
        read_time: readText(content, 'read_time'),
        content: readText(content, 'content'),
        title: readText(content, 'title'),
        infographic: readText(content, 'infographic'),
      },
      type: readText(o, 'type'),
      isBookmarked: readBool(o, 'isBookmarked'),
    };
  },
};
