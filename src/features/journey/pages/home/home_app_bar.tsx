/*
 * Draws the bar above the dashboard: a profile button, the patient's name and an optional action
 * button. The name comes from the patient session, while the profile controller is used to ask for
 * a refresh after a visit to the profile page. What the action does is left to the parent.
 */
import { pushRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { ProfileController } from '../../../../core/patient/profile_controller';
import { usePatient } from '../../../../core/patient/use_patient';
import { useController, useControllerState } from '../../../../core/state/controller_hooks';
import { AppIcon } from '../../../../design/controls/app_icon';
import { ProfileSlotButton } from '../../../../design/controls/profile_slot_button';
import { cssColor, palette } from '../../../../design/palette/palette';

export interface HomeAppBarProps {
  /**
   * Decides whether the button exists at all: when undefined, onAction and actionLabel have no
   * effect.
   */
  actionIcon?: string;
  onAction?: () => void;
  /**
   * Read out by assistive technology as the button's name, since the button holds just a picture.
   */
  actionLabel?: string;
}

/** The dashboard's top bar: the profile button, the welcome with the patient's name, an action. */
export function HomeAppBar({ actionIcon, onAction, actionLabel = 'Journey' }: HomeAppBarProps) {
  const context = usePageContext();
  const profile = useController(ProfileController);
  // redraws on each refresh: a name changed on the profile page shows on return
  useControllerState(profile);
  // May be missing before a patient is loaded; the name is then an empty string and the bar keeps
  // its layout.
  const patient = usePatient();
  const openProfile = async () => {
    // The wait lasts until the profile page is left, not just until it is shown. Without it the
    // refresh would go out before the patient had changed anything.
    await pushRoute(context, '/profile', { canGoBack: true });
    profile.add({ type: 'RefreshRequested' });
  };
  return (
    <header
      data-testid="home_app_bar"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 24px', background: cssColor(0xfff1f8ef) }}
    >
      <ProfileSlotButton onTap={() => void openProfile()} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 12, color: cssColor(palette.grey) }}>Welcome,</div>
        <div
          data-testid="home_app_bar_name"
          style={{ fontSize: 16, color: cssColor(palette.black), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {patient?.user.name ?? ''}
        </div>
      </div>
      {actionIcon !== undefined && (
        <button
          type="button"
          data-testid="home_app_bar_action"
          aria-label={actionLabel}
          onClick={onAction}
          style={{ width: 44, height: 44, border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <AppIcon asset={actionIcon} width={44} height={44} />
        </button>
      )}
    </header>
  );
}
