/*
 * Loads the dietary preferences when the page opens and lists the favourite foods from them. The
 * controller's state decides what is drawn: a loading or failed view until a loaded answer
 * arrives, then the count and the list. The listener copies the names out of each loaded answer
 * into local state, which the list is drawn from. Opening the page and retrying after a failure
 * send the same load event, so both take the same path.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { failedPage, loadingPage, PageLoadView } from '../../../design/controls/page_load_view';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { DietaryPreferencesController } from '../state/dietary_preferences_controller';

/** One favourite: its number from 1, a full stop and three blanks, then the name. */
export function FavouriteFoodTile({ index, name }: { index: number; name: string }) {
  // The preserved white space matters: HTML would otherwise fold the three blanks into one. Index
  // 0 with the name Rice reads "1.   Rice".
  return (
    <li data-testid="favourite_food_tile" style={{ ...textStyles.circularPro16MediumInk, padding: `${h(12)}px 0`, whiteSpace: 'pre' }}>
      {`${index + 1}.   ${name}`}
    </li>
  );
}

/** The patient's favourite foods from the dietary preferences; it only reads. */
export function FavouriteFoodPage(_: NoArguments) {
  const context = usePageContext();
  const controller = useController(DietaryPreferencesController);
  // Drives the choice between the loading, failed and loaded views; the names themselves come from
  // the listener below.
  const state = useControllerState(controller);
  // Empty until a loaded answer arrives. That start value is not shown as "0 Favorites" during
  // loading, because the early return below draws the load view instead.
  const [favourites, setFavourites] = useState<readonly string[]>([]);

  // Each loaded answer replaces the whole list, so names from an earlier answer do not linger.
  useControllerListener(controller, { DietaryPreferencesLoaded: (loaded) => setFavourites(loaded.preferences.preferences.favouriteFood) });

  // Runs on mount, and again only if the controller instance changes. The analytics call is not
  // awaited, so it does not hold up the load.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_favourite_food_page);
    controller.add({ type: 'LoadDietaryPreferencesEvent' });
  }, [controller]);

  // Built before the branch because both views use it: the way back stays available while the
  // answer is out and after a failure. The button resets to the profile route rather than popping
  // one page.
  const header = (
    <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
      <button
        type="button"
        data-testid="profile_medical_back_icon"
        aria-label={localizedText('STRING_BACK')}
        onClick={() => resetToRoute(context, '/profile')}
        style={{ ...plainButtonStyle, width: 44, height: 44 }}
      >
        <AppIcon asset="assets/icons/icon_new_back_arrow.svg" width={h(24)} height={h(24)} />
      </button>
    </div>
  );

  // the counts and the empty text are for an answer only: while it is out or after it failed they would be untrue
  if (state.type !== 'DietaryPreferencesLoaded')
    return (
      <main data-testid="favourite_food_page" style={{ background: cssColor(palette.white), minHeight: '100%' }}>
        <PageLoadView
          load={state.type === 'DietaryPreferencesFailed' ? failedPage(state.message) : loadingPage}
          header={header}
          onRetry={() => controller.add({ type: 'LoadDietaryPreferencesEvent' })}
          testId="favourite_food_failed"
        />
      </main>
    );

  // Reached only with a loaded answer, so an empty list here means the patient has no favourites
  // and gets both the zero count and the empty text. The tiles' keys combine position and name, so
  // a name listed twice still has two distinct keys.
  return (
    <main data-testid="favourite_food_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      {header}
      <div style={{ padding: `${h(16)}px ${w(24)}px` }}>
        <h1 style={{ ...textStyles.circularPro18BoldInk, margin: 0 }}>{localizedText('STRING_MY_FAVORITE_FOOD')}</h1>
        <p style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(8)}px 0 ${h(12)}px` }}>
          {localizedText('STRING_YOU_VE')}
          <span style={textStyles.circularPro14MediumInk}>{`${favourites.length} Favorites`}</span>
        </p>
        <div role="separator" style={{ height: 1, background: cssColor(palette.grey), opacity: 0.3 }} />
        {favourites.length === 0 ? (
          <p style={{ ...textStyles.circularPro16MediumGrey, margin: `${h(16)}px 0` }}>No favorite food</p>
        ) : (
          <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {favourites.map((name, index) => (
              <FavouriteFoodTile key={`${index}-${name}`} index={index} name={name} />
            ))}
          </ol>
        )}
      </div>
    </main>
  );
}
