/*
 * Checks the slot text functions as plain input and output tables, then drives the address, time
 * and confirmation pages in a rendered harness. Each request of the scheduling controller is
 * replaced by a scripted one that records its name and body in `sent` and takes the next answer
 * from its own queue. A test signs a patient in, opens a route, settles, acts on the screen, and
 * then compares the toasts, the sent bodies, the analytics events and the navigator's stack.
 * Answers must be queued before the tap that uses them, and patient reloads read from a separate
 * queue, `patientAnswers`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success, type Result } from '../../../core/api/result';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ToastType } from '../../../core/enums/app_enums';
import { locator } from '../../../core/locator/locator';
import { ADVANCE_DELAY_MS } from '../../../core/navigation/advance_to_pending_task';
import { RouteArgumentReader } from '../../../core/navigation/route_arguments';
import { showToast } from '../../../core/overlays/show_toast';
import { HealthCheckTask } from '../../../core/patient/health_check_task';
import { showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import type { HttpResponse } from '../../../platform/http/port';
import { patientJson, refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { HealthCheckSchedulingController, type HealthCheckSchedulingRequests } from '../state/health_check_scheduling_controller';
import { careTeamRouteArguments } from './route_arguments';
import { AddTimeSlotPage, confirmationArguments, SELECT_SLOT, SLOTS_FAILED } from './add_time_slot_page';
import { BookingSuccessPage, slotLines, type BookingSuccessPageProps } from './booking_success_page';
import { SampleAddressPage } from './sample_address_page';
import { analyticsTimeOfDay, bookedSlotText, slotChipText, weekdayShortName } from './slot_texts';

// Vitest hoists these mocks above the imports, so the pages receive them too. The toast resolves
// at once, which keeps code that awaits it from hanging.
vi.mock('../../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));
// Has no result of its own: a test that opens the picker must queue one for each tap.
vi.mock('../../../design/date_picker/show_date_picker_dialog', () => ({ showDatePickerDialog: vi.fn() }));

type Answer = Result<HttpResponse, unknown>;
const homeTest = HealthCheckTask.fromJson({ id: 't-home', onboardingTask: { type: 'at_home_test', name: 'At-home gut test' } });
const call = HealthCheckTask.fromJson({ id: 't-zur', onboardingTask: { type: 'zur_ereru', name: 'ZUR call' } });
const slot = (id: string, startTime: string, endTime: string, category: string) => ({ id, startTime, endTime, category });
/**
 * A function rather than a constant, so that each use reads the calls recorded up to that moment.
 */
const toasts = () => vi.mocked(showToast).mock.calls;
// Friday 1 January 2027, 10:00 local: tomorrow is Saturday the 2nd
const NOW = new Date(2027, 0, 1, 10, 0, 0);

describe('the slot texts', () => {
  // Weekdays count from Monday as 1 to Sunday as 7, unlike `Date.getDay()`, where Sunday is 0.
  // Numbers on either side of that range give an empty text instead of throwing.
  it.each([
    [0, ''],
    [1, 'Mon'],
    [6, 'Sat'],
    [7, 'Sun'],
    [8, ''],
  ])('weekday %i reads %j', (weekday, name) => expect(weekdayShortName(weekday)).toBe(name));

  // Both times turn to the 12-hour clock, but AM or PM is written once and comes from the end:
  // 23:30 to 00:30 reads "11:30 - 12:30 AM". An unreadable start is shown as it came, and an
  // unreadable end such as 25:00 is shown as it came without AM or PM.
  it.each([
    ['09:30:00', '10:00:00', '09:30 - 10:00 AM'],
    ['11:30', '12:30', '11:30 - 12:30 PM'],
    ['23:30:00', '00:30:00', '11:30 - 12:30 AM'],
    ['12:00', '13:00', '12:00 - 01:00 PM'],
    ['9am', '10:00', '9am - 10:00 AM'],
    ['10:00', '25:00', '10:00 - 25:00'],
  ])('a chip from %s to %s reads %j', (startTime, endTime, text) => expect(slotChipText({ startTime, endTime })).toBe(text));

  // This text stays on the 24-hour clock and drops the seconds. An unreadable time leaves its side
  // of the dash blank, and a missing slot blanks both sides while the date is still written. The
  // line break and the two spaces after it are part of the format, since the confirmation page
  // splits the text at the break.
  it.each([
    [new Date(2027, 0, 5), slot('s', '09:30', '10:00:00', 'm'), 'Jan 5\n  Tuesday • 09:30 - 10:00'],
    [new Date(2027, 11, 31), slot('s', '23:00', '00:00', 'n'), 'Dec 31\n  Friday • 23:00 - 00:00'],
    [new Date(2027, 0, 5), slot('s', 'noon', '13:00', 'a'), 'Jan 5\n  Tuesday •  - 13:00'],
    [new Date(2027, 0, 5), undefined, 'Jan 5\n  Tuesday •  - '],
  ])('the booked slot of %s reads %j', (date, booked, text) => expect(bookedSlotText(date, booked)).toBe(text));

  // The date part is fixed, so just the time of day carries meaning; seconds are filled in when
  // the input has none.
  it('writes slot times for the analytics as moments of 1 January 1970, "" when unreadable', () => {
    expect([analyticsTimeOfDay('09:30'), analyticsTimeOfDay('17:05:00'), analyticsTimeOfDay('x')]).toEqual([
      '1970-01-01 09:30:00',
      '1970-01-01 17:05:00',
      '',
    ]);
  });

  // With more than one break the middle is dropped, so "two" disappears. Without a break both
  // parts are the whole text, which makes the page show it twice.
  it.each([
    ['Jan 5\n  Tuesday • 09:30 - 10:00', ['Jan 5', '  Tuesday • 09:30 - 10:00']],
    ['one\ntwo\nthree', ['one', 'three']],
    ['no break', ['no break', 'no break']],
    ['', ['', '']],
  ])('the confirmation splits %j into %j', (text, lines) => expect(slotLines(text)).toEqual(lines));
});

describe('the booking pages', () => {
  let t: PageHarness;
  // One queue per request, consumed from the front. Tests replace these arrays whole instead of
  // pushing to them.
  let slots: Answer[];
  let added: Answer[];
  let updated: Answer[];
  let bookings: Answer[];
  // All requests share this log in the order they were made, so a test can check the order across
  // kinds or filter by name.
  let sent: { name: string; body: unknown }[];
  // Advancing by zero runs the timers that are due and lets pending promises finish, inside `act`
  // so that React renders the outcome. It needs fake timers to be active.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  // Takes a function returning the queue, not the queue itself: tests assign new arrays after the
  // requests are built, and a captured array would still be the empty one from the setup.
  const answering = (name: string, answers: () => Answer[]) =>
    ({
      run: async (body: unknown) => {
        sent.push({ name, body });
        // An empty queue answers with a refusal, so a request nobody scripted ends as an ordinary
        // failure instead of waiting for ever. Some tests rely on this when the time page opens
        // and loads its slots.
        return answers().shift() ?? refused('Nothing scripted');
      },
    }) as never;
  const address = (id: string, apartment = 'Flat 2', street = 'Hill Road', zipcode = '400001') => ({ id, apartment, street, zipcode });
  // Both tasks are pending, being neither performed nor skipped. Tests mark the first as performed
  // to make the second the next one.
  const taskDetails = [
    { performed: false, skipped: false, onboardingTask: { type: 'at_home_test' } },
    { performed: false, skipped: false, onboardingTask: { type: 'zur_ereru' } },
  ];

  beforeEach(async () => {
    // Props come from the real route argument readers, so opening a page by name also exercises
    // the reading of its argument map.
    t = await setUpPages({
      '/saveAddress': (a) => ({ page: SampleAddressPage as never, props: careTeamRouteArguments['/saveAddress'].read(a) }),
      '/addTimePage': (a) => ({ page: AddTimeSlotPage as never, props: careTeamRouteArguments['/addTimePage'].read(a) }),
      '/successTemplate': (a) => ({ page: BookingSuccessPage as never, props: careTeamRouteArguments['/successTemplate'].read(a) }),
    });
    // The first day shown and the picker's range are worked out from the clock, so it must be set
    // before a page opens.
    vi.setSystemTime(NOW);
    // Fresh arrays for each test, so that an unused answer or an old request cannot leak into the
    // next one.
    [slots, added, updated, bookings, sent] = [[], [], [], [], []];
    const requests = {
      getTimeSlots: answering('slots', () => slots),
      addAddress: answering('add', () => added),
      updateAddress: answering('update', () => updated),
      updateTaskDetails: answering('book', () => bookings),
    } as unknown as HealthCheckSchedulingRequests;
    // The factory closes over this test's `requests`, and each call builds a new controller, so no
    // controller state carries over between tests.
    locator.registerFactory(HealthCheckSchedulingController, () => new HealthCheckSchedulingController(new SafeApiCaller(), requests));
  });
  afterEach(() => {
    t.tearDown();
    // Clearing forgets the calls but keeps the resolving implementation, which later tests still
    // need.
    vi.mocked(showToast).mockClear();
  });

  describe('the address page', () => {
    // `getByLabelText` throws when the label is absent, so each use also proves that the field is
    // on screen.
    const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
    // Sets the whole value in one change, as a paste does, so the filters and caps are tested on
    // complete texts and not key by key.
    const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });

    it('a new patient fills four empty fields: one error at a time, letters-only city, six-digit pin code; add, reload, then the time page in its place', async () => {
      await t.signIn({ ...patientJson(), PatientTaskDetails: taskDetails });
      const { navigator } = t.open('/saveAddress', { taskDetails: homeTest });
      await settle();
      expect(['Apartment/ Flat number', 'Street/ Sector/ Lane', 'City', 'Pin code'].map((l) => field(l).value)).toEqual(['', '', '', '']);
      expect(t.services.analytics.events).toContainEqual({ name: 'opened_add_address_page' });

      // Spaces alone count as empty: the value is judged after trimming.
      type('Apartment/ Flat number', '   ');
      await settle();
      expect(screen.getByText('Apartment/ Flat number is required')).toBeTruthy();
      // The letter is dropped and the six digits around it remain, giving 400001.
      type('Pin code', '40000a1');
      await settle();
      expect(field('Pin code').value).toBe('400001');
      // Five digits are reported with the same words as an empty pin code. The apartment still
      // holds just spaces here, yet its error has gone, because one error shows at a time.
      type('Pin code', '40000');
      await settle();
      expect(screen.getByText('Pin code is required')).toBeTruthy();
      expect(screen.queryByText('Apartment/ Flat number is required')).toBeNull();
      type('Pin code', '400001');
      await settle();
      expect(screen.queryByText('Pin code is required')).toBeNull();
      type('Pin code', '4000012');
      expect(field('Pin code').value).toBe('400001');
      // The space, the hyphen and the digit are all removed, leaving the letters joined as
      // "NewDelhi".
      type('City', 'New Delhi-1');
      expect(field('City').value).toBe('NewDelhi');

      type('Apartment/ Flat number', ' Flat 2 ');
      type('Street/ Sector/ Lane', 'Hill Road');
      // The add answer and the reloaded patient must both be queued before the tap, since a
      // successful save goes straight on to the reload.
      added = [success(address('address-9'))];
      t.patientAnswers.push({ ...patientJson(), PatientTaskDetails: taskDetails, SampleCollectionAddresses: [address('address-9')] });
      await tapButton('confirm_address_button');
      await settle();
      // The time page asks for slots as soon as it opens, so those requests are filtered out. The
      // apartment is sent trimmed, and the city is required on screen but is not part of the body.
      expect(sent.filter((s) => s.name !== 'slots')).toEqual([
        { name: 'add', body: { apartment: 'Flat 2', street: 'Hill Road', zipcode: '400001', patientId: 'patient-1', isDefault: true } },
      ]);
      // An empty queue proves that the patient was reloaded after the save.
      expect(t.patientAnswers).toEqual([]);
      expect(t.services.analytics.events).toContainEqual({ name: 'confirmed_address' });
      // The address page is missing from the stack: the time page took its place, so going back
      // leads to the start and not to the finished form.
      expect(stackOf(navigator)).toEqual([
        ['/start', null],
        ['/addTimePage', { addressId: 'address-9', taskDetails: homeTest }],
      ]);
    });

    // A leading country code is dropped silently: "+91 560 001" holds the digits 91560001 and
    // keeps 560001. A seventh digit without such a code is cut from the end, and a message says
    // so. The text fields keep their first characters up to their cap, 100 or 50, with a message
    // naming that cap.
    it.each([
      ['a pin pasted with the country code keeps its six digits', 'Pin code', '+91 560 001', '560001', null],
      ['a pin pasted as 0091 and eight digits', 'Pin code', '0091560001', '560001', null],
      ['a seven-digit pin is cut and says so', 'Pin code', '5600012', '560001', 'A pin code has 6 digits'],
      [
        'a long apartment is cut at its cap and says so',
        'Apartment/ Flat number',
        'a'.repeat(5032),
        'a'.repeat(100),
        '100 character length reached',
      ],
      ['a long street likewise', 'Street/ Sector/ Lane', 'b'.repeat(5032), 'b'.repeat(100), '100 character length reached'],
      ['a long city at its own cap', 'City', 'c'.repeat(5032), 'c'.repeat(50), '50 character length reached'],
    ])('%s', async (_case, label, pasted, kept, message) => {
      await t.signIn(patientJson());
      t.open('/saveAddress', { taskDetails: homeTest });
      await settle();
      type(label, pasted);
      await settle();
      expect(field(label).value).toBe(kept);
      // A missing status element becomes null and matches a null `message`. One that is present
      // but empty would give "" and fail, so the silent cases prove that nothing is shown.
      expect(screen.queryByRole('status')?.textContent ?? null).toBe(message);
    });

    it('a failed add shows the form again, as typed, with its toast; the city is asked for first', async () => {
      await t.signIn(patientJson());
      t.open('/saveAddress', { taskDetails: homeTest });
      await settle();
      type('Apartment/ Flat number', 'Flat 2');
      type('Street/ Sector/ Lane', 'Hill Road');
      type('Pin code', '400001');
      // The other three fields are valid, so the error has to be the city's, and the empty `sent`
      // shows that validation stops the request before it leaves.
      await tapButton('confirm_address_button');
      expect(screen.getByText('City is required')).toBeTruthy();
      expect(sent).toEqual([]);
      type('City', 'Mumbai');
      added = [refused('Address could not be saved')];
      await tapButton('confirm_address_button');
      await settle();
      expect(toasts()).toEqual([['Address could not be saved', ToastType.error]]);
      // The form comes back with what was typed, so the user can try again without filling it in
      // anew.
      expect(field('Street/ Sector/ Lane').value).toBe('Hill Road');
      expect(field('City').value).toBe('Mumbai');
    });

    it('a saved address is edited: prefilled but the city, updated without it, a failure told with its text', async () => {
      // With two saved addresses, the first is the one edited; the second differs in its apartment
      // so that a mix-up would show.
      await t.signIn({ ...patientJson(), SampleCollectionAddresses: [address('address-1'), address('address-2', 'Other')] });
      const { navigator } = t.open('/saveAddress', { taskDetails: homeTest });
      await settle();
      // The saved address has no city, so that field starts empty. Confirming still works below,
      // so the city is not demanded when an address is being edited.
      expect(['Apartment/ Flat number', 'Street/ Sector/ Lane', 'City', 'Pin code'].map((l) => field(l).value)).toEqual([
        'Flat 2',
        'Hill Road',
        '',
        '400001',
      ]);
      type('Street/ Sector/ Lane', 'Lake Road ');
      // The first tap meets the refusal and the second the success, each taking one answer.
      updated = [refused('Update refused'), success(address('address-1', 'Flat 2', 'Lake Road'))];
      await tapButton('confirm_address_button');
      await settle();
      expect(toasts()).toEqual([['Update refused', ToastType.error]]);
      expect(screen.getByTestId('add_address_page')).toBeTruthy();
      // Queued after the refusal, because the reload follows a successful update. This patient has
      // no addresses, so the id handed to the time page does not come from the reload.
      t.patientAnswers.push(patientJson());
      await tapButton('confirm_address_button');
      await settle();
      // An update carries the address id where an add carries the patient id. Both attempts send
      // the same body, with the trailing space of the street trimmed.
      const body = { apartment: 'Flat 2', street: 'Lake Road', zipcode: '400001', id: 'address-1', isDefault: true };
      expect(sent.filter((s) => s.name !== 'slots')).toEqual([
        { name: 'update', body },
        { name: 'update', body },
      ]);
      expect(stackOf(navigator).at(-1)).toEqual(['/addTimePage', { addressId: 'address-1', taskDetails: homeTest }]);
    });

    it('the sheet drags down to 15 % of the screen and back by its top row, never closing; the close icon pops with false', async () => {
      await t.signIn(patientJson());
      const { popped } = t.open('/saveAddress', { taskDetails: homeTest });
      await settle();
      const handle = screen.getByTestId('booking_sheet_handle');
      const offset = () => screen.getByTestId('booking_sheet').style.transform;
      // A pull of 1900 px is far more than the sheet allows. On a screen 812 high it stops at 812
      // * 0.85 = 690.2 px, which leaves 15 % visible.
      fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: 2000, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: 2000, pointerId: 1 });
      expect(offset()).toBe(`translateY(${812 * 0.85}px)`);
      expect(screen.getByTestId('add_address_page')).toBeTruthy();
      // The second drag starts from the lowered sheet. Moving up by 800 px would pass the top, so
      // the offset stops at 0.
      fireEvent.pointerDown(handle, { clientY: 800, pointerId: 1 });
      fireEvent.pointerMove(handle, { clientY: 0, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: 0, pointerId: 1 });
      expect(offset()).toBe('translateY(0px)');
      fireEvent.click(screen.getByTestId('close_button'));
      await expect(popped).resolves.toBe(false);
    });
  });

  describe('the time page', () => {
    // The evening slot sits between the two morning ones, so the tests show that slots are
    // gathered by category even when they are not adjacent, with the tabs in the order the
    // categories first appear.
    const morningAndEvening = [
      slot('m1', '09:30:00', '10:00:00', 'morning'),
      slot('e1', '17:00', '18:00', 'evening'),
      slot('m2', '11:30', '12:30', 'morning'),
    ];
    // The `queryAll` form gives an empty list when nothing matches, so the same helper also serves
    // the days without slots.
    const chips = () => screen.queryAllByTestId('time_slot_chip').map((c) => c.textContent);
    const tabs = () => screen.queryAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]);

    it('opens on tomorrow: its slots in tabs of first-seen order; a tab switch clears the choice; the booking sends the slot and the address', async () => {
      await t.signIn({ ...patientJson(), PatientTaskDetails: taskDetails });
      slots = [success({ items: morningAndEvening })];
      const { navigator } = t.open('/addTimePage', { addressId: 'address-9', taskDetails: homeTest });
      await settle();
      expect(sent).toEqual([{ name: 'slots', body: { scheduledDate: '2027-01-02', scheduledBy: '', isCrm: true } }]);
      expect(screen.getByTestId('slot_date').textContent).toBe('02/01/2027');
      expect(tabs()).toEqual([
        ['Morning', 'true'],
        ['Evening', 'false'],
      ]);
      expect(chips()).toEqual(['09:30 - 10:00 AM', '11:30 - 12:30 PM']);

      fireEvent.click(screen.getAllByTestId('time_slot_chip')[1]);
      await settle();
      expect(screen.getAllByTestId('time_slot_chip')[1].getAttribute('aria-pressed')).toBe('true');
      // Switching tabs drops the chosen slot. The tap on the booking button that follows therefore
      // gets the toast asking for a slot, and no booking is sent.
      fireEvent.click(screen.getByRole('tab', { name: 'Evening' }));
      await settle();
      expect(chips()).toEqual(['05:00 - 06:00 PM']);
      await tapButton('schedule_health_test_button');
      expect(toasts()).toEqual([[SELECT_SLOT, ToastType.error]]);

      // Coming back to the first tab does not restore the earlier choice, so the slot has to be
      // picked again.
      fireEvent.click(screen.getByRole('tab', { name: 'Morning' }));
      await settle();
      fireEvent.click(screen.getAllByTestId('time_slot_chip')[1]);
      await settle();
      // The refusal answers the first booking and the success the second.
      bookings = [refused('Slot already booked'), success({})];
      await tapButton('schedule_health_test_button');
      await settle();
      expect(toasts().at(-1)).toEqual(['Slot already booked', ToastType.error]);
      expect(chips()).toEqual(['09:30 - 10:00 AM', '11:30 - 12:30 PM']);

      t.patientAnswers.push({ ...patientJson(), PatientTaskDetails: [{ ...taskDetails[0], performed: true }, taskDetails[1]] });
      // No chip is tapped again before this second attempt. Its body still names slot m2, so the
      // choice survives a refused booking.
      await tapButton('schedule_health_test_button');
      await settle();
      // The second morning chip is m2, not the second slot of the answer: positions count within
      // the open tab. `slotDate` is local midnight of the chosen day.
      const booking = {
        taskDetailId: 't-home',
        slotId: 'm2',
        sampleCollectionAddressId: 'address-9',
        performed: true,
        slotDate: new Date(2027, 0, 2),
        type: 'at_home_test',
      };
      expect(sent.filter((s) => s.name === 'book').map((s) => s.body)).toEqual([booking, booking]);
      expect(t.patientAnswers).toEqual([]);
      // `objectContaining` checks these three values and lets the event carry others.
      expect(t.services.analytics.events).toContainEqual({
        name: 'scheduled_labtest',
        parameters: expect.objectContaining({
          slot_date: '2027-01-02 00:00:00',
          start_time: '1970-01-01 11:30:00',
          end_time: '1970-01-01 12:30:00',
        }),
      });
      // The confirmation stands alone on the stack, so the booking pages cannot be reached again
      // by going back. Its text uses the 24-hour form, unlike the chip.
      expect(stackOf(navigator)).toEqual([['/successTemplate', confirmationArguments(true, 'Jan 2\n  Saturday • 11:30 - 12:30')]]);
    });

    it('the picker offers tomorrow to a week from today; the same day sends nothing, another asks for its slots', async () => {
      await t.signIn(patientJson());
      slots = [success({ items: morningAndEvening }), success({ items: [slot('l', '20:00', '21:00', 'night')] })];
      const picker = vi.mocked(showDatePickerDialog);
      // Three outcomes in turn: the day already shown, a dismissed picker, and a new day. Just the
      // last should cause a request.
      picker
        .mockResolvedValueOnce(new Date(2027, 0, 2))
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(new Date(2027, 0, 8));
      t.open('/addTimePage', { taskDetails: call });
      await settle();
      for (let i = 0; i < 3; i++) {
        fireEvent.click(screen.getByTestId('slot_date'));
        await settle();
      }
      expect(picker.mock.calls[0][0]).toMatchObject({
        firstDate: new Date(2027, 0, 2),
        initialDate: new Date(2027, 0, 2),
        lastDate: new Date(2027, 0, 8),
      });
      // The first body is the load on opening and the second is for 8 January. Neither the
      // repeated day nor the dismissal added one.
      expect(sent.map((s) => s.body)).toEqual([
        { scheduledDate: '2027-01-02', scheduledBy: '', isCrm: true },
        { scheduledDate: '2027-01-08', scheduledBy: '', isCrm: true },
      ]);
      expect(screen.getByTestId('slot_date').textContent).toBe('08/01/2027');
      expect(tabs()).toEqual([['Night', 'true']]);
      // The shared `afterEach` clears the toast mock alone, so this test has to empty the picker
      // mock itself.
      picker.mockReset();
    });

    it.each([
      ['an empty day shows "No Timeslot Available"', () => success({ items: [] }), [], true],
      [
        'a failed load shows the failure with Retry, never "No Timeslot Available"',
        () => refused('Down'),
        [[SLOTS_FAILED, ToastType.error]],
        false,
      ],
    ])('%s, no tabs; the booking asks for a slot', async (_, answer, told, empty) => {
      await t.signIn(patientJson());
      slots = [answer()];
      t.open('/addTimePage', { taskDetails: call });
      await settle();
      expect(tabs()).toEqual([]);
      expect(screen.queryByText('No Timeslot Available') !== null).toBe(empty);
      expect(screen.queryByTestId('time_slots_failed') !== null).toBe(!empty);
      expect(screen.getByText('Enter the date & time when you’d like the ZUR Ereru to call you')).toBeTruthy();
      await tapButton('schedule_health_test_button');
      // The toast of a failed load comes first and the request to choose a slot second; an empty
      // day adds no toast of its own.
      expect(toasts()).toEqual([...told, [SELECT_SLOT, ToastType.error]]);
    });

    it('Retry after a failed load asks for the same day again and shows its slots', async () => {
      await t.signIn(patientJson());
      // The load on opening takes the refusal and Retry takes the slots. Two chips appear because
      // the morning tab holds two of the three.
      slots = [refused('Down'), success({ items: morningAndEvening })];
      t.open('/addTimePage', { taskDetails: call });
      await settle();
      await tapButton('time_slots_failed_retry');
      await settle();
      expect(screen.queryByTestId('time_slots_failed')).toBeNull();
      expect(chips()).toHaveLength(2);
    });

    it('a call booking carries no address and leads to the call confirmation', async () => {
      await t.signIn(patientJson());
      // A one-digit hour counts as unreadable. The chip shows "7:00" as it came, while the
      // confirmation text below leaves the start blank and reads " - 08:00".
      slots = [success({ items: [slot('x', '7:00', '08:00', 'early')] })];
      const { navigator } = t.open('/addTimePage', { taskDetails: call });
      await settle();
      expect(chips()).toEqual(['7:00 - 08:00 AM']);
      fireEvent.click(screen.getAllByTestId('time_slot_chip')[0]);
      await settle();
      bookings = [success({})];
      t.patientAnswers.push(patientJson());
      await tapButton('schedule_health_test_button');
      await settle();
      // The route was opened without an address id, and the body then carries an empty text
      // instead of leaving the key out.
      expect(sent.at(-1)).toMatchObject({ name: 'book', body: { sampleCollectionAddressId: '', type: 'zur_ereru' } });
      expect(t.services.analytics.events).toContainEqual({ name: 'scheduled_coach_connect' });
      expect(stackOf(navigator)).toEqual([['/successTemplate', confirmationArguments(false, 'Jan 2\n  Saturday •  - 08:00')]]);
    });
  });

  describe('the confirmation page', () => {
    // Having no map differs from having an empty one: the image height is 0 without a map but 179
    // when a map lacks the value. The call set uses 48.
    it.each<[string, Record<string, unknown> | undefined, BookingSuccessPageProps]>([
      ['no map', undefined, { animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 0 }],
      ['an empty map', {}, { animation: '', title: '', subTitle: '', slotId: '', isComingFrom: '', imageHeight: 179 }],
      ['the at-home set', confirmationArguments(true, 'a\nb'), { ...confirmationArguments(true, 'a\nb'), imageHeight: 179 }],
      ['the call set', confirmationArguments(false, 'a\nb'), { ...confirmationArguments(false, 'a\nb'), imageHeight: 48 }],
    ])('reads %s', async (_, args, props) => {
      await t.signIn(patientJson());
      const { navigator } = t.open('/successTemplate', args);
      await settle();
      const reading = careTeamRouteArguments['/successTemplate'];
      expect(args === undefined ? reading.withoutMap() : reading.read(new RouteArgumentReader(args))).toEqual(props);
      expect(navigator.top.arguments ?? null).toEqual(args ?? null);
      const page = screen.getByTestId('success_page');
      // The two parts are separate elements, so their combined text has no line break.
      expect(within(page).getByTestId('booked_slot').textContent).toBe(slotLines(props.slotId).join(''));
      expect(within(page).queryByTestId('zur_ereru_row') !== null).toBe(props.isComingFrom === 'task2');
    });

    it('the call confirmation names the ZUR Ereru; 3 s after, not before, the next pending task alone on the stack', async () => {
      // The home test is already performed, which makes the call the next pending task and decides
      // the route expected at the end.
      await t.signIn({
        ...patientJson(),
        hcAssignment: { crm: { name: 'Ravi Kumar' } },
        PatientTaskDetails: [{ ...taskDetails[0], performed: true }, taskDetails[1]],
      });
      const { navigator } = t.open('/successTemplate', confirmationArguments(false, 'Jan 2\n  Saturday • 09:30 - 10:00'));
      await settle();
      expect(within(screen.getByTestId('zur_ereru_row')).getByText('Ravi Kumar')).toBeTruthy();
      expect(screen.getByTestId('booked_slot').textContent).toBe('Jan 2  Saturday • 09:30 - 10:00');
      // Stops one millisecond short to prove that the page waits the full delay; the next single
      // millisecond then moves on.
      await act(() => vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS - 1));
      expect(navigator.top.name).toBe('/successTemplate');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(stackOf(navigator)).toEqual([['/scheduleSessionWithIbsExpert', null]]);
    });

    it('a page gone before 3 s leads nowhere', async () => {
      await t.signIn({ ...patientJson(), PatientTaskDetails: taskDetails });
      const { navigator } = t.open('/successTemplate', confirmationArguments(true, 'a\nb'));
      await settle();
      act(() => navigator.pop());
      // Twice the delay passes with both tasks still pending, so there was a place to go. The
      // stack staying at the start shows that leaving the page cancels the move.
      await act(() => vi.advanceTimersByTimeAsync(ADVANCE_DELAY_MS * 2));
      expect(stackOf(navigator)).toEqual([['/start', null]]);
    });
  });
});
