import { useEffect, useState } from 'react';
import { ProfileController } from '../../../core/patient/profile_controller';
import { usePatient } from '../../../core/patient/use_patient';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import type { ProfileIconButtonProps as SlotProps } from '../../../core/slots/profile_icon_button';
import { Avatar } from '../../../design/controls/avatar';
import { AvatarType } from '../../../design/controls/avatar_options';
import { PlaceholderBox } from '../../../design/controls/placeholder_box';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { localizedText } from '../../../design/l10n/localized_text';

export interface ProfileIconButtonProps {
  /** The avatar asks for the photo address itself and keeps it (everywhere but the edit page). */
  fetch: boolean;
  width: number;
  height: number;
  /** Drawn when `fetch` is not set: a photo address, a "file://" or "blob:" address, or "" for the initials. */
  image?: string;
  /** The stored photo key: a non-empty key asks for the address too. */
  photoKey?: string;
  /** Without `fetch`: hears each non-empty address that arrives. */
  onPhotoUrl?: (url: string) => void;
  /** With `fetch`: runs when the avatar is tapped. */
  onTap?: () => void;
}

/** The signed-in patient's photo, or initials without one; every avatar on screen follows a saved photo. */
export function ProfileIconButton({ fetch, width, height, image = '', photoKey = '', onPhotoUrl, onTap }: ProfileIconButtonProps) {
  const controller = useController(ProfileController);
  const state = useControllerState(controller);
  const patient = usePatient();
  const [kept, setKept] = useState(() => (fetch ? image : ''));

  useEffect(() => {
    if (photoKey !== '' || fetch) controller.add({ type: 'ProfilePhotoUrlRequested' });
    // once, when the avatar appears
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useControllerListener(controller, {
    ProfilePhotoUrl: (urlState) => {
      if (urlState.status !== 'success') return;
      if (fetch) setKept(urlState.url);
      else if (urlState.url !== '') onPhotoUrl?.(urlState.url);
    },
    ProfileUpdatedState: () => controller.add({ type: 'ProfilePhotoUrlRequested' }),
  });

  const [scaledWidth, scaledHeight] = [w(width), h(height)];
  if (state.type === 'ProfilePhotoUrl' && state.status === 'loading') {
    return (
      <PlaceholderBox
        testId="profile_avatar_loading"
        width={scaledWidth}
        height={scaledHeight}
        borderRadius={fetch ? scaledWidth / 2 : r(50)}
      />
    );
  }
  const source = fetch ? kept : image;
  return (
    <Avatar
      key={kept}
      type={source === '' ? AvatarType.text : AvatarType.image}
      source={source}
      name={patient?.name ?? ''}
      width={scaledWidth}
      height={scaledHeight}
      textStyle={textStyles.circularPro24MediumWhiteTightLh22}
      onTap={fetch ? onTap : undefined}
      label={localizedText('STRING_PROFILE')}
    />
  );
}

/** The slot's form (home app bar, page headers): the avatar that fetches its own photo. */
export function ProfileIconButtonSlot({ size, onTap }: SlotProps) {
  return <ProfileIconButton fetch width={size} height={size} onTap={onTap} />;
}
