import type { ReactNode } from 'react';
import { QuestionnaireBackIcon } from '../../../design/controls/questionnaire_page_parts';
import { AppIcon } from '../../../design/controls/app_icon';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette, type Argb } from '../../../design/palette/palette';
import { h, screenWidth, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/** The hour's look of the reported card: its art, the accent of the icon patch and the note's key. */
export function reportedCardLook(beforeSixPm: boolean) {
  return beforeSixPm
    ? { art: 'assets/icons/flareup_card_bg_green.svg', accent: 0xffaaffbd as Argb, note: 'HEALTH_COACH_NOTIFIED_AFTER_6' as const }
    : { art: 'assets/icons/flareup_card_bg_yellow.svg', accent: 0xffffe8af as Argb, note: 'HEALTH_COACH_NOTIFIED_BEFORE_6' as const };
}

/** Whether the device's local hour is before 18:00. */
export const isBeforeSixPm = (now: Date): boolean => now.getHours() < 18;

/** The reported card's greeting, the name between the hour's two texts. */
export function flareUpReportedGreeting(name: string, beforeSixPm: boolean): string {
  return beforeSixPm
    ? localizedText('STRING_HOLD_ON') + name + localizedText('STRING_HELP_IS_ON_ITS_WAY')
    : localizedText('STRING_HANG_IN_THERE') + name + localizedText('STRING_EXCLAMATION');
}

/** The art over both intro cards; the back button only on the question card. */
export function FlareUpIntroHeader({ onBack }: { onBack: (() => void) | null }) {
  return (
    <div style={{ position: 'relative', width: screenWidth(), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <AppIcon asset="assets/images/bmi_score_bg.svg" width={screenWidth()} height={h(120)} fit="cover" />
      {onBack && (
        <QuestionnaireBackIcon
          asset="assets/icons/runded_back_arrow_black_border.svg"
          onTap={onBack}
          testId="flareup_intro_back_icon"
          style={{ position: 'absolute', top: h(16), left: w(16) }}
        />
      )}
      <div style={{ marginTop: -h(80) }}>
        <AppIcon asset="assets/images/flareup_intro_img.png" width={w(164)} height={w(164)} />
      </div>
    </div>
  );
}

/** A heading and its line, centred, as both intro cards begin. */
export function FlareUpIntroHeading({ title, line }: { title: string; line: ReactNode }) {
  return (
    <>
      <h1 style={{ ...textStyles.cheltenhamStdCond30RegularBlack, margin: `${h(16)}px 0 ${h(8)}px`, textAlign: 'center' }}>{title}</h1>
      <p style={{ ...textStyles.circularPro14RegularInk, margin: 0, textAlign: 'center' }}>{line}</p>
    </>
  );
}

/** The white bordered card of the reported page: the hour's art in a corner, the chat icon on its patch and the note. */
export function FlareUpNoteCard({ beforeSixPm }: { beforeSixPm: boolean }) {
  const look = reportedCardLook(beforeSixPm);
  return (
    <div
      data-testid={beforeSixPm ? 'flareup_card_green' : 'flareup_card_yellow'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        background: cssColor(palette.white),
        border: `1px solid ${cssColor(0xffbfccbc)}`,
        borderRadius: w(16),
        padding: `${h(20)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <AppIcon asset={look.art} width={w(160)} height={h(120)} />
      </div>
      <span
        style={{
          position: 'relative',
          width: w(40),
          height: w(40),
          borderRadius: w(12),
          background: cssColor(look.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon asset="assets/icons/chat_bubble.svg" width={w(24)} height={w(24)} />
      </span>
      <p style={{ ...textStyles.circularPro14RegularInk, position: 'relative', margin: 0 }}>{localizedText(look.note)}</p>
    </div>
  );
}
