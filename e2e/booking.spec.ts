/*
 * Books two tasks for a new patient in one journey: the at-home test, which needs an address, and
 * then the call. Each booking runs from the step page through the slot page to a success page,
 * which leads on to the next step by itself. The request bodies are compared along the way, and
 * the steps must keep their order because the address saved first is edited later and then named
 * in the booking.
 */
import { expect, personas, serverRequests, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 812 });
});

const { patientId } = personas.newPatient;

// the page clock stands on Thursday 31 December 2026, the server's today: tomorrow is Friday 1 January
test('a new patient books the at-home test with an address, then the call, each confirmed and followed by the next task', async ({
  page,
  launch,
  tap,
  shows,
  dev,
  routeNames,
}) => {
  // the step page below keeps a button of the same key
  const bookButton = () => page.getByTestId('add_time_slot_page').getByTestId('schedule_health_test_button');
  await launch({ signedIn: 'newPatient', at: '/scheduleHealthCheck' });
  await shows('schedule_health_test_card');
  await tap('schedule_health_test_button');
  await shows('add_address_page');

  await page.getByTestId('address_flat_number').fill('Flat 2');
  await page.getByTestId('address_street_label').fill('Hill Road');
  await page.getByTestId('address_city_label').fill('Mumbai');
  const pinCode = page.getByTestId('address_zip_code');
  // Five digits bring up the error, and the sixth clears it: 40000 becomes 400001, the zipcode
  // sent below.
  await pinCode.fill('40000');
  await expect(page.getByTestId('address_zip_code_error_text')).toHaveText('Pin code is required');
  // Moves the caret behind the last digit, so that the 1 is appended.
  await pinCode.press('End');
  await pinCode.pressSequentially('1');
  await expect(page.getByTestId('address_zip_code_error_text')).toHaveCount(0);

  await tap('confirm_address_button');
  await shows('add_time_slot_page');
  const added = await serverRequests('POST', '/sample-collection-address');
  expect(added.map((r) => r.body)).toEqual([{ apartment: 'Flat 2', street: 'Hill Road', zipcode: '400001', patientId, isDefault: true }]);
  expect((await serverRequests('GET', `/patients/${patientId}`)).length).toBeGreaterThan(1);
  await expect(page.getByTestId('slot_date')).toHaveText('01/01/2027');
  // The field shows the day as 01/01/2027 and the query carries it as 2027-01-01. Exactly one
  // request for slots is expected at this point.
  expect((await serverRequests('GET', '/zur-ereru-slots')).map((r) => r.url)).toEqual(['/zur-ereru-slots?scheduledDate=2027-01-01']);
  // The slot page lies directly on the step page, so the single step back below does not land on
  // the address form.
  expect((await routeNames()).slice(-2)).toEqual(['/scheduleHealthCheck', '/addTimePage']);

  await dev('navigation', (navigation) => navigation.back());
  await shows('schedule_health_test_card');
  expect((await routeNames()).at(-1)).toBe('/scheduleHealthCheck');

  // the second visit edits the saved address
  await tap('schedule_health_test_button');
  await shows('add_address_page');
  await expect(page.getByTestId('address_flat_number')).toHaveValue('Flat 2');
  await page.getByTestId('address_street_label').fill('Lake Road');
  await tap('confirm_address_button');
  await shows('add_time_slot_page');
  // The id the server gives this patient's first address; both the edit and the booking must use
  // it.
  const addressId = `address-${patientId}-1`;
  expect((await serverRequests('PUT', `/sample-collection-address/${addressId}`)).map((r) => r.body)).toEqual([
    { apartment: 'Flat 2', street: 'Lake Road', zipcode: '400001', isDefault: true },
  ]);
  // Still one POST after the second visit: the edit changed the saved address and did not add
  // another.
  expect(await serverRequests('POST', '/sample-collection-address')).toHaveLength(1);

  // tomorrow's 10:00 slot is booked already: one morning slot, two in the evening
  await expect(page.getByTestId('time_slot_chip')).toHaveText(['08:00 - 09:00 AM']);
  await tap(page.getByRole('tab', { name: 'Evening' }));
  await shows('add_time_slot_page');
  await expect(page.getByTestId('time_slot_chip')).toHaveText(['05:00 - 06:00 PM', '07:00 - 08:00 PM']);
  await tap(page.getByTestId('time_slot_chip').first());
  await shows('add_time_slot_page');
  await tap(bookButton());
  await shows('success_page');
  // The first evening chip is slot-3. This body names the address, which the body for the call
  // further down does not.
  expect((await serverRequests('PUT', `/task-details/${patientId}-task-1`)).map((r) => r.body)).toEqual([
    { slotId: 'slot-3', sampleCollectionAddressId: addressId, performed: true, slotDate: '2027-01-01T00:00:00.000', type: 'at_home_test' },
  ]);
  expect(await routeNames()).toEqual(['/successTemplate']);
  await expect(page.getByText("Sit back, we're on it!")).toBeVisible();
  await expect(page.getByTestId('zur_ereru_row')).toHaveCount(0);
  // The chip's 05:00 - 06:00 PM is shown here on the 24-hour clock.
  await expect(page.getByTestId('booked_slot')).toHaveText('Jan 1  Friday • 17:00 - 18:00');

  // The success page moves on by a timer, so the page's clock is advanced by three seconds instead
  // of waiting.
  await page.clock.runFor(3000);
  await shows('schedule_session_card');
  expect(await routeNames()).toEqual(['/scheduleSessionWithIbsExpert']);

  await tap('schedule_session_button');
  await shows('add_time_slot_page');
  await expect(page.getByText('Enter the date & time when you’d like the ZUR Ereru to call you')).toBeVisible();
  // No tab is tapped this time, so the first chip is the morning one, 08:00 - 09:00, booked as
  // slot-1.
  await tap(page.getByTestId('time_slot_chip').first());
  await shows('add_time_slot_page');
  await tap(bookButton());
  await shows('success_page');
  expect((await serverRequests('PUT', `/task-details/${patientId}-task-2`)).map((r) => r.body)).toEqual([
    { slotId: 'slot-1', performed: true, slotDate: '2027-01-01T00:00:00.000', type: 'zur_ereru' },
  ]);
  await expect(page.getByText('Appointment is scheduled')).toBeVisible();
  await expect(page.getByTestId('zur_ereru_row')).toContainText('Ravi Kumar');
  await expect(page.getByTestId('booked_slot')).toHaveText('Jan 1  Friday • 08:00 - 09:00');

  await page.clock.runFor(3000);
  // The route names are polled because a single read could come before the page change has
  // finished.
  await expect.poll(routeNames).toEqual(['/personalizeYourCarePlan']);
});
