import type { CSSProperties, ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { cssColor, palette } from '../palette/palette';
import { r } from '../scale/screen_metrics';
import { textStyles, type TextStyle } from '../typography/text_styles';
import { localizedText } from '../l10n/localized_text';
import { assetUrl } from './asset_url';
import { AvatarBadge, AvatarShape, AvatarSize, AvatarType, avatarInitials } from './avatar_options';
import { CachedNetworkPicture } from './loading_picture';
import { PictureView } from './picture_view';
import { PlaceholderBox } from './placeholder_box';

export interface AvatarProps {
  size?: AvatarSize;
  type?: AvatarType;
  shape?: AvatarShape;
  badge?: AvatarBadge;
  /** Source of the initials. */
  name?: string;
  /** "assets/…", an "http(s)" address, a "file://" address or a "blob:" one. */
  source?: string;
  height: number;
  width: number;
  textStyle?: TextStyle;
  onTap?: () => void;
  /** The accessible name of a tappable avatar; the person's name when not given. */
  label?: string;
}

const disc = (width: number, height: number, extra?: CSSProperties): CSSProperties => ({
  width,
  height,
  borderRadius: '50%',
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
  ...extra,
});

function InitialsDisc({
  name,
  width,
  height,
  textStyle,
  named = false,
}: {
  name: string;
  width: number;
  height: number;
  textStyle: TextStyle;
  /** Inside a control named by its label: the initials are its picture, not a second name. */
  named?: boolean;
}) {
  const initials = avatarInitials(name);
  return (
    <div
      data-testid="avatar_initials"
      aria-hidden={named || undefined}
      style={disc(width, height, { background: cssColor(palette.deepGreen) })}
    >
      {initials &&
        // in a named control the initials are drawn, not written: they are its picture, and its name is the label
        (named ? (
          <span data-drawn-text={initials} style={{ ...textStyle, lineHeight: 1 }} />
        ) : (
          <span style={{ ...textStyle, lineHeight: 1 }}>{initials}</span>
        ))}
    </div>
  );
}

function ImageContent({
  source,
  name,
  width,
  height,
  textStyle,
  named,
}: {
  source: string;
  name: string;
  width: number;
  height: number;
  textStyle: TextStyle;
  named: boolean;
}) {
  let picture: ReactNode = null;
  if (source.startsWith('assets/')) {
    picture = <PictureView src={assetUrl(source)} width={width} height={height} fit="cover" />;
  } else if (source.startsWith('http')) {
    picture = (
      <CachedNetworkPicture
        url={source}
        width={width}
        height={height}
        fit="cover"
        placeholder={<PlaceholderBox width={height} height={height} borderRadius={r(height / 2)} />}
        failed={<InitialsDisc name={name} width={width} height={height} textStyle={textStyle} named={named} />}
      />
    );
  } else if (source.startsWith('file://')) {
    // the web view reads device files only through its own address for them
    picture = <PictureView src={Capacitor.convertFileSrc(source)} width={width} height={height} fit="cover" />;
  } else if (source.startsWith('blob:')) {
    // a photo picked or cropped on the web, still in memory
    picture = <PictureView src={source} width={width} height={height} fit="cover" />;
  }
  return (
    <div data-testid="avatar_image" style={disc(width, height, { background: 'transparent' })}>
      {picture}
    </div>
  );
}

/** A person as a picture, a plain disc or initials; always round and without badge. */
export function Avatar({
  type = AvatarType.image,
  name = '',
  source = '',
  height,
  width,
  textStyle = textStyles.circularPro12MediumWhite,
  onTap,
  label,
}: AvatarProps) {
  let content: ReactNode;
  if (type === AvatarType.image)
    content = <ImageContent source={source} name={name} width={width} height={height} textStyle={textStyle} named={Boolean(onTap)} />;
  else if (type === AvatarType.icon)
    content = <div data-testid="avatar_disc" style={disc(width - 2, height - 2, { margin: 1, background: cssColor(palette.deepGreen) })} />;
  else content = <InitialsDisc name={name} width={width} height={height} textStyle={textStyle} named={Boolean(onTap)} />;

  const box: CSSProperties = {
    position: 'relative',
    width,
    height,
    flexShrink: 0,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'block',
  };
  if (!onTap) {
    return (
      <div data-testid="id_avatar" style={box}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="id_avatar"
      aria-label={label ?? (name.trim() || localizedText('STRING_AVATAR'))}
      onClick={onTap}
      style={{ ...box, cursor: 'pointer' }}
    >
      {content}
    </button>
  );
}
