/*
 * Plays one video from its link, centred over a white page that fills its positioned ancestor. The
 * player's options are fixed here, so a caller decides nothing but the link.
 */
import { cssColor, palette } from '../palette/palette';
import { VideoPlayerView } from './video_player_view';
import { installMediaDevHook } from './media_dev_hook';

export interface ChatVideoPlayerPageProps {
  url: string;
}

/** A video sent in a chat, played on a plain page at once. */
export function ChatVideoPlayerPage({ url }: ChatVideoPlayerPageProps) {
  return (
    <main
      data-testid="chat_video_player_page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(palette.white),
      }}
    >
      <div style={{ position: 'relative', width: '100%' }}>
        <VideoPlayerView
          url={url}
          autoPlay
          onPlayingChanged={() => undefined}
          shellControls
          fillScreenWhileLoading={false}
          startSeconds={0}
          showLanguageSelector={false}
          minimalControls={false}
          languageVideos={[]}
          allowFullScreen
          allowMuting
          showControls
        />
      </div>
    </main>
  );
}

// Runs once, as a side effect of the module's first import, so rendering the page again does not
// repeat it.
installMediaDevHook();
