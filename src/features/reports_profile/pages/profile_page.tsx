/*
 * Shows the patient's profile and leads on to the account pages. On mount it starts the version
 * lookup, the analytics event and a patient reload side by side, none waiting for another. Name
 * and number come from the usePatient hook, while the score is local state copied from the session
 * after each reload. Coming back from the edit page runs the same reload again. A ref records
 * whether the page is still mounted, and late answers are dropped once it is not.
 */
import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { currentFlavor, Flavor } from '../../../core/flavor/flavor';
import { popWithResult, pushRoute, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { latestSurveyScore, PatientSession } from '../../../core/patient/patient_session';
import { usePatient } from '../../../core/patient/use_patient';
import { forceLogout } from '../../../core/storage/force_logout';
import { AppIcon } from '../../../design/controls/app_icon';
import { ButtonSize } from '../../../design/controls/button_options';
import { PageHeaderBar } from '../../../design/controls/page_header_bar';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { ReferralCard } from '../../../design/sheets/referral_card';
import { textStyles } from '../../../design/typography/text_styles';
import { platform } from '../../../platform/platform_services';
import { ProfileFeatureTile, ProfileHeaderCard, ProfileMenuRow, ProfileProgressCard } from './profile_cards';

export interface ProfilePageProps {
  canGoBack: boolean;
}

/** "v" + version + "+" + build, as the test builds show it. */
export async function loadAppVersionText(): Promise<string> {
  // Version 1.0.0 with build number 1 gives "v1.0.0+1".
  const { version, buildNumber } = await platform().appInfo.packageInfo();
  return `v${version}+${buildNumber}`;
}

/**
 * A function, since the row needs the line twice. flexShrink 0 keeps the 0.4 pixel line from being
 * squeezed away when the tiles need room.
 */
const tileDivider = () => (
  <div role="presentation" style={{ width: 0.4, height: h(108), background: cssColor(palette.sage), flexShrink: 0 }} />
);

/** The patient's home for account matters: who, the latest score, the ways on, and log out. */
export function ProfilePage({ canGoBack }: ProfilePageProps) {
  const context = usePageContext();
  const patient = usePatient();
  const [versionText, setVersionText] = useState('');
  // Until the first reload ends the card is drawn for 0, which is also how a patient without
  // survey results appears: "< 40" in red.
  const [score, setScore] = useState(0);
  // A ref and not state, because the async callbacks must see the current value and a change to it
  // needs no render.
  const open = useRef(true);

  const reloadScore = async () => {
    // The load must finish before latestSurveyScore is read, or the score would come from the
    // patient held before. The check comes after the await because the page may have been left in
    // the meantime.
    await PatientSession.loadCurrentPatient();
    if (open.current) setScore(latestSurveyScore());
  };

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more on the same refs, and without this line the flag would stay false and every
    // answer would be dropped.
    open.current = true;
    // The text is fetched in every flavor, though it is drawn only where showVersion holds.
    void loadAppVersionText().then((text) => open.current && setVersionText(text));
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_page);
    void reloadScore();
    return () => {
      open.current = false;
    };
  }, []);

  const editProfile = async () => {
    // This await lasts until the edit page is popped, so the reload picks up what was saved there.
    // It runs whatever the page returns, so leaving without a change costs one reload too.
    await pushRoute(context, '/editProfile');
    await reloadScore();
  };

  // Only QA and STAGE builds show the version; in any other flavor the paragraph is not rendered
  // at all. Where it is shown, it stays empty until the lookup answers.
  const showVersion = currentFlavor() === Flavor.QA || currentFlavor() === Flavor.STAGE;

  // The header's close slot carries the edit action here, so onClose opens the edit page and does
  // not leave. Back pops when canGoBack is true and otherwise replaces the stack with the journey
  // start page, since there may be nothing below to return to. The care team tile also resets the
  // stack, while the other tiles and the menu rows push and so can come back here. Terms and
  // privacy share one route and differ only in isTermsPage. Name and number fall back to empty
  // strings while there is no patient.
  return (
    <main data-testid="profile_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      <PageHeaderBar
        leadingIcon="assets/icons/arrow_back_black.svg"
        onLeading={() => (canGoBack ? popWithResult(context) : resetToRoute(context, '/journeyStartPage'))}
        closeIcon="assets/icons/icon_edit_circular.svg"
        closeLabel="Edit profile"
        onClose={() => void editProfile()}
        topPadding={16}
      />
      <div style={{ position: 'relative', padding: `${h(16)}px ${w(24)}px` }}>
        <div aria-hidden style={{ position: 'absolute', inset: 0 }}>
          <AppIcon asset="assets/icons/little_things_background_profile.svg" width={w(375)} height={h(120)} fit="cover" />
        </div>
        <h1 style={{ ...textStyles.cheltenhamStdCond48RegularInkTight, position: 'relative', margin: 0 }}>
          {localizedText('STRING_PROFILE')}
        </h1>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(8)}px ${w(24)}px ${h(32)}px` }}>
        <ProfileHeaderCard name={patient?.name ?? ''} mobileNumber={patient?.user.mobileNumber ?? ''} />
        <ProfileProgressCard score={score} />
        <ReferralCard />
        <nav aria-label={localizedText('STRING_PROFILE')} style={{ display: 'flex', alignItems: 'center' }}>
          <ProfileFeatureTile
            testId="profile_care_team_tile"
            icon="assets/icons/icon_medical_team.svg"
            label={localizedText('STRING_MY_CARE_TEAM')}
            onTap={() => resetToRoute(context, '/profileMedicalTeam')}
          />
          {tileDivider()}
          <ProfileFeatureTile
            testId="profile_monthly_reports_tile"
            icon="assets/icons/icon_monthly_reports.svg"
            label={localizedText('STRING_MY_MONTHLY_REPORTS')}
            onTap={() => void pushRoute(context, '/profileMonthlyReports')}
          />
          {tileDivider()}
          <ProfileFeatureTile
            testId="profile_favourite_food_tile"
            icon="assets/icons/icon_fav_food.svg"
            label={localizedText('STRING_MY_FAVORITE_FOOD')}
            onTap={() => void pushRoute(context, '/profileFavoriteFood')}
          />
        </nav>
        <div>
          <div role="presentation" style={{ height: 1, background: cssColor(palette.grey) }} />
          <ProfileMenuRow
            testId="profile_about_us"
            label={localizedText('STRING_ABOUT_US')}
            onTap={() => void pushRoute(context, '/profileAboutUs')}
          />
          <ProfileMenuRow
            testId="profile_terms"
            label={localizedText('STRING_TERMS_AND_CONDITIONS')}
            onTap={() => void pushRoute(context, '/privacyFirst', { isFromProfilePage: true, isTermsPage: true })}
          />
          <ProfileMenuRow
            testId="profile_privacy"
            label={localizedText('STRING_PRIVACY_POLICY')}
            onTap={() => void pushRoute(context, '/privacyFirst', { isFromProfilePage: true })}
          />
          <ProfileMenuRow testId="profile_faqs" label={localizedText('STRING_FAQS')} onTap={() => void pushRoute(context, '/profileFaq')} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <PrimaryButton
            testId="profile_log_out"
            label={localizedText('STRING_LOG_OUT')}
            iconAsset="assets/icons/arrow_right.svg"
            size={ButtonSize.medium}
            width={w(201)}
            height={h(60)}
            cornerRadius={999}
            fillColour={palette.green}
            borderColour={palette.green}
            onTap={forceLogout}
          />
          {showVersion && (
            <p data-testid="profile_version" style={{ ...textStyles.circularPro12RegularGrey, margin: `${h(8)}px 0 0` }}>
              {versionText}
            </p>
          )}
        </div>
      </div>
    </main>
  );
}
