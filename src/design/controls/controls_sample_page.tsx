/*
 * Mounts a small app of its own around one page of controls: a language, a navigator, the scale
 * and theme wrappers, and the hosts for toasts and the loader. The page's buttons drive those
 * overlays through plain function calls, while its own state holds a tap counter and a copy of the
 * online flag. Parts that need a network picture appear only when the page's address supplies one.
 * The mount function is the entry point and loads the texts before it draws anything.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ToastType } from '../../core/enums/app_enums';
import { ConnectivityService } from '../../core/managers/connectivity_service';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { PageRoute, type RouteSettings } from '../../core/navigation/route';
import { loadLanguage } from '../l10n/localized_text';
import { palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { ScreenScaleHost } from '../scale/screen_scale_host';
import { AppThemeScope } from '../theme/app_theme_scope';
import { textStyles } from '../typography/text_styles';
import { LoaderHost } from '../overlays/loader_host';
import { hideLoadingOverlay, showLoadingOverlay } from '../../core/overlays/show_loading_overlay';
import { showToast } from '../../core/overlays/show_toast';
import { ToastHost } from '../overlays/toast_host';
import { AppIcon } from './app_icon';
import { Avatar } from './avatar';
import { AvatarType } from './avatar_options';
import { ButtonState } from './button_options';
import { NextButton } from './next_button';
import { PageHeaderBar } from './page_header_bar';
import { PrimaryButton } from './primary_button';

/**
 * Read once when the module loads, so new parameters take effect only after a page load.
 */
const query = new URLSearchParams(location.search);

/** Development only: the shared controls and overlays on one page, for browser tests and checks by eye. */
export function ControlsSamplePage() {
  // The enabled counter adds 1 and the disabled buttons would add 100, so a tap that got through
  // shows at once: three counted taps and one such tap read 103. Quick taps on the counter, less
  // than 500 ms apart, count as one because of the shared debounce.
  const [taps, setTaps] = useState(0);
  // A copy taken at the first render. The page does not listen to the service, so a change made
  // elsewhere does not move the checkbox.
  const [online, setOnline] = useState(ConnectivityService.isOnline);
  // Null without the parameter and "" for an empty one; both leave the picture out.
  const imageUrl = query.get('imageUrl');
  const avatarUrl = query.get('avatarUrl');
  return (
    <div
      data-testid="controls_sample_page"
      style={{ padding: `0 0 ${h(24)}px`, display: 'flex', flexDirection: 'column', gap: h(12), background: '#ffffff', minHeight: '100%' }}
    >
      <PageHeaderBar topPadding={12} showLeading={false} />
      <div style={{ display: 'flex', gap: w(12), alignItems: 'center', padding: `0 ${w(16)}px` }}>
        {imageUrl && (
          <div data-testid="sample_network_picture">
            <AppIcon
              url={imageUrl}
              width={64}
              height={64}
              fallbackAsset="assets/images/plus_icon.svg"
              cornerRadius={8}
              alt="Network picture"
            />
          </div>
        )}
        {avatarUrl && (
          <div data-testid="sample_network_avatar">
            <Avatar type={AvatarType.image} source={avatarUrl} name="Asha Rao" width={44} height={44} />
          </div>
        )}
        <AppIcon asset="assets/icons/icon_tick.svg" width={32} height={32} colour={palette.rose} />
      </div>
      <p data-testid="sample_taps" style={{ ...textStyles.circularPro12RegularGrey, margin: `0 ${w(16)}px` }}>
        taps {taps}
      </p>
      <div style={{ padding: `0 ${w(16)}px`, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <PrimaryButton
          label="Count a tap"
          testId="sample_count_button"
          fillColour={palette.green}
          cornerRadius={60}
          height={h(48)}
          onTap={() => setTaps((n) => n + 1)}
        />
        <PrimaryButton
          label="Show a toast"
          testId="sample_toast_button"
          fillColour={palette.navy}
          cornerRadius={60}
          height={h(48)}
          showIcon={false}
          onTap={() => void showToast('Your changes are saved', ToastType.success)}
        />
        <PrimaryButton
          label="Busy for 2 s"
          testId="sample_loader_button"
          fillColour={palette.forest}
          cornerRadius={60}
          height={h(48)}
          showIcon={false}
          onTap={() => {
            void showLoadingOverlay();
            // Counted from the moment the action runs and not from when the overlay appears, since
            // the show call is not awaited.
            setTimeout(hideLoadingOverlay, 2000);
          }}
        />
        <label style={textStyles.circularPro12RegularGrey}>
          <input
            type="checkbox"
            data-testid="sample_offline"
            checked={!online}
            onChange={(event) => {
              // The box says "offline", so the value is inverted: ticked sets isOnline to false.
              // The service is written first and then read back, which keeps the checkbox in step
              // with what the service holds.
              ConnectivityService.isOnline = !event.target.checked;
              setOnline(ConnectivityService.isOnline);
            }}
          />{' '}
          offline
        </label>
        <PrimaryButton
          label="Disabled"
          state={ButtonState.disabled}
          fillColour={palette.green}
          height={h(48)}
          testId="sample_disabled_button"
          onTap={() => setTaps((n) => n + 100)}
        />
        <NextButton disabled testId="sample_next_disabled" onTap={() => setTaps((n) => n + 100)} />
      </div>
    </div>
  );
}

/**
 * Prints the route's name, so a test can tell where a navigation ended up.
 */
function OtherPage({ name }: { name: string }) {
  return <p data-testid="sample_other_page">{name}</p>;
}

/**
 * Only "/" leads to the controls; any other name gets the plain page, so no route name is left
 * without a page.
 */
const generateRoute = (settings: RouteSettings) =>
  settings.name === '/'
    ? new PageRoute({ settings, page: ControlsSamplePage, props: {} })
    : new PageRoute({ settings, page: OtherPage, props: { name: settings.name } });

export async function mountControlsSample(root: HTMLElement): Promise<void> {
  // Must finish before the render, because controls such as the label-less NextButton look up
  // their texts while drawing. If it rejects, nothing is mounted and the returned promise rejects.
  await loadLanguage('en');
  const navigator = new Navigator({ generateRoute, initialRoute: '/' });
  // The toast and loader hosts stand beside the navigator's layer and not inside a page, so
  // changing the page does not unmount them.
  createRoot(root).render(
    <ScreenScaleHost>
      <AppThemeScope>
        <div style={{ position: 'fixed', inset: 0 }}>
          <NavigatorView navigator={navigator} />
        </div>
        <ToastHost />
        <LoaderHost />
      </AppThemeScope>
    </ScreenScaleHost>,
  );
}
