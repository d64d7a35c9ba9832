import { placeholderPage } from '../../core/navigation/placeholder_page';

export interface ChatVideoPlayerPageProps {
  url: string;
}

/** Stands in until its feature builds it. */
export const ChatVideoPlayerPage = placeholderPage<ChatVideoPlayerPageProps>('ChatVideoPlayerPage');
