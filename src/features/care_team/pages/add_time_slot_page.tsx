/*
 * Lets a patient pick a day and a free slot for an at-home test or a call, and books it on the
 * task. Taps become events on HealthCheckSchedulingController, and the listener turns the states
 * it emits into the page's own date, slot and failure values. Each date change fetches slots
 * again, and a fetch clears the chosen slot when it ends. A saved booking reloads the patient and
 * then replaces the page with the confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { addDays } from '../../../core/format/calendar_days';
import { formatLocalDateTime, formatYmd } from '../../../core/format/date_format';
import { resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import type { HealthCheckTask, TimeSlot } from '../../../core/patient/health_check_task';
import { PatientSession } from '../../../core/patient/patient_session';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { localizedText } from '../../../design/l10n/localized_text';
import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { HealthCheckSchedulingController, type PickedDate } from '../state/health_check_scheduling_controller';
import { BookingSheet } from './booking_sheet';
import type { BookingSuccessPageProps } from './booking_success_page';
import { pickedDate, readFullDate, ScheduleNextButton, SlotDateTimeForm } from './slot_date_time_form';
import { analyticsTimeOfDay, bookedSlotText } from './slot_texts';

export interface AddTimeSlotPageProps {
  addressId: string;
  taskDetails: HealthCheckTask;
}

export const SELECT_DATE = 'Please select the date.';
export const SELECT_SLOT = 'Please select the slot.';
export const SLOTS_FAILED = 'Error while fetching slots';
const busyFaces = ['TimeSlotsLoading', 'SlotDateChanging', 'SlotChanging'];

/** The at-home set leaves the height out: the confirmation's own 179 holds. */
type Confirmation = Omit<BookingSuccessPageProps, 'imageHeight'> & { imageHeight?: number };

/** The confirmation page's arguments: the at-home test's set or the call's. */
export function confirmationArguments(atHomeTest: boolean, slotText: string): Confirmation {
  return atHomeTest
    ? {
        animation: 'assets/icons/icon_sit_back_and_relax.svg',
        title: "Sit back, we're on it!",
        subTitle: "Your lab expert's details will be shared with you shortly.",
        slotId: slotText,
        isComingFrom: 'task1',
      }
    : {
        animation: 'assets/icons/icon_green_tick_big.svg',
        title: 'Appointment is scheduled',
        subTitle: 'You shall receive a call from your ZUR Ereru on your registered number',
        slotId: slotText,
        isComingFrom: 'task2',
        imageHeight: 48.0,
      };
}

/**
 * The slots of the chosen day, their distinct categories, and the category now on show.
 */
interface Slots {
  all: readonly TimeSlot[];
  timesOfDay: readonly string[];
  timeOfDay: string;
}
const noSlots: Slots = { all: [], timesOfDay: [], timeOfDay: '' };

function slotsOf(all: readonly TimeSlot[]): Slots {
  // A Set keeps the order of first appearance: morning, morning, evening, evening gives morning
  // and evening, with morning selected. An empty list gives '' as the time of day.
  const timesOfDay = [...new Set(all.map((s) => s.category))];
  return { all, timesOfDay, timeOfDay: timesOfDay[0] ?? '' };
}

/** "/addTimePage": a date and a free slot for the at-home test or the call, booked on the task; then the confirmation alone. */
export function AddTimeSlotPage({ addressId, taskDetails: task }: AddTimeSlotPageProps) {
  const context = usePageContext();
  const controller = useController(HealthCheckSchedulingController);
  const state = useControllerState(controller);
  const atHomeTest = task.onboardingTask.type === 'at_home_test';
  // The function form computes the starting date once, on the first render, so later renders keep
  // the patient's choice.
  const [selectedDate, setSelectedDate] = useState<PickedDate>(() => {
    const tomorrow = addDays(new Date(), 1);
    return pickedDate(tomorrow, formatYmd(tomorrow));
  });
  const [slots, setSlots] = useState<Slots>(noSlots);
  const [slotId, setSlotId] = useState('');
  const [slotsFailed, setSlotsFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const fetchFor = (picked: PickedDate) => {
    setSlotsFailed(false);
    // An unreadable date is sent as an empty string; the date is not replaced by another one here.
    const date = readFullDate(picked.fullDate);
    controller.add({ type: 'FetchTimeSlotsEvent', scheduledDate: date ? formatYmd(date) : '' });
  };
  // React's strict mode runs effects twice in development; the ref keeps the analytics event and
  // the first fetch to one each.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void AnalyticsManager.logEvent('opened_add_time_page');
    fetchFor(selectedDate);
    // once per page: the opening date only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const shown = slots.all.filter((s) => s.category === slots.timeOfDay);

  const confirm = async () => {
    // Set before the reload is awaited, so the loading view stays up and further taps on the
    // button are ignored until the page is replaced.
    setLeaving(true);
    // `book` has already turned away an unreadable date, so today's date is only a fallback that
    // satisfies the type.
    const date = readFullDate(selectedDate.fullDate) ?? new Date();
    const slot = shown.find((s) => s.id === slotId);
    // This readable text, not the slot's id, is what the confirmation receives as its slotId.
    const text = bookedSlotText(date, slot);
    // Awaited before the navigation, so that the following pages start from a patient loaded after
    // the booking.
    await PatientSession.loadCurrentPatient();
    if (atHomeTest)
      void AnalyticsManager.logEvent('scheduled_labtest', {
        slot_date: formatLocalDateTime(date),
        start_time: analyticsTimeOfDay(slot?.startTime ?? ''),
        end_time: analyticsTimeOfDay(slot?.endTime ?? ''),
      });
    else void AnalyticsManager.logEvent('scheduled_coach_connect');
    resetToRoute(context, '/successTemplate', confirmationArguments(atHomeTest, text));
  };
  useControllerListener(controller, {
    SlotDateChanged: (changed) => {
      setSelectedDate(changed.picked);
      // Uses the date from the event, because selectedDate still holds the old one until the next
      // render.
      fetchFor(changed.picked);
    },
    SlotChanged: (changed) => setSlotId(changed.slotId),
    TimeOfDayChanged: (changed) => {
      setSlots((now) => ({ ...now, timeOfDay: changed.timeOfDay }));
      // The chosen slot belongs to the category being left. Without this it would stay selected
      // while hidden and could still be booked.
      setSlotId('');
    },
    TimeSlotsLoaded: (loaded) => {
      // Slot ids can repeat from day to day, so a choice kept from the previous date could
      // silently select a slot on the new one.
      setSlotId('');
      setSlots(slotsOf(loaded.slots));
    },
    TimeSlotsLoadFailed: () => {
      // The previous day's slots are dropped, so they cannot be booked under the new date.
      setSlots(noSlots);
      setSlotsFailed(true);
      setSlotId('');
      void showToast(SLOTS_FAILED, ToastType.error);
    },
    BookingSaved: () => void confirm(),
    BookingFailed: (failed) => void showToast(failed.message, ToastType.error),
  });

  const book = () => {
    dismissKeyboard(context);
    // The state check stops a second tap while the booking is running, and `leaving` covers the
    // time after it is saved, when the patient is being reloaded.
    if (leaving || state.type === 'BookingInProgress') return;
    const date = readFullDate(selectedDate.fullDate);
    // The date is checked before the slot, so with both missing the patient is told about the date
    // first.
    if (selectedDate.fullDate === '' || date === null) return void showToast(SELECT_DATE, ToastType.error);
    if (slotId === '') return void showToast(SELECT_SLOT, ToastType.error);
    // Nothing is navigated here: the controller answers with BookingSaved or BookingFailed, and
    // the listener above acts on it.
    controller.add({
      type: 'BookSlotEvent',
      taskDetailId: task.id,
      slotId,
      sampleCollectionAddressId: addressId,
      slotDate: date,
      performed: true,
      bookingType: atHomeTest ? 'at_home_test' : 'zur_ereru',
    });
  };
  // `leaving` is needed as well, since the controller's state no longer shows any work once the
  // booking is saved.
  const busy = busyFaces.includes(state.type) || leaving;
  return (
    <BookingSheet
      pageKey="add_time_slot_page"
      closeSize={44}
      face={busy ? buildLoadingView() : undefined}
      footer={
        <ScheduleNextButton
          label={localizedText(atHomeTest ? 'STRING_SCHEDULE_HEALTH_TEST_TEXT' : 'STRING_SCHEDULE_NUTRITIONIST_CONNECT')}
          onTap={book}
          testId="schedule_health_test_button"
        />
      }
    >
      <h1 style={{ ...textStyles.circularPro23BoldInk, textAlign: 'center', margin: `${h(8)}px 0 ${h(4)}px` }}>
        {localizedText('STRING_DATE_AND_TIME')}
      </h1>
      <p style={{ ...textStyles.circularPro14RegularGrey, textAlign: 'center', margin: 0 }}>
        {atHomeTest ? localizedText('STRING_DATE_AND_TIME_TITLE') : 'Enter the date & time when you’d like the ZUR Ereru to call you'}
      </p>
      <SlotDateTimeForm
        timesOfDay={slots.timesOfDay}
        selectedDate={selectedDate}
        slots={shown}
        selectedSlotId={slotId}
        selectedTimeOfDay={slots.timeOfDay}
        onDate={(picked) => controller.add({ type: 'SlotDateChangedEvent', picked })}
        onTimeOfDay={(timeOfDay) => controller.add({ type: 'TimeOfDayChangedEvent', timeOfDay })}
        onSlot={(id) => controller.add({ type: 'SlotChangedEvent', slotId: id })}
        slotsFailure={
          slotsFailed ? (
            <FailureWithRetry testId="time_slots_failed" message={SLOTS_FAILED} onRetry={() => fetchFor(selectedDate)} />
          ) : undefined
        }
      />
    </BookingSheet>
  );
}
