import { resetToRoute } from '../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../core/navigation/navigator_view';
import { localizedText } from '../l10n/localized_text';
import { cssColor, palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { AppIcon } from './app_icon';
import { plainButtonStyle } from './plain_button_style';

/**
 * The white top bar of the profile's sub-pages: its back arrow leaves the profile alone on the
 * stack. A page opened alone on the stack leaves the same way on the system back, which would
 * otherwise leave the app; over other pages the system back returns to the page below.
 */
export function ProfileBackBar() {
  const context = usePageContext();
  const toProfile = () => resetToRoute(context, '/profile');
  useBackInterceptor(toProfile, !context.navigator.canPop);
  return (
    <div style={{ height: h(60), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px`, background: cssColor(palette.white) }}>
      <button
        type="button"
        data-testid="profile_medical_back_icon"
        aria-label={localizedText('STRING_BACK')}
        onClick={toProfile}
        style={{ ...plainButtonStyle, width: 44, height: 44 }}
      >
        <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={44} height={44} />
      </button>
    </div>
  );
}
