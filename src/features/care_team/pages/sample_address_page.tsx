/*
 * Draws the address form for at-home sample collection and carries a saved address on to the time
 * page. Edits and the Next button send events to the scheduling controller, whose state type comes
 * back to mark a faulty field or show the busy view. Its outcomes reach the listener, where both
 * an added and an updated address end in moveOn. That step reloads the patient before it leaves,
 * since the saved addresses read on a later visit depend on it.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import type { HealthCheckTask } from '../../../core/patient/health_check_task';
import { PatientSession } from '../../../core/patient/patient_session';
import { ADDRESS_LINE_MAX, CITY_MAX, SampleCollectionAddress } from '../../../core/patient/sample_collection_address';
import { savedSampleAddresses } from '../../../core/patient/saved_sample_addresses';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { allowOnly, PIN_CODE_DIGITS, pinCodeInput } from '../../../design/controls/input_formatters';
import { LabelledTextField } from '../../../design/controls/labelled_text_field';
import { useTextController } from '../../../design/controls/use_text_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { HealthCheckSchedulingController, type HealthCheckSchedulingEvent } from '../state/health_check_scheduling_controller';
import { BookingSheet } from './booking_sheet';
import { ScheduleNextButton } from './slot_date_time_form';

export interface SampleAddressPageProps {
  taskDetails: HealthCheckTask;
}

const lettersOnly = [allowOnly(/[a-zA-Z]/)];
const pinCodeDigits = [pinCodeInput];

/** "/saveAddress": where the at-home samples are collected; edits the first saved address, else adds one, then opens the time page. */
export function SampleAddressPage({ taskDetails: task }: SampleAddressPageProps) {
  const context = usePageContext();
  const controller = useController(HealthCheckSchedulingController);
  const state = useControllerState(controller);
  // The initialiser runs on the first render alone, so a patient reload while the page is open
  // changes neither the starting texts nor the id sent with an update. With no saved address, one
  // built from an empty object stands in.
  const [saved] = useState(() => savedSampleAddresses()[0] ?? SampleCollectionAddress.fromJson({}));
  const apartment = useTextController(saved.apartment);
  const street = useTextController(saved.street);
  const city = useTextController('');
  const pinCode = useTextController(saved.zipcode);
  // set once the address is saved: the patient reloads, and no second tap saves again meanwhile
  const [leaving, setLeaving] = useState(false);
  // A ref outlives the second effect run that React's StrictMode makes in development, so the page
  // opening is logged once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void AnalyticsManager.logEvent('opened_add_address_page');
  }, []);

  // The flag goes up before the first await: next returns early from then on and the busy view
  // stays up during the reload. Nothing lowers it again, because the page is popped at the end.
  const moveOn = async (address: SampleCollectionAddress) => {
    setLeaving(true);
    void AnalyticsManager.logEvent('confirmed_address');
    // a second visit must find this address saved, or it would add another
    await PatientSession.loadCurrentPatient();
    // Popping first puts the time page in this page's place, so going back from there does not
    // land on a form that has already been saved.
    popWithResult(context);
    void pushRoute(context, '/addTimePage', { addressId: address.id, taskDetails: task });
  };
  // The two paths show progress differently. An update raises the overlay, and both of its
  // outcomes must take it down again; an add raises none, since the AddressAdding state already
  // turns the sheet's face into the loading view.
  useControllerListener(controller, {
    AddressUpdating: () => void showLoadingOverlay(),
    AddressUpdateFailed: (failed) => {
      hideLoadingOverlay();
      void showToast(failed.message, ToastType.error);
    },
    // The overlay goes before moveOn starts, whose leaving flag then keeps the page busy in its
    // stead.
    AddressUpdated: (updated) => {
      hideLoadingOverlay();
      void moveOn(updated.address);
    },
    AddressAdded: (added) => void moveOn(added.address),
    AddressAddFailed: (failed) => void showToast(failed.message, ToastType.error),
  });

  // Sends the trimmed texts without checking them here. A missing or invalid value comes back as a
  // controller state such as StreetMissing, which the matching field shows as its error.
  const next = () => {
    dismissKeyboard(context);
    if (leaving) return;
    const [a, s, p] = [apartment.text.trim(), street.text.trim(), pinCode.text.trim()];
    // The list is read again at the tap rather than taken from the first render, and its length
    // decides between changing an address and adding one.
    if (savedSampleAddresses().length > 0)
      controller.add({ type: 'UpdateAddressEvent', apartment: a, street: s, pinCode: p, addressId: saved.id });
    else controller.add({ type: 'AddAddressEvent', apartment: a, street: s, pinCode: p, city: city.text.trim() });
  };
  // Called as a plain function, not rendered as a component: a component defined inside the page
  // would be a new type on each render, and React would remount the input and drop its focus. The
  // state has one type at a time and the four fields name different ones, so at most one shows an
  // error. The casts switch off the compiler's check of the text keys, so a mistyped key passes
  // unnoticed. As extra is spread last, it overrides the props before it.
  const field = (
    id: string,
    label: string,
    hint: string,
    text: ReturnType<typeof useTextController>,
    error: { type: string; message: string },
    change: (text: string) => HealthCheckSchedulingEvent,
    extra: Partial<Parameters<typeof LabelledTextField>[0]> = {},
  ) => (
    <LabelledTextField
      id={id}
      label={localizedText(label as never)}
      hintText={localizedText(hint as never)}
      controller={text}
      hasError={state.type === error.type}
      errorText={error.message}
      onChanged={(value) => controller.add(change(value))}
      {...extra}
    />
  );
  // AddressAdding covers the add request itself; leaving covers the patient reload that follows
  // either kind of save.
  const busy = state.type === 'AddressAdding' || leaving;
  return (
    <BookingSheet
      pageKey="add_address_page"
      closeSize={40}
      face={busy ? buildLoadingView() : undefined}
      footer={<ScheduleNextButton label={localizedText('STRING_NEXT')} onTap={next} testId="confirm_address_button" />}
    >
      <h1 style={{ ...textStyles.circularPro23BoldInk, textAlign: 'center', margin: `${h(8)}px 0 ${h(4)}px` }}>
        {localizedText('STRING_ADD_ADDRESS')}
      </h1>
      <p style={{ ...textStyles.circularPro14RegularGrey, textAlign: 'center', margin: `0 0 ${h(20)}px` }}>
        {localizedText('STRING_UPDATE_ADDRESS_TITLE')}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingBottom: h(16) }}>
        {field(
          'address_flat_number',
          'STRING_ADDRESS_FLAT_NUMBER_LABEL',
          'STRING_ADDRESS_FLAT_NUMBER_LABEL',
          apartment,
          { type: 'ApartmentMissing', message: 'Apartment/ Flat number is required' },
          (text) => ({ type: 'ApartmentChangedEvent', text }),
          { maxLength: ADDRESS_LINE_MAX },
        )}
        {field(
          'address_street_label',
          'STRING_ADDRESS_STREET_LABEL',
          'STRING_ADDRESS_STREET_LABEL',
          street,
          { type: 'StreetMissing', message: 'Street/ Sector/ Lane is required' },
          (text) => ({ type: 'StreetChangedEvent', text }),
          { maxLength: ADDRESS_LINE_MAX },
        )}
        {field(
          'address_city_label',
          'STRING_CITY_LABEL',
          'STRING_ENTER_CITY',
          city,
          { type: 'CityMissing', message: 'City is required' },
          (text) => ({ type: 'CityChangedEvent', text }),
          { inputFormatters: lettersOnly, maxLength: CITY_MAX },
        )}
        {field(
          'address_zip_code',
          'STRING_ADDRESS_ZIP_CODE_LABEL',
          'STRING_ENTER_PINCODE',
          pinCode,
          { type: 'PinCodeInvalid', message: 'Pin code is required' },
          (text) => ({ type: 'PinCodeChangedEvent', text }),
          { keyboard: 'number', inputFormatters: pinCodeDigits, maxLength: PIN_CODE_DIGITS, capText: 'A pin code has 6 digits' },
        )}
      </div>
    </BookingSheet>
  );
}
