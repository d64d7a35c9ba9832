/*
 * Asks the user what to attach and where to take it from, then hands over to the picking and
 * sending functions. chooseAttachment opens the first sheet and waits for a number; a document
 * goes straight to the picker, while an image or video opens a second sheet for camera or gallery.
 * Both sheets share one layout and close with the value of the tapped option, and a null result at
 * either step ends the flow with nothing sent.
 */
import type { ReactNode } from 'react';
import { popWithResult, showModalRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { textStyles } from '../../../design/typography/text_styles';
import { pickAndSendDocuments, requestCameraAccess, requestGalleryAccess, type AttachmentTarget } from './send_attachments';

/**
 * The value is both the sheet's result and the React key, so it must be unique within one list. It
 * has no meaning across lists: 0 is Image in the first sheet and Camera in the second.
 */
export interface AttachmentOption {
  readonly value: number;
  readonly icon: ReactNode;
  readonly label: string;
}

const glyph = (path: string) => (
  <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden>
    <path d={path} fill={cssColor(palette.black)} />
  </svg>
);

/**
 * These numbers are matched by hand in onAttachmentTypeChosen; a new or renumbered option needs a
 * change there as well, since an unknown value is ignored.
 */
const ATTACHMENT_TYPES: readonly AttachmentOption[] = [
  {
    value: 0,
    label: 'Image',
    icon: glyph('M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z'),
  },
  {
    value: 1,
    label: 'Video',
    icon: glyph('M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4z'),
  },
  { value: 2, label: 'Document', icon: glyph('M6 2a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6H6zm7 7V3.5L18.5 9H13z') },
];

/**
 * The numbers here are matched in onMediaSourceChosen, in the same way.
 */
const MEDIA_SOURCES: readonly AttachmentOption[] = [
  {
    value: 0,
    label: 'Camera',
    icon: glyph(
      'M9 2 7.2 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2h-3.2L15 2H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10z',
    ),
  },
  {
    value: 1,
    label: 'Gallery',
    icon: glyph(
      'M22 16V4a2 2 0 0 0-2-2H8a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2zm-11-4 2 2.7 3-3.7 4 5H8l3-4zM2 6v14a2 2 0 0 0 2 2h14v-2H4V6H2z',
    ),
  },
];

/** A white card of options in three columns; a tap closes it with the option's value. */
function OptionsSheet({ title, options, testId }: { title: string; options: readonly AttachmentOption[]; testId: string }) {
  // The context comes from the page the sheet is shown in, so popWithResult closes this sheet and
  // settles the promise that showSheet returned.
  const context = usePageContext();
  return (
    <section
      data-testid={testId}
      aria-label={title}
      style={{ background: cssColor(palette.white), borderRadius: 24, padding: 16, margin: '0 0 100px' }}
    >
      <h2 style={{ ...textStyles.circularPro14MediumInk, margin: '0 0 12px', textAlign: 'center' }}>{title}</h2>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }}>
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            onClick={() => popWithResult(context, option.value)}
            style={{
              ...plainButtonStyle,
              aspectRatio: '1.5',
              minHeight: 44,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            {option.icon}
            <span style={textStyles.circularPro14RegularInk}>{option.label}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

export function AttachmentTypeSheet() {
  return <OptionsSheet title={localizedText('STRING_ADD_ATTACHMENT')} options={ATTACHMENT_TYPES} testId="attachment_type_sheet" />;
}

export function MediaSourceSheet() {
  return <OptionsSheet title="Select One" options={MEDIA_SOURCES} testId="media_source_sheet" />;
}

/**
 * Typed to resolve with a number or null. Callers must compare with null and not test for
 * truthiness, because 0 is a real choice.
 */
const showSheet = (context: PageContext, name: string, page: () => ReactNode, label: string) =>
  showModalRoute<number>(context, { name, presentation: 'sheet', page, props: {}, label });

/** The attachment button: the kind first, then (for images and videos) where from. */
export async function chooseAttachment(target: AttachmentTarget): Promise<void> {
  const value = await showSheet(target.context, 'attachmentTypeSheet', AttachmentTypeSheet, localizedText('STRING_ADD_ATTACHMENT'));
  if (value !== null) await onAttachmentTypeChosen(target, value);
}

export async function onAttachmentTypeChosen(target: AttachmentTarget, value: number): Promise<void> {
  // the keyboard goes down with the field's focus
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Documents have no camera or gallery step, so this returns before the second sheet.
  if (value === 2) return pickAndSendDocuments(target);
  if (value !== 0 && value !== 1) return;
  // The kind is carried on as a boolean: value 0 gives image = true and value 1 gives false.
  // Tapping Video and then Gallery thus ends in requestGalleryAccess(target, false).
  const source = await showSheet(target.context, 'mediaSourceSheet', MediaSourceSheet, 'Select One');
  if (source !== null) await onMediaSourceChosen(target, source, value === 0);
}

/**
 * Access is requested before any picking, and a source other than 0 or 1 does nothing.
 */
export async function onMediaSourceChosen(target: AttachmentTarget, value: number, image: boolean): Promise<void> {
  if (value === 0) return requestCameraAccess(target, image);
  if (value === 1) return requestGalleryAccess(target, image);
}
