import { placeholderPage } from '../../../core/navigation/placeholder_page';
import type { Article } from '../../../core/explore/article';

export interface ArticleDetailsPageProps {
  article: Article;
}

/** Stands in until its feature builds it. */
export const ArticleDetailsPage = placeholderPage<ArticleDetailsPageProps>('ArticleDetailsPage');
