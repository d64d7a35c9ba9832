/*
 * Renders the profile form and turns its buttons into events for the shared profile controller,
 * whose emitted states come back to drive overlays, toasts, field errors and closing. The fields
 * are filled once from the signed-in patient and the first saved address, and then live in text
 * controllers. Saving has two routes: without a new photo the form is sent at once, while a
 * cropped photo is uploaded first and the success handler then sends the form with the returned
 * key. Refs hold the photo key, the pending file and the pin code verdict, so handlers see a
 * change immediately, before React renders again.
 */
import { useEffect, useRef, useState } from 'react';
import { format, isValid, parse } from 'date-fns';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult, pushRoute, showModalRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { PatientSession } from '../../../core/patient/patient_session';
import { ProfileController, type ProfileState } from '../../../core/patient/profile_controller';
import { savedSampleAddresses } from '../../../core/patient/saved_sample_addresses';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { PIN_CODE_DIGITS, pinCodeInput } from '../../../design/controls/input_formatters';
import { ADDRESS_LINE_MAX } from '../../../core/patient/sample_collection_address';
import { LabelledTextField } from '../../../design/controls/labelled_text_field';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { useTextController } from '../../../design/controls/use_text_controller';
import { dateOfBirthBounds } from '../../../design/date_picker/date_of_birth_bounds';
import { showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ProfileIconButton } from '../widgets/profile_icon_button';
import { PhotoSourceSheet, RemovePhotoDialog, type PickedPhoto } from './photo_source_sheet';

export const PINCODE_NOT_VERIFIED = 'Pin code is not serviceable yet';
export const SAVED = 'Successfully saved the details';
const UPLOAD_FAILED = 'Something went wrong. Please try after sometime';
/**
 * Used both to read the field and to write it, so a picked date such as 03/05/1990 parses back to
 * the same day. Capital MM means months in date-fns; lowercase mm would be minutes.
 */
const DATE_FORMAT = 'dd/MM/yyyy';

const NAME_MAX = 30;
/**
 * Kept outside the component so that renders pass the same array instance instead of building a
 * new one.
 */
const pinCodeDigits = [pinCodeInput];

/** A picked or cropped photo drawn from memory for as long as the page shows it. */
function useShownPhoto(initial: string) {
  // `initial` counts on the first render only; later changes go through the two show functions.
  const [shown, setShown] = useState(initial);
  const objectUrl = useRef<string | null>(null);
  // An object URL keeps its blob in memory until it is revoked. Clearing the ref afterwards makes
  // a second call do nothing.
  const release = () => {
    if (objectUrl.current) URL.revokeObjectURL(objectUrl.current);
    objectUrl.current = null;
  };
  // Returns `release` as the cleanup, so the last object URL is freed on unmount. The first
  // render's function is good enough here because it reads the ref and not a captured value.
  useEffect(() => release, []);
  return {
    shown,
    // For text that needs no object URL, including an empty string when the photo is removed. The
    // previous blob URL is freed first, as the image no longer uses it.
    showText: (text: string) => {
      release();
      setShown(text);
    },
    showFile: (file: Blob) => {
      // The old URL must be released before the ref is overwritten, otherwise nothing would
      // remember it and its blob would stay in memory.
      release();
      objectUrl.current = URL.createObjectURL(file);
      setShown(objectUrl.current);
    },
  };
}

/** "/editProfile": the patient's name, e-mail, date of birth, address and photo, saved through the shared profile controller. */
export function EditProfilePage() {
  const context = usePageContext();
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  // The initializer runs once per mount, so a patient reloaded while the page is open does not
  // overwrite what the user has typed. Each missing value becomes an empty string.
  const [start] = useState(() => {
    const patient = PatientSession.currentPatient;
    const address = savedSampleAddresses()[0];
    const zipcode = address?.zipcode ?? '';
    return {
      name: patient?.name ?? '',
      dob: patient?.dob ?? '',
      email: patient?.user.email ?? '',
      apartment: address?.apartment ?? '',
      street: address?.street ?? '',
      zipcode,
      verified: zipcode.length === 6 || zipcode === '',
      photoKey: patient?.user.profileImage ?? '',
    };
  });
  const name = useTextController(start.name);
  const email = useTextController(start.email);
  const dob = useTextController(start.dob);
  const apartment = useTextController(start.apartment);
  const street = useTextController(start.street);
  const pinCode = useTextController(start.zipcode);
  // A ref, because the lookup listener writes it and `saveProfile` reads it without a render in
  // between; nothing drawn depends on it.
  const verified = useRef(start.verified);
  const photoKey = useRef(start.photoKey);
  // The cropped file that has not been uploaded yet. While it is set, a tap on save uploads first,
  // and late addresses of the stored photo are ignored.
  const pending = useRef<File | null>(null);
  const pickedDate = useRef<Date | null>(null);
  const photo = useShownPhoto(start.photoKey);

  // Runs after mounting, and again only if the controller instance changes. The analytics call is
  // not awaited, so it does not hold up the page.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_edit_profile_page');
    controller.add({ type: 'EditProfileOpened' });
  }, [controller]);

  // Sends the texts as they are at the moment of the call. It is reached from the save button and
  // from the upload success handler, so both routes share the same pin check and trimming.
  const saveProfile = () => {
    dismissKeyboard(context);
    const pin = pinCode.text.trim();
    // An empty code passes because the address is optional here. A non-empty one needs the verdict
    // of the last lookup: after a refused 999999 this stops with a toast and no event is added.
    if (pin !== '' && !verified.current) {
      void showToast(PINCODE_NOT_VERIFIED, ToastType.error);
      return;
    }
    controller.add({
      type: 'ProfileSaveRequested',
      name: name.text.trim(),
      email: email.text.trim(),
      dob: dob.text.trim(),
      apartment: apartment.text.trim(),
      street: street.text.trim(),
      zipcode: pin,
      profileImage: photoKey.current,
    });
  };

  // Reacts to emitted states with one-off effects that must not be repeated by a render. Each
  // loading state shows the overlay, and the matching success or error handler has to hide it
  // again.
  useControllerListener(controller, {
    ProfileSaving: () => void showLoadingOverlay(),
    ProfileSaved: () => {
      hideLoadingOverlay();
      // The reload is started and not awaited, so the page closes without waiting for the fresh
      // patient.
      void PatientSession.loadCurrentPatient();
      // Tells the other users of the shared controller that the profile has changed; it is added
      // before this page is popped.
      controller.add({ type: 'ProfileUpdated', text: '' });
      popWithResult(context);
      void showToast(SAVED, ToastType.success);
    },
    EditProfileErrorState: (failed) => {
      hideLoadingOverlay();
      void showToast(failed.message, ToastType.error);
    },
    PincodeLookupState: (lookup) => {
      if (lookup.status === 'loading') {
        // The verdict is withdrawn as soon as a new lookup starts, so an earlier success cannot
        // vouch for a different code while the answer is outstanding.
        verified.current = false;
        void showLoadingOverlay();
        return;
      }
      hideLoadingOverlay();
      // Anything but success leaves the code unverified, and a later save is then stopped by
      // `saveProfile`.
      verified.current = lookup.status === 'success';
      if (lookup.status === 'error') void showToast(PINCODE_NOT_VERIFIED, ToastType.error);
    },
    ProfilePhotoUpload: (upload) => {
      if (upload.status === 'loading') {
        void showLoadingOverlay();
        return;
      }
      hideLoadingOverlay();
      if (upload.status === 'success' && upload.result) {
        // Must be stored before `saveProfile` is called below, since that reads the ref to fill
        // `profileImage`.
        photoKey.current = upload.result.key;
        // uploaded: the save sends its key, and a second tap does not upload it again
        pending.current = null;
        saveProfile();
      } else if (upload.status === 'error') void showToast(UPLOAD_FAILED, ToastType.error);
    },
  });

  // Chooses the route: a pending file goes to upload, and the form follows from the success
  // handler; otherwise the form is sent directly.
  const onSaveTapped = () => {
    if (pending.current) controller.add({ type: 'ProfilePhotoUploadRequested', file: pending.current });
    else saveProfile();
  };

  // All three parts have to go together: the key so the save sends an empty one, the file so it is
  // not uploaded, and the picture on screen. `showText` sets state, which also causes the render
  // that the ref changes alone would not.
  const removePhoto = () => {
    photoKey.current = '';
    pending.current = null;
    photo.showText('');
  };

  // Runs from the source sheet to the crop page and ends with a file waiting for upload. Nothing
  // is sent here; the upload starts when save is tapped.
  const choosePhoto = async () => {
    const picked = await showModalRoute<PickedPhoto[], Parameters<typeof PhotoSourceSheet>[0]>(context, {
      name: 'photoSourceSheet',
      presentation: 'sheet',
      page: PhotoSourceSheet,
      label: 'Profile photo',
      props: {
        hasPhoto: photoKey.current !== '' || pending.current !== null,
        // Opens the confirmation on this page's context and removes nothing itself; the photo goes
        // only when the dialog calls `onConfirm`.
        onRemove: () =>
          void showModalRoute(context, {
            name: 'removePhotoDialog',
            presentation: 'dialog',
            page: RemovePhotoDialog,
            label: 'Remove profile photo',
            props: { onConfirm: removePhoto },
          }),
      },
    });
    // Closing the sheet without a pick gives no file, and the current photo stays as it is.
    const file = picked?.[0]?.file;
    if (!file) return;
    try {
      const cropped = await pushRoute<Blob | null>(context, '/profileImageCropPage', { capturedImage: file });
      // a cancelled crop keeps the earlier choice: the avatar shows what the save will upload
      if (!(cropped instanceof File)) return;
      pending.current = cropped;
      photo.showFile(cropped);
    } catch {
      photo.showFile(file);
    }
  };

  const pickDateOfBirth = async () => {
    const bounds = dateOfBirthBounds(new Date());
    const typed = parse(dob.text, DATE_FORMAT, new Date());
    // `initialDate` comes after the spread so that it overrides the one in `bounds`. An empty
    // field parses to an invalid date, so the default from `bounds` is used; 14/08/1991 opens the
    // dialog on that day.
    const day = await showDatePickerDialog({ context, ...bounds, initialDate: isValid(typed) ? typed : bounds.initialDate });
    // Covers a cancelled dialog and the same day picked twice. Times are compared because two Date
    // objects for one day are not equal by reference.
    if (!day || day.getTime() === pickedDate.current?.getTime()) return;
    pickedDate.current = day;
    dob.text = format(day, DATE_FORMAT);
  };

  // This return has to stay below the hooks, as React needs them to run in the same order on each
  // render. The text controllers belong to this component, so their text survives while the
  // loading view is shown.
  if (state.type === 'ProfileInitial' || state.type === 'ProfileRefreshed') return buildLoadingView();

  // The controller is in one state at a time, so at most one field shows a message; for the others
  // this gives null, which also switches off `hasError`.
  const errorOf = (type: ProfileState['type']) => (state.type === type && 'message' in state ? state.message : null);
  const fetchPhoto = photoKey.current !== '' && photo.shown === '';
  return (
    <div
      data-testid="edit_profile_page"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(palette.white), paddingBottom: h(32) }}
    >
      <PageHeaderBar
        leadingIcon="assets/icons/icon_user.svg"
        closeIcon="assets/icons/icon_close.svg"
        closeLabel={localizedText('STRING_CLOSE')}
        onClose={() => popWithResult(context, true)}
      />
      <div style={{ padding: `0 ${w(24)}px`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <h1 style={{ ...textStyles.circularPro20MediumInk, margin: `${h(8)}px 0 0` }}>{localizedText('STRING_EDIT_PROFILE')}</h1>
        <div style={{ position: 'relative', width: w(100), height: h(100), alignSelf: 'center' }} data-testid="edit_profile_photo">
          <ProfileIconButton
            fetch={fetchPhoto}
            width={100}
            height={100}
            image={photo.shown}
            photoKey={photoKey.current}
            onPhotoUrl={(url) => {
              // a late address of the stored photo must not hide a photo picked since
              if (!pending.current) photo.showText(url);
            }}
          />
          <button
            type="button"
            aria-label="Change profile photo"
            data-testid="edit_profile_camera"
            onClick={() => void choosePhoto()}
            style={{
              ...plainButtonStyle,
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span
              style={{
                width: 37,
                height: 37,
                borderRadius: '50%',
                background: cssColor(palette.white),
                border: `1px solid ${cssColor(0xffd9d9d9)}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AppIcon asset="assets/icons/camera_profile.svg" width={18} height={18} colour={palette.grey} />
            </span>
          </button>
        </div>
        <LabelledTextField
          id="full_name_label"
          label={localizedText('STRING_FULL_NAME')}
          hintText={localizedText('STRING_ENTER_FULL_NAME')}
          controller={name}
          maxLength={NAME_MAX}
          hasError={errorOf('ProfileNameInvalid') !== null}
          errorText={errorOf('ProfileNameInvalid')}
          onChanged={(text) => controller.add({ type: 'ProfileNameChanged', name: text })}
        />
        <LabelledTextField
          id="email_label"
          label={localizedText('STRING_EMAIL_ID')}
          hintText={localizedText('STRING_ENTER_YOUR_EMAIL_ID')}
          controller={email}
          hasError={errorOf('ProfileEmailInvalid') !== null}
          errorText={errorOf('ProfileEmailInvalid')}
        />
        <div onClick={() => void pickDateOfBirth()} data-testid="dob_field">
          <LabelledTextField
            id="dob_label"
            label={localizedText('STRING_DOB_LABEL')}
            hintText="DD/MM/YYYY"
            controller={dob}
            readOnly
            hasError={errorOf('ProfileDobMissing') !== null}
            errorText={errorOf('ProfileDobMissing')}
          />
        </div>
        <h2 style={{ ...textStyles.circularPro16MediumInk, margin: `${h(8)}px 0 0` }}>{localizedText('STRING_ADDRESS_TITLE')}</h2>
        <LabelledTextField
          id="address_flat_number"
          label={localizedText('STRING_ADDRESS_FLAT_NUMBER_LABEL')}
          hintText={localizedText('STRING_ADDRESS_FLAT_NUMBER_LABEL')}
          controller={apartment}
          maxLength={ADDRESS_LINE_MAX}
          onChanged={(text) => controller.add({ type: 'ProfileApartmentChanged', apartment: text })}
        />
        <LabelledTextField
          id="address_street_label"
          label={localizedText('STRING_ADDRESS_STREET_LABEL')}
          hintText={localizedText('STRING_ADDRESS_STREET_LABEL')}
          controller={street}
          maxLength={ADDRESS_LINE_MAX}
          onChanged={(text) => controller.add({ type: 'ProfileStreetChanged', street: text })}
        />
        <LabelledTextField
          id="address_zip_code"
          label={localizedText('STRING_ADDRESS_ZIP_CODE_LABEL')}
          hintText={localizedText('STRING_ENTER_PINCODE')}
          controller={pinCode}
          keyboard="number"
          inputFormatters={pinCodeDigits}
          maxLength={PIN_CODE_DIGITS}
          capText="A pin code has 6 digits"
          hasError={errorOf('PincodeError') !== null}
          errorText={errorOf('PincodeError')}
          onChanged={(text) => {
            // Only a complete code is looked up. Changing 560001 to 56000 starts nothing and keeps
            // the earlier verdict, leaving the length to the controller's check; completing it as
            // 560002 starts a new lookup, which withdraws that verdict first.
            if (text.length === 6) controller.add({ type: 'PincodeLookupRequested', pincode: text });
          }}
        />
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: h(16) }}>
          <PrimaryButton
            label={localizedText('STRING_SAVE')}
            iconAsset="assets/icons/arrow_right.svg"
            width={w(201)}
            height={h(60)}
            onTap={onSaveTapped}
            testId="edit_profile_save"
          />
        </div>
      </div>
    </div>
  );
}
