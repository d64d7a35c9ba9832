import { ProfileIconButton } from '../../core/slots/profile_icon_button';
import { localizedText } from '../l10n/localized_text';
import { h, w } from '../scale/screen_metrics';
import { PlaceholderBox } from './placeholder_box';
import { plainButtonStyle } from './plain_button_style';

export const PROFILE_BUTTON_SIZE = 44;

/** The avatar slot at a size: the grey placeholder of the avatar's own loading look while its code arrives. */
export function ProfileAvatar({ size, onTap }: { size: number; onTap?: () => void }) {
  const loading = <PlaceholderBox testId="profile_avatar_loading" width={w(size)} height={h(size)} borderRadius={w(size) / 2} />;
  return <>{ProfileIconButton.renderWith({ size, onTap }, loading)}</>;
}

/**
 * The signed-in user's avatar as the way to the profile. Until the profile feature fills its slot
 * the placeholder sits in a button of its own, so that the way stays open.
 */
export function ProfileSlotButton({ onTap }: { onTap: () => void }) {
  const box = { width: PROFILE_BUTTON_SIZE, height: PROFILE_BUTTON_SIZE, flexShrink: 0, borderRadius: '50%', overflow: 'hidden' };
  if (ProfileIconButton.isFilled) {
    return (
      <div data-testid="id_profile_icon_button" style={box}>
        <ProfileAvatar size={PROFILE_BUTTON_SIZE} onTap={onTap} />
      </div>
    );
  }
  return (
    <button
      type="button"
      data-testid="id_profile_icon_button"
      aria-label={localizedText('STRING_PROFILE')}
      onClick={onTap}
      style={{ ...plainButtonStyle, ...box }}
    >
      <ProfileIconButton.Render size={PROFILE_BUTTON_SIZE} />
    </button>
  );
}
