import { field, model, type ModelOf, type Writable } from '../api/model';

/** The content of an article; every field is a text, "" meaning none. */
export const ArticleContent = model({
  video_url: field.text,
  image: field.text,
  author_profile_picture: field.text,
  author_name: field.text,
  read_time: field.text,
  content: field.text,
  title: field.text,
  infographic: field.text,
});
export type ArticleContent = ModelOf<typeof ArticleContent>;

export const Article = model({
  id: field.text,
  content: field.object(ArticleContent),
  type: field.text,
  /** Changed in place when a bookmark change succeeds, so every list holding the article sees it. */
  isBookmarked: field.bool,
});
export type Article = Writable<ModelOf<typeof Article>>;
