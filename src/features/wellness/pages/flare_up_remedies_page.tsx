/*
 * Loads flare-up remedies through a controller and shows a short list chosen by symptom, with two
 * ways to close the page and a card that asks for a callback. Events go to the controller, and its
 * states come back along two paths. The rendered state picks between the loading, failure and
 * content layouts, while the listener copies loaded remedies into local state and runs the overlay
 * and toasts. Because the list lives in local state, it stays on screen when callback states take
 * the place of the loaded one.
 */
import { useEffect, useState } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize, ButtonState, ButtonType } from '../../../design/controls/button_options';
import { DEFAULT_ERROR_MESSAGE } from '../../../design/controls/error_state_view';
import { failedPage, loadingPage, PageLoadView } from '../../../design/controls/page_load_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { oncePerTapBurst } from '../../../design/controls/tap_debounce';
import { QuestionnaireBackIcon } from '../../../design/controls/questionnaire_page_parts';
import { localizedText } from '../../../design/l10n/localized_text';
import { VideoThumbnailCard } from '../../../design/media/video_thumbnail_card';
import { cssColor, palette, withOpacity } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { circularPro18BoldTinted, textStyles } from '../../../design/typography/text_styles';
import type { FlareUpRemedy } from '../data/flare_up_remedy';
import { FlareUpController } from '../state/flare_up_controller';
import { chooseFlareUpRemedies, remedyMedia } from './flare_up_remedy_choice';

export interface FlareUpRemediesPageProps {
  /**
   * Only the first entry steers the choice, with letter case ignored; an empty list gives the
   * first four remedies as loaded.
   */
  selectedSymptoms: string[];
}

const DIVIDER = 0xffbfccbc;
/**
 * A plain function that returns the element, not a component. The height never drops below 0.5 px:
 * the default gives 1, the lines between remedies ask for 0.5, and a thickness of 0 would still
 * draw 0.5.
 */
const divider = (colour = DIVIDER, thickness = 1) => (
  <hr style={{ margin: 0, border: 'none', height: Math.max(thickness, 0.5), background: cssColor(colour), width: '100%' }} />
);

/** Up to four remedies for the first chosen symptom, the way home and a callback from the coach. */
export function FlareUpRemediesPage({ selectedSymptoms }: FlareUpRemediesPageProps) {
  const context = usePageContext();
  const controller = useController(FlareUpController);
  const state = useControllerState(controller);
  // Empty until the first load. It is kept apart from the controller state because that holds just
  // the latest state: once a callback request starts, the loaded state and its remedies are gone
  // from there, but the list here is still drawn.
  const [remedies, setRemedies] = useState<FlareUpRemedy[]>([]);
  // Shared by the back arrow and the Home button, so both leave the page the same way and hand
  // back no result.
  const close = () => popWithResult(context);

  useControllerListener(controller, {
    // The choice is made once per load, and a later load replaces the whole list. For the symptom
    // 'Nausea' and loaded ids 1 (Nausea), 2 (Pain), 3 (nausea), 4 and 5 (Pain), the matches 1 and
    // 3 come first, then 2 and 4 fill up, giving 1, 3, 2, 4.
    FlareUpRemediesLoadedState: (loaded) => setRemedies(chooseFlareUpRemedies(loaded.remedies, selectedSymptoms)),
    // The overlay opened here is closed by the requested and the error handlers below. Any further
    // state that ends a request must hide it too, or it would stay over the page.
    FlareUpCallbackRequestingState: () => void showLoadingOverlay(),
    FlareUpCallbackRequestedState: () => {
      hideLoadingOverlay();
      void showToast('Your submission has been recorded.', ToastType.success);
    },
    // A failed callback leaves the remedies in place, since this state also counts as content
    // further down. The toast shows the message carried by the state, while a failed load shows
    // the default error text.
    FlareUpCallbackErrorState: ({ message }) => {
      hideLoadingOverlay();
      void showToast(message, ToastType.error);
    },
  });

  // Runs after the first render and again only if the controller instance changes. Retrying after
  // a failure sends the fetch event directly, so it does not log another page opening.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_flareup_remedies_page');
    controller.add({ type: 'FetchFlareUpRemediesEvent' });
  }, [controller]);

  // a burst of taps asks for one callback
  const [requestCallback] = useState(() =>
    oncePerTapBurst('flareUpCallback', () => {
      // The function passed to useState runs on the first render only, so one wrapped handler
      // serves the whole life of the page. Wrapping anew on each render would give every render
      // its own debounce. The log sits inside the wrapper with the event, so a tap that is dropped
      // is not logged either.
      void AnalyticsManager.logEvent('initiated_callback');
      controller.add({ type: 'RequestFlareUpCallbackEvent' });
    }),
  );

  // Built before the layouts split because both use it: the page can be left while loading or
  // after a failure too.
  const backButton = (
    <QuestionnaireBackIcon asset="assets/icons/rounded_back_arrow.svg" onTap={close} testId="flareup_remidies_back_icon" />
  );
  // The callback states count as content because the callback card is drawn only in the content
  // layout, so a list has loaded before they arise. A new callback state has to be added here, or
  // the list would give way to the loading view while it lasts.
  const showsContent =
    state.type === 'FlareUpRemediesLoadedState' ||
    state.type === 'FlareUpCallbackRequestingState' ||
    state.type === 'FlareUpCallbackRequestedState' ||
    state.type === 'FlareUpCallbackErrorState';
  // Every state outside that group lands here, the one before the first fetch included. Only the
  // remedies error state shows the failure view; the rest show loading.
  if (!showsContent)
    return (
      <main
        data-testid={state.type === 'FlareUpRemediesErrorState' ? 'flareup_remedies_failed' : 'flareup_remedies_loading'}
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
      >
        <PageLoadView
          load={state.type === 'FlareUpRemediesErrorState' ? failedPage(DEFAULT_ERROR_MESSAGE) : loadingPage}
          header={<div style={{ padding: `${h(24)}px ${w(24)}px` }}>{backButton}</div>}
          testId="flareup_remedies_error"
          onRetry={() => controller.add({ type: 'FetchFlareUpRemediesEvent' })}
        />
      </main>
    );

  return (
    <main
      data-testid="flareup_remedies_page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(palette.white) }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(24)}px ${w(24)}px` }}>
        {backButton}
        <div>
          <h1 style={{ ...textStyles.cheltenhamStdCond30RegularBlack, margin: 0 }}>Let&apos;s find you some relief</h1>
          <p style={{ ...textStyles.circularPro14RegularInk, margin: `${h(8)}px 0 0` }}>
            Here are some instant tips to help you feel better
          </p>
        </div>
        {divider()}
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {remedies.map((remedy, index) => {
            // A link that does not start with http or https comes back as an empty string. The tap
            // below passes on the unfiltered content, and the page it opens filters the links
            // again for itself.
            const media = remedyMedia(remedy.content);
            // The id serves as the React key, so it has to be unique within the list. Dividers are
            // drawn before each item but the first: four remedies get three lines.
            return (
              <li key={remedy.id} data-testid={`flareup_remedy_${remedy.id}`}>
                {index > 0 && divider(DIVIDER, 0.5)}
                <VideoThumbnailCard
                  title={remedy.content.title}
                  videoUrl={media.video}
                  thumbnailUrl={media.thumbnailImage}
                  altImageUrl={media.contentImage}
                  onTap={() => void pushRoute(context, '/flareUpRemedyView', { remedyContent: remedy.content })}
                />
              </li>
            );
          })}
        </ul>
        <PrimaryButton
          testId="flareup_remedies_home"
          label="Home"
          iconAsset="assets/icons/arrow_right.svg"
          showIcon
          type={ButtonType.primary}
          size={ButtonSize.medium}
          state={ButtonState.active}
          height={h(60)}
          onTap={close}
        />
        <CallbackCard onRequest={requestCallback} />
      </div>
    </main>
  );
}

/**
 * Keeps no state and passes each click straight on; the limit on repeated taps lies in the handler
 * it is given. The line breaks inside the text are kept by pre-line, and the clamp cuts the text
 * after five lines on narrow screens.
 */
function CallbackCard({ onRequest }: { onRequest: () => void }) {
  return (
    <section
      data-testid="flareup_callback_card"
      style={{
        background: cssColor(0xff113515),
        borderRadius: w(16),
        padding: `${h(20)}px ${w(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: h(12),
      }}
    >
      <h2 style={{ ...circularPro18BoldTinted(palette.white), margin: 0 }}>{localizedText('STRING_CONNECT_WITH_COACH')}</h2>
      <div style={{ display: 'flex', gap: w(12), alignItems: 'flex-start' }}>
        <AppIcon asset="assets/icons/call_outline.svg" width={w(24)} height={w(24)} colour={palette.white} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <p
            style={{
              ...textStyles.circularPro14RegularWhite,
              color: cssColor(withOpacity(palette.white, 80)),
              margin: 0,
              whiteSpace: 'pre-line',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {'Request a callback with your \nCoach and they will get \nback to you'}
          </p>
          <button
            type="button"
            data-testid="flareup_request_callback"
            onClick={onRequest}
            style={{
              ...plainButtonStyle,
              ...textStyles.circularPro14MediumWhite,
              minHeight: 44,
              textAlign: 'left',
              textDecoration: 'underline',
            }}
          >
            Request a callback
          </button>
        </div>
      </div>
      {divider(palette.white)}
      <div style={{ display: 'flex', gap: w(8), alignItems: 'center' }}>
        <AppIcon asset="assets/icons/info_outline.svg" width={w(16)} height={w(16)} colour={palette.white} />
        <span style={{ ...textStyles.circularPro12RegularWhite }}>Please connect with your doctor if the symptoms persist.</span>
      </div>
    </section>
  );
}
