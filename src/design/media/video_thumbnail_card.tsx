import { useEffect, useState, type ReactNode } from 'react';
import { fontFamilies } from '../fonts/font_families';
import { cssColor, palette } from '../palette/palette';
import { h, r, screenWidth, sp, w } from '../scale/screen_metrics';
import { AppIcon } from '../controls/app_icon';
import { PictureView } from '../controls/picture_view';
import { generateVideoThumbnail } from './video_thumbnail';

/** Shown when a video has neither a thumbnail nor a picture of its own: bundled, so the page's policy allows it and it shows offline. */
export const VIDEO_PLACEHOLDER_IMAGE = 'assets/images/video_placeholder.svg';

/** A still made later than this is not waited for: the card keeps its other picture. */
export const THUMBNAIL_GIVE_UP_MS = 5000;

const stillOf = (videoUrl: string) => generateVideoThumbnail(videoUrl, { giveUpMs: THUMBNAIL_GIVE_UP_MS });

export interface VideoThumbnailCardProps {
  title: string;
  videoUrl: string;
  onTap: () => void;
  thumbnailUrl: string;
  altImageUrl: string;
  /** Makes the still from the video (tests give their own). */
  makeThumbnail?: (videoUrl: string) => Promise<string | null>;
}

/** A row of a video list: the video's picture with a play sign, and its title. */
export function VideoThumbnailCard({
  title,
  videoUrl,
  onTap,
  thumbnailUrl,
  altImageUrl,
  makeThumbnail = stillOf,
}: VideoThumbnailCardProps) {
  const [generated, setGenerated] = useState<string | null>(null);
  // a still that does not decode is not tried again
  const [holdBack, setHoldBack] = useState(false);
  const wantsStill = thumbnailUrl === '' && videoUrl !== '';
  useEffect(() => {
    if (!wantsStill) return;
    let live = true;
    let made: string | null = null;
    void makeThumbnail(videoUrl).then((url) => {
      if (live) {
        made = url;
        setGenerated(url);
      } else if (url) URL.revokeObjectURL(url);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [videoUrl, wantsStill, makeThumbnail]);

  const boxWidth = w(101);
  const boxHeight = h(70);
  let thumbnail: ReactNode;
  if (thumbnailUrl !== '') thumbnail = <AppIcon url={thumbnailUrl} width={boxWidth} height={boxHeight} fit="cover" cornerRadius={r(40)} />;
  else if (generated && !holdBack)
    thumbnail = (
      <PictureView
        src={generated}
        width={boxWidth}
        height={boxHeight}
        fit="cover"
        style={{ borderRadius: r(40) }}
        onError={() => setHoldBack(true)}
      />
    );
  else if (altImageUrl === '')
    thumbnail = <AppIcon asset={VIDEO_PLACEHOLDER_IMAGE} width={boxWidth} height={boxHeight} fit="cover" cornerRadius={r(40)} />;
  else thumbnail = <AppIcon url={altImageUrl} width={boxWidth} height={boxHeight} fit="cover" cornerRadius={r(8)} />;

  return (
    <div
      data-testid="video_thumbnail_card"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onTap()}
      // the screen's width, though never wider than a padded list that holds it: the page would pan sideways
      style={{ display: 'flex', alignItems: 'center', width: screenWidth(), maxWidth: '100%', height: h(85), cursor: 'pointer' }}
    >
      <div data-testid="video_thumbnail" style={{ position: 'relative', width: boxWidth, height: boxHeight, flexShrink: 0 }}>
        {thumbnail}
        {videoUrl !== '' && (
          <div style={{ position: 'absolute', inset: 0 }}>
            <AppIcon asset="assets/icons/icon_play_circle.svg" width={boxWidth} height={boxHeight} fit="cover" />
          </div>
        )}
      </div>
      <div style={{ width: w(16), flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: fontFamilies.CircularPro,
          fontSize: sp(18),
          fontWeight: 500,
          color: cssColor(palette.ink),
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </div>
    </div>
  );
}
