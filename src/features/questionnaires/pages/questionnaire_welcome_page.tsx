/*
 * Shows the invitation to the gut-health assessment and sends the patient on when the start button
 * is tapped. The fromOtp flag from the route steers two separate decisions: welcomeContent picks
 * the picture and texts with it, and startAssessmentFromWelcome picks the next route. The page
 * renders with the patient from the usePatient hook, while the start reads PatientSession afresh
 * at the tap, so the route depends on the patient as known at that moment.
 */
import { useEffect } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { pushRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { PatientSession } from '../../../core/patient/patient_session';
import { usePatient } from '../../../core/patient/use_patient';
import { AppIcon } from '../../../design/controls/app_icon';
import { PrimaryButton } from '../../../design/controls/primary_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface QuestionnaireWelcomePageProps {
  fromOtp: boolean;
}

/**
 * Shown above both variants, which is why it is not part of what welcomeContent returns.
 */
const BRIDGE_ART = 'assets/icons/yellow_bridge_art.svg';

/** What the page shows: right after the code check it speaks of the care plan, otherwise of the patient. */
export function welcomeContent(fromOtp: boolean, patientName: string): { picture: string; title: string; subtitle: string } {
  // The name is used only in the second branch. It is inserted as it is, so an empty name gives
  // "Hi ! Take the first step to a healthier, happier gut."
  return fromOtp
    ? {
        picture: 'assets/icons/create_your_care_plan.svg',
        title: 'Let’s create your personalised IBS Care Plan',
        subtitle: 'Take the 30 second Orvella Gut Health assessment',
      }
    : {
        picture: 'assets/icons/barricade.svg',
        title: `Hi ${patientName}! Take the first step to a healthier, happier gut.`,
        subtitle: 'Calculate your Orvella Gut Health Index',
      };
}

/**
 * The welcome page's start: a patient whose date of birth and gender are known goes straight to
 * the assessment, except right after the code check, when the age and gender page always comes first.
 */
export function startAssessmentFromWelcome(context: PageContext, fromOtp: boolean): Promise<unknown> {
  const patient = PatientSession.currentPatient;
  // An unknown gender or date of birth is tested as an empty string, and one gap is enough to fail
  // the condition: dob '01/01/1990' with gender '' leads to the age and gender page. The null
  // check has to stand before the field reads, because no patient may be loaded yet.
  if (fromOtp !== true && patient !== null && patient.gender !== '' && patient.dob !== '')
    return pushRoute(context, '/questioner', { isIbsReport: true, phaseId: '' });
  // Pushed without arguments, unlike the assessment route, so nothing here tells the next page
  // whether the patient came from the code check.
  return pushRoute(context, '/ageGenderPage');
}

/** The page of "/questionerWelcome": the invitation to start onboarding with the gut-health assessment. */
export function QuestionnaireWelcomePage({ fromOtp }: QuestionnaireWelcomePageProps) {
  // Hooks may only run during render, so the context is taken here and handed to the tap handler
  // through its closure.
  const context = usePageContext();
  const patient = usePatient();
  // Before a patient is loaded the name falls back to an empty string, so the page can render at
  // once.
  const { picture, title, subtitle } = welcomeContent(fromOtp, patient?.name ?? '');

  // The empty dependency list ties the event to mounting; without it every re-render, such as one
  // caused by a patient change, would log another opening.
  useEffect(() => {
    // The result is deliberately not awaited: an effect must not return a promise, and the page
    // does not wait for the logging.
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_questioner_welcome_page);
  }, []);

  return (
    <div
      data-testid="start_on_boarding_container"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.mint),
        overflowY: 'auto',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${h(48)}px ${w(24)}px 0` }}>
        <AppIcon asset={BRIDGE_ART} width={w(327)} height={h(120)} fit="contain" />
        <div aria-hidden style={{ height: h(16), flexShrink: 0 }} />
        <AppIcon asset={picture} width={w(240)} height={h(240)} fit="contain" />
        <h1
          data-testid="start_on_boarding_title"
          style={{ ...textStyles.cheltenhamStdCond32RegularInkTightLh38, textAlign: 'center', margin: `${h(32)}px 0 ${h(12)}px` }}
        >
          {title}
        </h1>
        <p data-testid="start_on_boarding_subtitle" style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: 0 }}>
          {subtitle}
        </p>
      </div>
      <div style={{ padding: `${h(24)}px ${w(24)}px`, flexShrink: 0 }}>
        <PrimaryButton
          testId="start_onboarding_button"
          label={localizedText('STRING_START_ONBOARDING')}
          iconAsset="assets/icons/arrow_right.svg"
          iconColour={palette.white}
          fillColour={palette.forest}
          cornerRadius={60}
          onTap={() => void startAssessmentFromWelcome(context, fromOtp)}
        />
      </div>
    </div>
  );
}
