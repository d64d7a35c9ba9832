/*
 * Turns what a patient does on the scheduling pages into requests and states. Each event enters
 * onEvent: the ones that need the server emit a busy state, run one request through SafeApiCaller
 * and emit its success or failure, while field edits and picks are answered without a request. The
 * two address saves first pass through the same checks as the field edits and stop at the first
 * that fails. Picks are echoed back and not stored, so the page has to hold the address id, slot
 * and date itself and hand them all over in BookSlotEvent.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { HealthCheckTask, TimeSlot } from '../../../core/patient/health_check_task';
import { PatientSession } from '../../../core/patient/patient_session';
import type { SampleCollectionAddress } from '../../../core/patient/sample_collection_address';
import type { TaskDetailsRequest } from '../../../core/patient/task_details_request';
import { Controller, type StateOf } from '../../../core/state/controller';
import { readPatientId } from '../../../core/storage/session_keys';
import type {
  AddSampleAddressRequest,
  GetDefaultSampleAddressRequest,
  GetTimeSlotsRequest,
  UpdateSampleAddressRequest,
  UpdateTaskDetailsRequest,
} from '../data/scheduling_requests';
import type { SkipTaskRequest } from '../data/skip_task_request';

/** The picked date: weekday "Mon" to "Sun", day of the month and the date-time text. */
export interface PickedDate {
  readonly day: string;
  readonly date: number;
  /**
   * Passed on as it came. Nothing here compares it with `day` and `date`, so whoever builds the
   * object has to make the three agree.
   */
  readonly fullDate: string;
}

/**
 * `type` decides which fields an event has, and the switch in onEvent relies on it to narrow the
 * event in each case.
 */
export type HealthCheckSchedulingEvent =
  | { readonly type: 'LoadDefaultAddressEvent' }
  | {
      readonly type: 'AddAddressEvent';
      readonly apartment: string;
      readonly street: string;
      readonly pinCode: string;
      /**
       * Checked for being filled, but not among the fields of the add request.
       */
      readonly city: string;
    }
  | {
      /**
       * Has no city, so an update passes one check fewer than an add.
       */
      readonly type: 'UpdateAddressEvent';
      readonly apartment: string;
      readonly street: string;
      readonly pinCode: string;
      /**
       * Names the saved address to change and goes out as `id`.
       */
      readonly addressId: string;
    }
  | { readonly type: 'ApartmentChangedEvent'; readonly text: string }
  | { readonly type: 'StreetChangedEvent'; readonly text: string }
  | { readonly type: 'CityChangedEvent'; readonly text: string }
  | { readonly type: 'PinCodeChangedEvent'; readonly text: string }
  | { readonly type: 'SlotDateChangedEvent'; readonly picked: PickedDate }
  | { readonly type: 'SlotChangedEvent'; readonly slotId: string }
  | { readonly type: 'TimeOfDayChangedEvent'; readonly timeOfDay: string }
  | { readonly type: 'FetchTimeSlotsEvent'; readonly scheduledDate: string }
  | { readonly type: 'LoadSchedulingTasksEvent'; readonly patientId: string }
  | {
      readonly type: 'BookSlotEvent';
      readonly taskDetailId: string;
      readonly slotId: string;
      readonly sampleCollectionAddressId: string;
      readonly slotDate: Date;
      /** Not read: a booking is always performed. */
      readonly performed: boolean;
      /**
       * Sent as the request's `type`; it needs another name here because `type` already tells the
       * events apart.
       */
      readonly bookingType: string;
    }
  | { readonly type: 'SkipTaskEvent'; readonly taskDetailId: string };

/**
 * The three shorthands tie a state's name to its status, so a busy, done or failed state cannot be
 * declared with the wrong one. Extra fields go in the second argument, which may be left out.
 */
type Busy<T extends string> = StateOf<T, 'loading'>;
type Done<T extends string, F extends object = object> = StateOf<T, 'success', F>;
type Failed<T extends string, F extends object = object> = StateOf<T, 'error', F>;
type Message = { message: string };

/**
 * Kept apart from the full union so that firstFailedCheck can promise to return nothing but a
 * field error.
 */
export type CheckState =
  | Failed<'ApartmentMissing', Message>
  | Failed<'StreetMissing', Message>
  | Failed<'CityMissing', Message>
  | Failed<'PinCodeInvalid', Message>;

/**
 * Server work comes in threes of busy, done and failed, each with its own names, so a listener can
 * tell which piece of work a state belongs to. The failures carry a text for the page, except
 * SchedulingTasksLoadFailed.
 */
export type HealthCheckSchedulingState =
  | StateOf<'HealthCheckSchedulingInitial', 'initial'>
  | Busy<'DefaultAddressLoading'>
  | Done<'DefaultAddressLoaded', { address: SampleCollectionAddress }>
  | Failed<'DefaultAddressLoadFailed', Message>
  | Busy<'AddressAdding'>
  | Done<'AddressAdded', { address: SampleCollectionAddress }>
  | Failed<'AddressAddFailed', Message>
  | Busy<'AddressUpdating'>
  | Done<'AddressUpdated', { address: SampleCollectionAddress }>
  | Failed<'AddressUpdateFailed', Message>
  | CheckState
  | Done<'ApartmentValid'>
  | Done<'StreetValid'>
  | Done<'CityValid'>
  | Done<'PinCodeValid'>
  | Busy<'SlotDateChanging'>
  | Done<'SlotDateChanged', { picked: PickedDate }>
  | Busy<'SlotChanging'>
  | Done<'SlotChanged', { slotId: string }>
  | Busy<'TimeOfDayChanging'>
  | Done<'TimeOfDayChanged', { timeOfDay: string }>
  | Busy<'TimeSlotsLoading'>
  | Done<'TimeSlotsLoaded', { slots: readonly TimeSlot[] }>
  | Failed<'TimeSlotsLoadFailed', Message>
  | Busy<'SchedulingTasksLoading'>
  | Done<'SchedulingTasksLoaded', { tasks: readonly HealthCheckTask[] }>
  | Failed<'SchedulingTasksLoadFailed'>
  | Busy<'BookingInProgress'>
  | Done<'BookingSaved'>
  | Failed<'BookingFailed', Message>
  | Busy<'TaskSkipping'>
  | Done<'TaskSkipped'>
  | Failed<'TaskSkipFailed', Message>;

/**
 * Builds one field error. It is frozen because the same object goes to every controller and
 * listener, where a change by one would show up for all; the Extract cast gives each constant its
 * exact member of CheckState.
 */
const check = <T extends CheckState['type']>(type: T, message: string) =>
  Object.freeze({ type, status: ApiStatus.error, message }) as Extract<CheckState, { type: T }>;

/** The four field checks, one instance each: the address page tells them apart by kind. */
export const APARTMENT_MISSING = check('ApartmentMissing', 'Apartment/ Flat number is required');
export const STREET_MISSING = check('StreetMissing', 'Street/ Sector/ Lane is required');
export const CITY_MISSING = check('CityMissing', 'City is required');
/**
 * Stands for an empty pin code and for one that is too short, so both show the same text.
 */
export const PIN_CODE_INVALID = check('PinCodeInvalid', 'Pin code is required');

/**
 * The generic together with `as const` keeps the literal name, without which the object would not
 * match a member of the state union. Unlike the field errors, each call makes a new object.
 */
const busy = <T extends string>(type: T) => ({ type, status: ApiStatus.loading }) as const;
const done = <T extends string>(type: T) => ({ type, status: ApiStatus.success }) as const;

/**
 * Blanks alone count as empty: "  " fails, " 12 " passes.
 */
const filled = (text: string) => text.trim() !== '';
/**
 * Counts characters after trimming: "560001" has 6 and passes, " 5600 " is left with 4 and fails.
 * There is no upper limit.
 */
const pinCodeOk = (text: string) => text.trim().length >= 6;

/** The first failed check of an address, in the form's order; undefined when every field passes. */
function firstFailedCheck(apartment: string, street: string, pinCode: string, city?: string): CheckState | undefined {
  // The order decides which error is seen, as only one is returned. With apartment "12", a blank
  // street and pin code "56", the result is STREET_MISSING, and the pin code error appears only
  // once the street is filled.
  if (!filled(apartment)) return APARTMENT_MISSING;
  if (!filled(street)) return STREET_MISSING;
  // Undefined means the caller has no city to check, as in an update, while a city that is given
  // but blank fails.
  if (city !== undefined && !filled(city)) return CITY_MISSING;
  if (!pinCodeOk(pinCode)) return PIN_CODE_INVALID;
  return undefined;
}

/**
 * Groups the requests by name, so the constructor does not take seven positional arguments that
 * are easy to swap.
 */
export interface HealthCheckSchedulingRequests {
  readonly updateTaskDetails: UpdateTaskDetailsRequest;
  readonly getDefaultAddress: GetDefaultSampleAddressRequest;
  readonly addAddress: AddSampleAddressRequest;
  readonly updateAddress: UpdateSampleAddressRequest;
  readonly getTimeSlots: GetTimeSlotsRequest;
  readonly taskDetails: TaskDetailsRequest;
  readonly skipTask: SkipTaskRequest;
}

/**
 * The booking of an at-home test or a call on a task: the default address, the address checks and
 * saves, the date, time-of-day and slot choices, the free slots, the booking and the skip. Keeps
 * nothing between events; each page owns its own instance.
 */
export class HealthCheckSchedulingController extends Controller<HealthCheckSchedulingEvent, HealthCheckSchedulingState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly requests: HealthCheckSchedulingRequests,
  ) {
    // Construction asks the server for nothing; the page starts the loading by adding an event.
    super({ type: 'HealthCheckSchedulingInitial', status: ApiStatus.initial });
  }

  /**
   * Handles one event from start to end. Failures are read from the result's `ok` and turned into
   * states, so a page learns of them by listening and not by catching.
   */
  protected async onEvent(event: HealthCheckSchedulingEvent): Promise<void> {
    const { caller, requests } = this;
    switch (event.type) {
      case 'LoadDefaultAddressEvent': {
        this.emit(busy('DefaultAddressLoading'));
        // This request takes no input, hence the undefined.
        const result = await caller.run(requests.getDefaultAddress, undefined);
        this.emit(
          result.ok
            ? { ...done('DefaultAddressLoaded'), address: result.value }
            : { type: 'DefaultAddressLoadFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      case 'AddAddressEvent': {
        // Checked before the busy state, so an incomplete address causes neither a loading state
        // nor a request; the page gets the field error alone.
        const failed = firstFailedCheck(event.apartment, event.street, event.pinCode, event.city);
        if (failed) return this.emit(failed);
        this.emit(busy('AddressAdding'));
        // The patient id is read at the moment of saving, since the event does not bring one. The
        // address is sent as the default one.
        const result = await caller.run(requests.addAddress, {
          apartment: event.apartment,
          street: event.street,
          zipcode: event.pinCode,
          patientId: readPatientId(),
          isDefault: true,
        });
        this.emit(
          result.ok
            ? { ...done('AddressAdded'), address: result.value }
            : { type: 'AddressAddFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      case 'UpdateAddressEvent': {
        // Called without a city, which leaves that check out.
        const failed = firstFailedCheck(event.apartment, event.street, event.pinCode);
        if (failed) return this.emit(failed);
        this.emit(busy('AddressUpdating'));
        // Identified by the address's own id, so no patient id is sent; the address is marked as
        // the default here too.
        const result = await caller.run(requests.updateAddress, {
          apartment: event.apartment,
          street: event.street,
          zipcode: event.pinCode,
          id: event.addressId,
          isDefault: true,
        });
        this.emit(
          result.ok
            ? { ...done('AddressUpdated'), address: result.value }
            : { type: 'AddressUpdateFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      // The four field edits each give one state at once and use the same tests as the saves, so a
      // field reported valid while typing is not turned down by the check on saving.
      case 'ApartmentChangedEvent':
        return this.emit(filled(event.text) ? done('ApartmentValid') : APARTMENT_MISSING);
      case 'StreetChangedEvent':
        return this.emit(filled(event.text) ? done('StreetValid') : STREET_MISSING);
      case 'CityChangedEvent':
        return this.emit(filled(event.text) ? done('CityValid') : CITY_MISSING);
      case 'PinCodeChangedEvent':
        return this.emit(pinCodeOk(event.text) ? done('PinCodeValid') : PIN_CODE_INVALID);
      // The three picks are echoed, not checked or stored. Each hands emitAgain a busy and a done
      // state together, where the field edits hand emit a single one.
      case 'SlotDateChangedEvent':
        return this.emitAgain(busy('SlotDateChanging'), { ...done('SlotDateChanged'), picked: event.picked });
      case 'SlotChangedEvent':
        return this.emitAgain(busy('SlotChanging'), { ...done('SlotChanged'), slotId: event.slotId });
      case 'TimeOfDayChangedEvent':
        return this.emitAgain(busy('TimeOfDayChanging'), { ...done('TimeOfDayChanged'), timeOfDay: event.timeOfDay });
      case 'FetchTimeSlotsEvent': {
        this.emit(busy('TimeSlotsLoading'));
        // With no current patient, or one without a crmId, the request still runs, with an empty
        // scheduledBy.
        const scheduledBy = PatientSession.currentPatient?.careTeam.crmId ?? '';
        const result = await caller.run(requests.getTimeSlots, { scheduledDate: event.scheduledDate, scheduledBy, isCrm: true });
        this.emit(
          result.ok
            ? { ...done('TimeSlotsLoaded'), slots: result.value.items }
            : { type: 'TimeSlotsLoadFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      case 'LoadSchedulingTasksEvent': {
        this.emit(busy('SchedulingTasksLoading'));
        // The patient is the one named in the event, not the stored id that AddAddressEvent uses.
        const result = await caller.run(requests.taskDetails, { patientId: event.patientId });
        this.emit(
          result.ok
            ? { ...done('SchedulingTasksLoaded'), tasks: result.value.tasks }
            : { type: 'SchedulingTasksLoadFailed', status: ApiStatus.error },
        );
        return;
      }
      case 'BookSlotEvent': {
        this.emit(busy('BookingInProgress'));
        // Everything comes from the event, because earlier picks and loaded addresses were not
        // kept; a slot picked through SlotChangedEvent is booked only if the page repeats its id
        // here.
        const result = await caller.run(requests.updateTaskDetails, {
          taskDetailId: event.taskDetailId,
          slotId: event.slotId,
          sampleCollectionAddressId: event.sampleCollectionAddressId,
          performed: true,
          slotDate: event.slotDate,
          type: event.bookingType,
        });
        // The success state carries no task, so a page that wants to show the booked one has to
        // load the tasks again.
        this.emit(result.ok ? done('BookingSaved') : { type: 'BookingFailed', status: ApiStatus.error, message: result.failure });
        return;
      }
      case 'SkipTaskEvent': {
        this.emit(busy('TaskSkipping'));
        // Needs only the task detail's id: skipping involves no slot, date or address.
        const result = await caller.run(requests.skipTask, { taskDetailId: event.taskDetailId });
        this.emit(result.ok ? done('TaskSkipped') : { type: 'TaskSkipFailed', status: ApiStatus.error, message: result.failure });
        return;
      }
    }
  }
}
