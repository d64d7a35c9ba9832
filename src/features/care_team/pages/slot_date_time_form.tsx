/*
 * Holds the shared parts of the booking pages: the forward button, the date field with its picker,
 * the time-of-day tabs and the slot chips. The pieces keep no selection of their own; the page
 * passes in the current choice and gets the new one through a callback. A date travels as a
 * PickedDate, whose fullDate text is parsed back to find the day to show. Its text must therefore
 * begin with yyyy-MM-dd, or the field falls back to its placeholder.
 */
import type { ReactNode } from 'react';
import { capitalizeFirstLetter } from '../../../core/enums/text';
import { addDays, isSameDay, localMidnight, parseYmd } from '../../../core/format/calendar_days';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { TimeSlot } from '../../../core/patient/health_check_task';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize, ButtonState, ButtonType } from '../../../design/controls/button_options';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { fontFamilies } from '../../../design/fonts/font_families';
import { h, r, screenWidth, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { PickedDate } from '../state/health_check_scheduling_controller';
import { isoWeekday, slotChipText, weekdayShortName } from './slot_texts';

export interface ScheduleNextButtonProps {
  label: string;
  onTap: () => void;
  testId?: string;
}

/** The booking pages' forward button: debounced like every primary button, an arrow after the label. */
export function ScheduleNextButton({ label, onTap, testId = '' }: ScheduleNextButtonProps) {
  // The height scales with the screen but stops at 44, which keeps the button easy to tap: if
  // h(56) came to 40, 44 would be used.
  return (
    <PrimaryButton
      label={label}
      onTap={onTap}
      testId={testId}
      type={ButtonType.primary}
      size={ButtonSize.medium}
      state={ButtonState.active}
      iconAsset="assets/icons/arrow_right.svg"
      cornerRadius={r(30)}
      fillColour={palette.black}
      height={Math.max(44, h(56))}
    />
  );
}

/** A picked day as the controller takes it. */
export function pickedDate(date: Date, fullDate: string): PickedDate {
  // The number is the day of the month, 1 to 31, and the weekday name comes from the same Date;
  // fullDate is passed through unchecked, so the caller must give the text of that same day.
  return { day: weekdayShortName(isoWeekday(date)), date: date.getDate(), fullDate };
}

/** The date of a picked-date text: its leading "yyyy-MM-dd" at local midnight; null without one. */
export const readFullDate = (fullDate: string): Date | null => parseYmd(fullDate.slice(0, 10));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1: 5 March has month 2 and gives "05/03/" and the year. A
 * null date gives an empty string, which is falsy, so callers can put their placeholder after ||.
 */
const ddMMyyyy = (date: Date | null) => (date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '');

export interface TimeOfDayTabsProps {
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}

/**
 * Compares and reports the category exactly as it was passed in; the capital letter is for display
 * alone. A selected value that differs even in case therefore highlights no tab. Categories also
 * serve as React keys, so they must not repeat.
 */
export function TimeOfDayTabs({ categories, selected, onSelect }: TimeOfDayTabsProps) {
  return (
    <div role="tablist" style={{ display: 'flex', height: h(56), borderRadius: r(12), background: cssColor(0xfff3f4f6), padding: w(4) }}>
      {categories.map((category) => {
        const on = category === selected;
        return (
          <button
            key={category}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onSelect(category)}
            style={{
              ...plainButtonStyle,
              ...(on
                ? { fontFamily: fontFamilies.Inter, fontSize: sp(16), fontWeight: 600, color: cssColor(palette.ink) }
                : textStyles.inter16RegularInk),
              flex: 1,
              minHeight: 44,
              borderRadius: r(10),
              background: on ? cssColor(palette.white) : 'transparent',
              boxShadow: on ? '0 2px 6px rgba(0, 0, 0, 0.12)' : 'none',
            }}
          >
            {capitalizeFirstLetter(category)}
          </button>
        );
      })}
    </div>
  );
}

export interface TimeSlotPickerProps {
  slots: readonly TimeSlot[];
  selectedId: string;
  onSelect: (slotId: string) => void;
}

/**
 * An empty list gives a message in place of chips, which tells the patient that the day has no
 * slots; a failed load is kept apart from this by the form's slotsFailure.
 */
export function TimeSlotPicker({ slots, selectedId, onSelect }: TimeSlotPickerProps) {
  if (slots.length === 0)
    return (
      <div
        style={{ ...textStyles.circularPro14RegularGrey, height: h(200), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        No Timeslot Available
      </div>
    );
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(20), rowGap: h(15) }}>
      {slots.map((slot) => {
        // Matching is by slot id, so an id that is not in the list, such as one from another day's
        // slots, leaves all chips unselected without an error.
        const on = slot.id === selectedId;
        return (
          <button
            key={slot.id}
            type="button"
            data-testid="time_slot_chip"
            aria-pressed={on}
            onClick={() => onSelect(slot.id)}
            style={{
              ...plainButtonStyle,
              ...(on ? textStyles.circularPro16MediumInk : textStyles.circularPro16RegularInk),
              width: screenWidth() * 0.7,
              height: Math.max(44, h(56)),
              borderRadius: h(28),
              border: `1px solid ${cssColor(0xffd0ccec)}`,
              background: cssColor(on ? 0xffffde67 : palette.white),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(8),
            }}
          >
            {slotChipText(slot)}
            {on && <AppIcon asset="assets/icons/icon_tick.svg" width={w(16)} height={w(16)} />}
          </button>
        );
      })}
    </div>
  );
}

export interface SlotDateTimeFormProps {
  timesOfDay: readonly string[];
  /**
   * The single source of the shown date: after a pick, the field changes only once the page passes
   * the new value back here.
   */
  selectedDate: PickedDate;
  slots: readonly TimeSlot[];
  selectedSlotId: string;
  selectedTimeOfDay: string;
  onDate: (picked: PickedDate) => void;
  onTimeOfDay: (category: string) => void;
  onSlot: (slotId: string) => void;
  /** Shown in place of the slots when they failed to load: no slot list is no answer. */
  slotsFailure?: ReactNode;
}

/**
 * A function rather than a constant, so the scaled margins are worked out when the form is drawn
 * and not once when the module loads.
 */
const labelStyle = () => ({ ...textStyles.circularPro16MediumInk, margin: `${h(16)}px 0 ${h(8)}px` });

/** The date field, the time-of-day tabs and the slot chips; the shown date is the page's picked one. */
export function SlotDateTimeForm(props: SlotDateTimeFormProps) {
  const context = usePageContext();
  // Null as long as no date has been picked, which selects both the placeholder text and the grey
  // style below.
  const shown = readFullDate(props.selectedDate.fullDate);
  // Offers seven days, from tomorrow to a week from today: on the 10th, the 11th to the 17th.
  // Working from local midnight keeps the time of day out of these limits. The dialog opens on
  // tomorrow even if another day is already picked.
  const pick = async () => {
    const today = localMidnight(new Date());
    const tomorrow = addDays(today, 1);
    const chosen = await showDatePickerDialog({ context, firstDate: tomorrow, initialDate: tomorrow, lastDate: addDays(today, 7) });
    // Null means the dialog was closed without a choice. Picking the day already shown is dropped
    // as well, so onDate reports real changes only.
    if (chosen === null || (shown !== null && isSameDay(chosen, shown))) return;
    // The text made here is what readFullDate later cuts to its first ten characters, so a change
    // of format has to keep the date in front.
    props.onDate(pickedDate(chosen, formatLocalDateTime(chosen, true)));
  };
  return (
    <div>
      <p style={labelStyle()}>{localizedText('STRING_DATE')}</p>
      <button
        type="button"
        data-testid="slot_date"
        aria-label={`${localizedText('STRING_DATE')} ${ddMMyyyy(shown) || localizedText('STRING_DD_MM_YYYY')}`}
        onClick={() => void pick()}
        style={{
          ...plainButtonStyle,
          ...(shown ? textStyles.inter16RegularInk : textStyles.inter16RegularGrey),
          width: '100%',
          minHeight: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(16)}px`,
          borderRadius: r(7),
          border: `1px solid ${cssColor(palette.sage)}`,
          background: cssColor(palette.mint),
        }}
      >
        <span>{ddMMyyyy(shown) || localizedText('STRING_DD_MM_YYYY')}</span>
        <AppIcon asset="assets/icons/calendar_outlined.svg" width={w(20)} height={w(20)} />
      </button>
      {props.timesOfDay.length > 0 && (
        <>
          <p style={labelStyle()}>{localizedText('STRING_TIME_OF_THE_DAY')}</p>
          <TimeOfDayTabs categories={props.timesOfDay} selected={props.selectedTimeOfDay} onSelect={props.onTimeOfDay} />
        </>
      )}
      <p style={labelStyle()}>{localizedText('STRING_TIMESLOT')}</p>
      {props.slotsFailure ?? <TimeSlotPicker slots={props.slots} selectedId={props.selectedSlotId} onSelect={props.onSlot} />}
    </div>
  );
}
