/*
 * Turns the events of the profile pages into states that listeners draw. `onEvent` answers the
 * live field checks at once and hands saves, lookups and photo work to async methods, which emit a
 * loading state before they send a request. Their requests run through SafeApiCaller, which gives
 * back either a value or a failure text, so a failed request becomes a state and not an exception.
 * Save and live checks share the same texts and tests. `registerProfile` has to run before the
 * controller is first asked for.
 */
import { ApiClient } from '../api/api_client';
import { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import type { ServiceLocator } from '../locator/locator';
import { errorText, logToCrashReporter } from '../managers/crash_reporting';
import { Controller, type StateOf } from '../state/controller';
import { readPatientId } from '../storage/session_keys';
import { onSignOut } from '../storage/sign_out_hooks';
import { GetPatientUploadUrlRequest } from '../uploads/get_patient_upload_url_request';
import { GetPresignedUploadRequest } from '../uploads/get_presigned_upload_request';
import { PresignRequestBody } from '../uploads/presign_request_body';
import type { PresignedUpload } from '../uploads/presigned_upload';
import { registerUploadRequests } from '../uploads/register_upload_requests';
import { UploadFileRequest, type UploadResult } from '../uploads/upload_file_request';
import { platform } from '../../platform/platform_services';
import { CHAT_USERS_COLLECTION } from '../chat/complete_chat_sign_in';
import { UpdatePatientProfileRequest, type PatientProfileUpdate } from './patient_profile_update';
import { PincodeLookupRequest, registerPincodeLookup } from './pincode_lookup';

/**
 * The save event carries the update's fields beside its type, so the event itself can be passed on
 * as a PatientProfileUpdate.
 */
export type ProfileEvent =
  | { readonly type: 'EditProfileOpened' }
  | { readonly type: 'ProfileNameChanged'; readonly name: string }
  | { readonly type: 'ProfileDobChanged'; readonly dob: string }
  | { readonly type: 'ProfileApartmentChanged'; readonly apartment: string }
  | { readonly type: 'ProfileStreetChanged'; readonly street: string }
  | { readonly type: 'PincodeLookupRequested'; readonly pincode: string }
  | ({ readonly type: 'ProfileSaveRequested' } & PatientProfileUpdate)
  | { readonly type: 'ProfilePhotoUploadRequested'; readonly file: File }
  | { readonly type: 'ProfilePhotoUrlRequested' }
  | { readonly type: 'ProfileUpdated'; readonly text: string }
  | { readonly type: 'RefreshRequested' };

type Message = { message: string };

/**
 * Told apart by `type`. Where the status is the whole ApiStatus, one type passes through loading
 * to success or error, so a listener has to look at the status too and not take the type alone for
 * a result.
 */
export type ProfileState =
  | StateOf<'ProfileInitial', 'initial'>
  | StateOf<'EditProfileReady', 'success'>
  | StateOf<'ProfileRefreshed', 'success'>
  | StateOf<'ProfileNameValid', 'success'>
  | StateOf<'ProfileNameInvalid', 'error', Message>
  | StateOf<'ProfileDobValid', 'success'>
  | StateOf<'ProfileDobMissing', 'error', Message>
  | StateOf<'ProfileEmailInvalid', 'error', Message>
  | StateOf<'PincodeError', 'error', Message>
  | StateOf<'PincodeLookupState', ApiStatus, Message>
  | StateOf<'ProfileApartmentUpdated', 'success'>
  | StateOf<'ProfileStreetUpdated', 'success'>
  | StateOf<'ProfileSaving', 'loading'>
  | StateOf<'ProfileSaved', 'success'>
  | StateOf<'EditProfileErrorState', 'error', Message>
  | StateOf<'ProfilePhotoUpload', ApiStatus, { result: UploadResult | null }>
  | StateOf<'ProfilePhotoUrl', ApiStatus, { url: string }>
  | StateOf<'ProfileUpdatedState', 'success', { text: string }>;

export const NAME_REQUIRED = 'Name is required';
export const NAME_LETTERS_ONLY = 'Only alphabetic characters and spaces are allowed';
export const DOB_REQUIRED = 'DOB is required';
export const EMAIL_INVALID = 'Please enter valid email';
export const PINCODE_INVALID = 'Invalid pin code';
export const PINCODE_NOT_SERVICEABLE = 'Pin code not serviceable yet';

/**
 * A text of blanks alone passes, as a blank is an allowed character, so callers must rule that out
 * first. The empty text fails, because at least one character is needed.
 */
export const isValidPersonName = (name: string): boolean => /^[a-zA-Z ]+$/.test(name);
/**
 * Tests the text exactly as given, so a blank at either end fails and callers trim first. It also
 * fails for "", so a caller that treats the e-mail as optional must let the empty text by before
 * asking.
 */
export const isValidEmail = (email: string): boolean => /^[a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(email);

/**
 * The type parameter keeps the literal name of the state, so the result fits that one member of
 * ProfileState. Its bound admits just states whose sole extra field is the message.
 */
const error = <T extends 'ProfileNameInvalid' | 'ProfileDobMissing' | 'ProfileEmailInvalid' | 'PincodeError'>(type: T, message: string) =>
  ({ type, status: ApiStatus.error, message }) as const;

/** The first save check that fails, in the fixed order; null when all pass. */
function firstSaveFailure(save: PatientProfileUpdate): ProfileState | null {
  // Must come before the letters test, which would let "   " through.
  if (save.name.trim() === '') return error('ProfileNameInvalid', NAME_REQUIRED);
  if (!isValidPersonName(save.name)) return error('ProfileNameInvalid', NAME_LETTERS_ONLY);
  // Asks just that something was entered; the form of the date is not looked at.
  if (save.dob.trim() === '') return error('ProfileDobMissing', DOB_REQUIRED);
  const email = save.email.trim();
  // The e-mail is optional: empty or blank passes, anything else must match.
  if (email !== '' && !isValidEmail(email)) return error('ProfileEmailInvalid', EMAIL_INVALID);
  const pincode = save.zipcode.trim();
  // The pin code is optional too, and its length is what counts here: "56000" has 5 characters and
  // fails, "560001" has 6 and passes.
  if (pincode !== '' && pincode.length < 6) return error('PincodeError', PINCODE_INVALID);
  return null;
}

/** The last part of a picked file's name or path; "" when it ends in "/". */
const lastSegment = (name: string): string => name.slice(name.lastIndexOf('/') + 1);

/**
 * The profile's shared state holder: the edit page's checks and save, the pin-code lookup, the
 * photo upload and the photo address that every avatar draws. One for the whole app.
 */
export class ProfileController extends Controller<ProfileEvent, ProfileState> {
  constructor(private readonly locator: ServiceLocator) {
    super({ type: 'ProfileInitial', status: ApiStatus.initial });
  }

  /**
   * Looked up on each use and not held, so the controller can be made before SafeApiCaller is
   * registered.
   */
  private get caller(): SafeApiCaller {
    return this.locator.get(SafeApiCaller);
  }

  protected onEvent(event: ProfileEvent): Promise<void> | void {
    switch (event.type) {
      case 'EditProfileOpened':
        return this.emit({ type: 'EditProfileReady', status: ApiStatus.success });
      case 'RefreshRequested':
        // every refresh reaches the listeners, also one after another
        return this.emitAgain(
          { type: 'ProfileInitial', status: ApiStatus.initial },
          { type: 'ProfileRefreshed', status: ApiStatus.success },
        );
      // Trimmed before both tests, so a blank name is reported as missing and not as wrongly
      // spelt, in the same order as at the save.
      case 'ProfileNameChanged': {
        const name = event.name.trim();
        if (name === '') return this.emit(error('ProfileNameInvalid', NAME_REQUIRED));
        if (!isValidPersonName(name)) return this.emit(error('ProfileNameInvalid', NAME_LETTERS_ONLY));
        return this.emit({ type: 'ProfileNameValid', status: ApiStatus.success });
      }
      case 'ProfileDobChanged':
        return this.emit(
          event.dob.trim() === '' ? error('ProfileDobMissing', DOB_REQUIRED) : { type: 'ProfileDobValid', status: ApiStatus.success },
        );
      // The state says that the field changed but not to what. The controller keeps no form
      // values; the page sends them all with the save event.
      case 'ProfileApartmentChanged':
        return this.emit({ type: 'ProfileApartmentUpdated', status: ApiStatus.success });
      case 'ProfileStreetChanged':
        return this.emit({ type: 'ProfileStreetUpdated', status: ApiStatus.success });
      case 'PincodeLookupRequested':
        return this.lookUpPincode(event.pincode);
      case 'ProfileSaveRequested':
        return this.save(event);
      case 'ProfilePhotoUploadRequested':
        return this.uploadPhoto(event.file);
      case 'ProfilePhotoUrlRequested':
        return this.fetchPhotoUrl();
      case 'ProfileUpdated':
        return this.emit({ type: 'ProfileUpdatedState', status: ApiStatus.success, text: '' });
    }
  }

  private async save(save: PatientProfileUpdate): Promise<void> {
    // Runs before ProfileSaving, so a failing check gives a single state and sends nothing.
    const failed = firstSaveFailure(save);
    if (failed) return this.emit(failed);
    this.emit({ type: 'ProfileSaving', status: ApiStatus.loading });
    // The fields are picked out one by one because `save` is the event object at run time and also
    // carries its `type`, which is no part of the update.
    const { apartment, street, zipcode, dob, email, name, profileImage } = save;
    const result = await this.caller.run(this.locator.get(UpdatePatientProfileRequest), {
      apartment,
      street,
      zipcode,
      dob,
      email,
      name,
      profileImage,
    });
    // Leaves before the rename, so the chat user keeps its name when the profile wasn't saved.
    if (!result.ok) return this.emit({ type: 'EditProfileErrorState', status: ApiStatus.error, message: result.failure });
    // Awaited, so listeners that react to ProfileSaved find the chat name already changed. The
    // function catches its own chat failures, which keeps them from stopping the next line.
    await renameChatUser(name);
    this.emit({ type: 'ProfileSaved', status: ApiStatus.success });
  }

  private async lookUpPincode(pincode: string): Promise<void> {
    this.emit({ type: 'PincodeLookupState', status: ApiStatus.loading, message: '' });
    const result = await this.caller.run(this.locator.get(PincodeLookupRequest), pincode);
    if (result.ok) return this.emit({ type: 'PincodeLookupState', status: ApiStatus.success, message: '' });
    // A failed lookup gives two states. This one ends the loading with the failure's own text, and
    // the PincodeError after it is the same state type that a failing save check uses. For
    // "999999" that is "Pin code not found", then "Pin code not serviceable yet", and the second
    // stays as the current state.
    this.emit({ type: 'PincodeLookupState', status: ApiStatus.error, message: result.failure });
    this.emit(error('PincodeError', PINCODE_NOT_SERVICEABLE));
  }

  /**
   * Takes two requests: one for a pre-signed form, then the upload with that form. Once loading is
   * emitted, each failure goes through `failed`, so a listener isn't left waiting. The result
   * holds the stored key, which reaches the profile with a later save.
   */
  private async uploadPhoto(file: File): Promise<void> {
    this.emit({ type: 'ProfilePhotoUpload', status: ApiStatus.loading, result: null });
    const failed = () => this.emit({ type: 'ProfilePhotoUpload', status: ApiStatus.error, result: null });
    const fileName = lastSegment(file.name);
    // without a name there is no key to store it under
    if (fileName === '') return failed();
    // The folder is the signed-in patient's id. From here on the name is read back from `body`, so
    // the upload uses the same name the form was asked for.
    const body = new PresignRequestBody(`patients/${readPatientId()}/`, fileName);
    const presigned = await this.caller.run(this.locator.get(GetPresignedUploadRequest), body);
    if (!presigned.ok) return failed();
    const forms: PresignedUpload[] = [presigned.value];
    // There is one form, so this runs once. A failed upload returns before a success can be
    // emitted.
    for (const form of forms) {
      const uploaded = await this.caller.run(this.locator.get(UploadFileRequest), {
        fileName: body.fileName,
        presignedUpload: form,
        sourcePath: file.name,
        file,
        imageSize: { width: 0, height: 0 },
      });
      if (!uploaded.ok) return failed();
      this.emit({ type: 'ProfilePhotoUpload', status: ApiStatus.success, result: uploaded.value });
    }
  }

  /**
   * Asks anew for each event, as no address is cached here. A patient without a photo gives a
   * success with "", while a failure gives an error with "", so listeners must tell the two apart
   * by the status.
   */
  private async fetchPhotoUrl(): Promise<void> {
    this.emit({ type: 'ProfilePhotoUrl', status: ApiStatus.loading, url: '' });
    const result = await this.caller.run(this.locator.get(GetPatientUploadUrlRequest), {});
    this.emit(
      result.ok
        ? { type: 'ProfilePhotoUrl', status: ApiStatus.success, url: result.value }
        : { type: 'ProfilePhotoUrl', status: ApiStatus.error, url: '' },
    );
  }
}

/**
 * The chat shows the patient's first name from its own user document. The profile is saved by
 * then, so a failure here goes to the crash log and the save still counts as done.
 */
async function renameChatUser(name: string): Promise<void> {
  // `platform()` is inside the try as well, so a failure to get the document store is logged like
  // a failed query.
  try {
    const { documentStore } = platform();
    const [first] = await documentStore.query(CHAT_USERS_COLLECTION, {
      where: [{ field: 'metadata.patientId', op: '==', value: readPatientId() }],
    });
    // No match means there is nothing to rename and is not an error. With several matches just the
    // first is changed. The whole profile name goes into firstName: "Asha R" is stored as it is,
    // not cut at the blank.
    if (first) await documentStore.update(CHAT_USERS_COLLECTION, first.id, { firstName: name });
  } catch (failure) {
    logToCrashReporter(errorText(failure));
  }
}

/**
 * One for the whole app, made on first use and back to its first state at sign-out; with the
 * request objects it sends, so that whichever feature asks for it first finds them.
 */
export function registerProfile(locator: ServiceLocator): void {
  // A second call must stop here, or it would register a second controller and sign-out hook.
  if (locator.isRegistered(ProfileController)) return;
  // Each request is checked on its own, since another feature may have registered it already.
  if (!locator.isRegistered(UpdatePatientProfileRequest))
    locator.registerLazySingleton(UpdatePatientProfileRequest, () => new UpdatePatientProfileRequest(locator.get(ApiClient)));
  if (!locator.isRegistered(PincodeLookupRequest)) registerPincodeLookup(locator);
  if (!locator.isRegistered(GetPresignedUploadRequest)) registerUploadRequests(locator);
  // Remembers the instance for the sign-out hook. Asking the locator there would make a controller
  // just to reset it; this way a controller that was never used stays unmade, and one in use keeps
  // its identity.
  let made: ProfileController | null = null;
  locator.registerLazySingleton(ProfileController, () => (made = new ProfileController(locator)));
  onSignOut('ProfileController', () => made?.reset());
}
