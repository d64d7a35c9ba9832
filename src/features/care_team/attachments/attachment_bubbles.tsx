/*
 * Draws the chat bubbles for image, file and video messages and hands them out as builder
 * functions tied to one room and one page context. Each builder gets the message, whether it is
 * the patient's own, and a ready-made time element, and puts the thing to tap above a row with the
 * time and a download button. Message fields are untyped, so they pass through text and metadataOf
 * before use. A tap leads to a full-screen page for an image, to openFileMessage for a file, and
 * to the player route for a video.
 */
import type { ReactNode } from 'react';
import { pushRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { PageRoute } from '../../../core/navigation/route';
import { AppIcon } from '../../../design/controls/app_icon';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { CommonHelpers } from '../../../design/download/common_helpers';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { ChatMessage } from '../data/chat_messages';
import { openFileMessage } from './open_file_message';

/**
 * A field that is missing or not a string becomes an empty string, so a malformed message still
 * renders instead of throwing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The null test is needed because typeof null is also 'object'; without it, reading a property of
 * the result would throw for a message whose metadata is null.
 */
const metadataOf = (message: ChatMessage): Record<string, unknown> =>
  typeof message.fields.metadata === 'object' && message.fields.metadata !== null
    ? (message.fields.metadata as Record<string, unknown>)
    : {};

/**
 * A function rather than a constant, so the scaled sizes are worked out at each render and not
 * once when the module loads. With 'cover' the picture fills the box and its overflow is cropped.
 */
const thumbnailBox = () => ({ width: w(100), height: h(150), borderRadius: r(10), objectFit: 'cover' as const, display: 'block' });

/**
 * Paths are drawn on a 24 by 24 grid and scaled to the size asked for. flex 'none' keeps the icon
 * from being squeezed when a long file name shares its row.
 */
function Glyph({ path, colour, size = 24 }: { path: string; colour: number; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flex: 'none' }}>
      <path d={path} fill={cssColor(colour)} />
    </svg>
  );
}

const DOWNLOAD = 'M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z';
const FILE = 'M6 2c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z';

/** The time of the message beside the button that saves the file to the device. */
function TimeAndDownload({ time, url, name, own }: { time: ReactNode; url: string; name: string; own: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(6) }}>
      {time}
      <button
        type="button"
        aria-label={`Download ${name}`}
        onClick={() => void CommonHelpers.downloadFile(url, name)}
        style={{ ...plainButtonStyle, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph path={DOWNLOAD} colour={own ? palette.white : palette.black} size={20} />
      </button>
    </div>
  );
}

/** The image alone on black, fitted whole, with the close icon over it. */
function FullScreenChatImage({ uri, close }: { uri: string; close: () => void }) {
  // Only maximum sizes are set, so a large picture shrinks and a small one keeps its own size:
  // 2000 by 1000 in a 400 by 800 area shows as 400 by 200. The button is positioned and comes
  // after the image, which is why it paints on top.
  return (
    <div
      data-testid="full_screen_chat_image"
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(palette.black),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={uri} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      <button
        type="button"
        aria-label="Close"
        onClick={close}
        style={{ ...plainButtonStyle, position: 'absolute', top: h(25), right: w(25), width: 44, height: 44 }}
      >
        <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
      </button>
    </div>
  );
}

// the bubble's inner margin: a builder knows only whether the message is the patient's own
const marginOf = (message: ChatMessage, own: boolean) => CommonHelpers.chatBubbleMargin(message.author.id, own ? message.author.id : '');

/** The message builders the chat page hands its list for the kinds beyond plain text. */
export function attachmentBuilders(roomId: string, context: PageContext) {
  const target = { roomId, context };

  // The bubbles are declared in here to close over context and target. Each call of
  // attachmentBuilders therefore makes new component types, and React remounts bubbles whose type
  // has changed, so the returned object should be kept between renders.
  function ImageMessageBubble({ message, own, time }: { message: ChatMessage; own: boolean; time: ReactNode }) {
    const uri = text(message.fields.uri);
    // Both push and pop go through the root navigator; the two must stay paired, or Close would
    // take a page off a different stack than the one showing the image.
    const open = () =>
      void context.navigator.root.push(
        new PageRoute({
          settings: { name: 'fullScreenChatImage' },
          page: FullScreenChatImage,
          props: { uri, close: () => context.navigator.root.pop() },
        }),
      );
    return (
      <div data-testid="image_message_bubble" style={marginOf(message, own)}>
        <button type="button" aria-label="Open the image" onClick={open} style={{ ...plainButtonStyle, display: 'block' }}>
          <img src={uri} alt="" style={thumbnailBox()} />
        </button>
        <TimeAndDownload time={time} url={uri} name={text(message.fields.name)} own={own} />
      </div>
    );
  }

  function FileMessageBubble({ message, own, time }: { message: ChatMessage; own: boolean; time: ReactNode }) {
    // One value serves as the visible label, the name passed to the download and that button's
    // accessible label.
    const name = text(message.fields.name);
    return (
      <div data-testid="file_message_bubble" style={marginOf(message, own)}>
        <button
          type="button"
          onClick={() => void openFileMessage(target, message)}
          style={{ ...plainButtonStyle, display: 'flex', alignItems: 'center', gap: w(8), minHeight: 44, textAlign: 'start' }}
        >
          <Glyph path={FILE} colour={own ? palette.white : palette.black} />
          <span style={{ ...(own ? textStyles.circularPro14RegularWhite : textStyles.circularPro14RegularInk), overflowWrap: 'anywhere' }}>
            {name}
          </span>
        </button>
        <TimeAndDownload time={time} url={text(message.fields.uri)} name={name} own={own} />
      </div>
    );
  }

  function VideoMessageBubble({ message, own, time }: { message: ChatMessage; own: boolean; time: ReactNode }) {
    // A video's address, name and thumbnail are read from metadata, not from the top-level fields
    // the other two bubbles use. That is why the play button pushes the route itself:
    // openFileMessage would look for the address in fields.uri.
    const metadata = metadataOf(message);
    const thumbnail = text(metadata.thumbnail);
    const url = text(metadata.url);
    return (
      <div data-testid="video_message_bubble" style={marginOf(message, own)}>
        <div style={{ position: 'relative', width: w(100), height: h(150) }}>
          {thumbnail === '' ? (
            <PlaceholderBox width={w(100)} height={h(150)} borderRadius={10} />
          ) : (
            <img src={thumbnail} alt="" style={thumbnailBox()} />
          )}
          <button
            type="button"
            aria-label="Play the video"
            onClick={() => void pushRoute(context, '/chatVideoPlayer', { url })}
            style={{ ...plainButtonStyle, position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon asset="assets/icons/play_circle.svg" width={40} height={40} />
          </button>
        </div>
        <TimeAndDownload time={time} url={url} name={text(metadata.name)} own={own} />
      </div>
    );
  }

  // The keys are message types. The text builder returns null unless isVideo is exactly true, so a
  // plain text message, or one carrying the string 'true', gets no video bubble.
  return {
    image: (message: ChatMessage, own: boolean, time: ReactNode) => <ImageMessageBubble message={message} own={own} time={time} />,
    file: (message: ChatMessage, own: boolean, time: ReactNode) => <FileMessageBubble message={message} own={own} time={time} />,
    // a video travels as a text without words, its file in the metadata
    text: (message: ChatMessage, own: boolean, time: ReactNode) =>
      metadataOf(message).isVideo === true ? <VideoMessageBubble message={message} own={own} time={time} /> : null,
  };
}
