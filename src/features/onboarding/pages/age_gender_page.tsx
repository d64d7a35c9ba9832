/*
 * Collects a date of birth and a gender and submits them together. Taps become events on
 * AgeGenderGoalsController, and dob and gender change when its echoed states come back, so the
 * controller sits between a tap and what Next may send. Once both are set, Next submits them with
 * the stored patient id. A saved state logs the answers and hands over to continueAfterSave, which
 * picks the next route from the session's patient; a failed one shows a toast and leaves the
 * answers ready for another try.
 */
import { format } from 'date-fns';
import { useEffect, useId, useRef, useState, type MouseEvent } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { HomeTab, ToastType } from '../../../core/enums/app_enums';
import { showToast } from '../../../core/overlays/show_toast';
import { capitalizeFirstLetter } from '../../../core/enums/text';
import { pushRoute, resetToRoute, type PageContext } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { Patient } from '../../../core/patient/patient';
import { PatientSession } from '../../../core/patient/patient_session';
import { useController, useControllerListener } from '../../../core/state/controller_hooks';
import { readPatientId } from '../../../core/storage/session_keys';
import { AppIcon } from '../../../design/controls/app_icon';
import { AppTextField } from '../../../design/controls/app_text_field';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { NextButton } from '../../../design/controls/next_button';
import { OptionTile } from '../../../design/controls/option_tile';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from '../../../design/controls/progress_bar';
import { TextEditingController } from '../../../design/controls/text_editing_controller';
import { showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { postLoginRoute } from '../../../core/navigation/post_login_route';
import { JourneyState } from '../../../core/patient/journey_cache';
import { AgeGenderGoalsController } from '../state/age_gender_goals_controller';
import { closePageReturningTrue } from './close_page_returning_true';
import { AGE_HELP_TEXT, dateOfBirthBounds } from '../../../design/date_picker/date_of_birth_bounds';

/**
 * These lowercase values go into the events and the save as they stand; only the tile labels are
 * capitalised. The order sets the tiles' order and their test ids.
 */
export const GENDERS = ['male', 'female', 'other'] as const;
/**
 * Matched to GENDERS by position, so index 1 is female in both lists. Reordering or extending one
 * needs the same change in the other.
 */
const GENDER_ICONS = ['assets/icons/male_symbol.svg', 'assets/icons/female_symbol.svg', 'assets/icons/other_symbol.svg'] as const;
const CALENDAR_ICON = 'assets/icons/calendar_outlined.svg';
const PROGRESS = 0.03;

/**
 * After the save: a patient who has taken the assessment goes on to the first open onboarding step
 * (with the patient loaded again, the step depends on it); anyone else goes to the assessment.
 */
async function continueAfterSave(context: PageContext): Promise<void> {
  // Read before the reload, as both the choice of branch and the fallback route below depend on
  // it.
  const patient = PatientSession.currentPatient;
  if (patient && Patient.hasSurveyResults(patient)) {
    await PatientSession.loadCurrentPatient();
    // If the reload leaves no current patient, the one read before it still gives a route. The
    // reset replaces the stack, so back does not return to this page.
    resetToRoute(context, postLoginRoute(PatientSession.currentPatient ?? patient), {
      phaseId: JourneyState.phaseInProgress.phase.id,
      selectedTab: HomeTab.home,
    });
    return;
  }
  // the session's patient still lacks the date and gender just saved: the pages behind read it
  void PatientSession.loadCurrentPatient();
  // The push does not wait for the reload started above, so the assessment opens without that
  // delay and the fresh patient arrives later.
  void pushRoute(context, '/questioner', { isEnableDynamicQuestion: true });
}

/** The page of "/ageGenderPage": the date of birth and the gender, saved before onboarding goes on. */
export function AgeGenderPage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(AgeGenderGoalsController);
  // The initialiser runs for the first render only, which keeps one text controller for the life
  // of the page; calling the constructor directly would build one on each render.
  const [dateInput] = useState(() => new TextEditingController());
  // -1 means no tile has been tapped yet. Which tile is selected is decided by gender, not by this
  // index.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [dob, setDob] = useState<string | null>(null);
  const [gender, setGender] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // Keeps the Date behind the text in the field, for comparing with the next pick and for
  // formatting the analytics value. Nothing rendered depends on it, so a ref avoids a needless
  // render.
  const pickedDate = useRef<Date | null>(null);
  // the debounced Next runs after the last tap: it sends the answers of that moment
  const latest = useRef({ dob, gender });
  useEffect(() => {
    latest.current = { dob, gender };
  }, [dob, gender]);
  // The page made the text controller, so the page disposes of it on unmount.
  useEffect(() => () => dateInput.dispose(), [dateInput]);
  const dateFieldId = useId();

  // The controller's states are turned into page state here. Next stays disabled until both echoes
  // have arrived, even though the date field shows its text earlier.
  useControllerListener(controller, {
    DateOfBirthEchoed: (state) => setDob(state.dateOfBirth),
    GenderEchoed: (state) => setGender(state.gender),
    AgeGenderSaving: () => setSaving(true),
    AgeGenderSaveFailed: (state) => {
      // the choices stay as they are: Next tries the same save again
      setSaving(false);
      void showToast(state.message, ToastType.error);
    },
    AgeGenderSaved: () => {
      const picked = pickedDate.current;
      // The event needs another date format than the save, so it starts from the Date: 15 June
      // 1990 is saved as 15/06/1990 and logged as 1990-06-15 00:00:00. The empty strings cover a
      // missing value.
      void AnalyticsManager.logEvent(AnalyticsEvents.answered_prepurchase_question, {
        options_checked: { date_of_birth: picked ? format(picked, 'yyyy-MM-dd HH:mm:ss') : '', gender: latest.current.gender ?? '' },
        question: 'Age & gender',
      });
      void continueAfterSave(context);
    },
  });

  // The empty dependency list ties the event to mounting, so picking a date or a gender does not
  // log another opening.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_age_gender_page);
  }, []);

  useBackInterceptor(() => closePageReturningTrue(context));

  const pickDate = async () => {
    // The bounds are worked out from the current time at each opening, so a page left open past
    // midnight still offers the right days.
    const day = await showDatePickerDialog({ context, ...dateOfBirthBounds(new Date()), helpText: AGE_HELP_TEXT });
    // A dismissed picker changes nothing, and neither does the day already held. Date objects are
    // compared by getTime because two objects for one day are never identical. Before the first
    // pick the right side is undefined, which equals no number, so the first day passes.
    if (!day || day.getTime() === pickedDate.current?.getTime()) return;
    pickedDate.current = day;
    const text = format(day, 'dd/MM/yyyy');
    // The field is filled at once, while dob waits for the controller's DateOfBirthEchoed state.
    // The same string goes to both, so they agree.
    dateInput.text = text;
    controller.add({ type: 'DateOfBirthChanged', dateOfBirth: text });
  };

  const removeFocusOutsideInputs = (event: MouseEvent) => {
    // A click inside an input or textarea keeps the focus; one elsewhere on the page dismisses the
    // keyboard. The Element check comes first because closest does not exist on every event
    // target.
    if (!(event.target instanceof Element) || !event.target.closest('input, textarea')) dismissKeyboard(context);
  };

  const label = { ...textStyles.circularPro14MediumInk, display: 'block', margin: `0 0 ${h(8)}px` };
  return (
    <div
      data-testid="age_gender_page_container"
      onClick={removeFocusOutsideInputs}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(56)}px ${w(16)}px 0` }}>
        <ProgressBar
          progress={PROGRESS}
          showLabel
          labelOnly
          label="0% Completed"
          size={ProgressBarSizes.small}
          barStyle={ProgressBarStyles.rounded}
        />
        <h1
          data-testid="age_gender_heading"
          style={{ ...textStyles.cheltenhamStdCond28RegularInkTightLh36, margin: `${h(32)}px 0 ${h(24)}px` }}
        >
          {localizedText('STRING_WE_GET_IT')}
        </h1>
        <label htmlFor={dateFieldId} style={label}>
          {localizedText('STRING_DOB_LABEL')}
        </label>
        <AppTextField
          id="slot_date"
          inputId={dateFieldId}
          controller={dateInput}
          readOnly
          onTap={() => void pickDate()}
          hintText={localizedText('STRING_DD_MM_YYYY')}
          border={{ width: 1, colour: palette.sage }}
          cornerRadius={12}
          leftPadding={16}
          suffix={
            <button
              type="button"
              tabIndex={-1}
              aria-hidden
              onClick={() => void pickDate()}
              style={{ ...plainButtonStyle, padding: `0 ${w(16)}px` }}
            >
              <AppIcon asset={CALENDAR_ICON} width={24} height={24} />
            </button>
          }
        />
        <span style={{ ...label, margin: `${h(24)}px 0 0` }}>{localizedText('STRING_GENDER_LABEL')}</span>
        <div
          role="group"
          aria-label={localizedText('STRING_GENDER_LABEL')}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: h(24) }}
        >
          {GENDERS.map((option, index) => (
            <div key={option} id={`gender_${option}`}>
              <OptionTile
                id={`gender_option_${index}`}
                label={capitalizeFirstLetter(option)}
                icon={GENDER_ICONS[index]}
                selected={gender === option}
                index={index}
                lastTappedIndex={selectedIndex}
                lockSelected
                onTap={() => {
                  // The tapped index is set directly, while the selected look waits for the gender
                  // to come back from the controller.
                  setSelectedIndex(index);
                  controller.add({ type: 'GenderChosen', gender: option });
                }}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(12)}px ${w(16)}px ${h(24)}px`, flexShrink: 0 }}>
        <NextButton
          testId="next_button"
          disabled={dob === null || gender === null}
          busy={saving}
          onTap={() => {
            // Both answers come from the ref, as the values captured by this render may be older
            // than the last tap. The null check also narrows the types, so the event cannot carry
            // a missing answer.
            const { dob: dateOfBirth, gender: chosen } = latest.current;
            if (dateOfBirth === null || chosen === null) return;
            // The patient id is read when the submit runs, not when the page mounts.
            controller.add({ type: 'AgeGenderSubmitted', dateOfBirth, gender: chosen, patientId: readPatientId() });
          }}
        />
      </div>
    </div>
  );
}
