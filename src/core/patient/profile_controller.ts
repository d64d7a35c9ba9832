import { ApiStatus } from '../enums/app_enums';
import type { ServiceLocator } from '../locator/locator';
import { Controller, type StateOf } from '../state/controller';
import { onSignOut } from '../storage/sign_out_hooks';

export type ProfileEvent = { readonly type: 'RefreshRequested' };

export type ProfileState = StateOf<'ProfileInitial', 'initial'> | StateOf<'ProfileRefreshed', 'success'>;

/** The profile's channel: whoever shows the patient's name or photo redraws on each refresh. */
export class ProfileController extends Controller<ProfileEvent, ProfileState> {
  constructor() {
    super({ type: 'ProfileInitial', status: ApiStatus.initial });
  }

  protected onEvent(event: ProfileEvent): void {
    if (event.type !== 'RefreshRequested') return;
    // every refresh reaches the listeners, also one after another
    this.emitAgain({ type: 'ProfileInitial', status: ApiStatus.initial }, { type: 'ProfileRefreshed', status: ApiStatus.success });
  }
}

/** One for the whole app, made on first use and back to its first state at sign-out. */
export function registerProfile(locator: ServiceLocator): void {
  if (locator.isRegistered(ProfileController)) return;
  let made: ProfileController | null = null;
  locator.registerLazySingleton(ProfileController, () => (made = new ProfileController()));
  onSignOut('ProfileController', () => made?.reset());
}
