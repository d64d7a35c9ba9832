/*
 * Lets the user choose yoga modules and then relaxation modules, and saves both choices as one
 * routine. Taps become events for the controller, and the listener turns its answers into local
 * state: a loaded category sets the step, a selected module toggles an id. The controller's
 * current state decides between spinner, failure view and picker. Saving is a chain in which each
 * link waits for the one before: the selection is submitted, its success starts the phase, and the
 * started phase leaves the page.
 */
import { useEffect, useState } from 'react';
import { ToastType, WellnessActivityCategory } from '../../../core/enums/app_enums';
import { addDays } from '../../../core/format/calendar_days';
import { formatYmd } from '../../../core/format/date_format';
import { PhaseTasksController } from '../../../core/journey/phase_tasks_controller';
import { popWithResult, pushRoute } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import type { WellnessActivity } from '../../../core/wellness/wellness_activity';
import { BackCloseHeader } from '../../../design/controls/back_close_header';
import { CircularProgress } from '../../../design/controls/circular_progress';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { NextButton } from '../../../design/controls/next_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { RoutineModulePicker, YogaModuleVideoCard } from '../widgets/routine_widgets';

export interface BuildRoutinePageProps {
  phaseId: string;
  physicalActivityId: string[];
  mentalActivityId: string[];
  isEdit: boolean;
}

const { PHYSICAL, MENTAL } = WellnessActivityCategory;

/** Relaxation first, then yoga, for today, or for tomorrow when an existing routine changes. */
export function routineSelection(mental: readonly string[], physical: readonly string[], isEdit: boolean, now = new Date()) {
  // With mental ['r1'], physical ['y1', 'y2'], isEdit true and a clock on 30 April, this gives the
  // ids ['r1', 'y1', 'y2'] and the date of 1 May; with isEdit false the date stays 30 April. The
  // clock is a parameter so that a caller can fix the day.
  return { wellnessActivityIds: [...mental, ...physical], activityDate: formatYmd(isEdit ? addDays(now, 1) : now) };
}

/**
 * Builds a new array each time, because React skips the render when a setter receives the same
 * reference. Toggling 'b' in ['a', 'b'] gives ['a'], and toggling it again puts it back at the
 * end.
 */
const toggled = (list: readonly string[], id: string) => (list.includes(id) ? list.filter((each) => each !== id) : [...list, id]);

/** The sustenance routine in two steps, yoga then relaxation, saved for a start date; the phase is then marked initiated. */
export function BuildRoutinePage({ phaseId, physicalActivityId, mentalActivityId, isEdit }: BuildRoutinePageProps) {
  const context = usePageContext();
  const controller = useController(PhaseTasksController);
  const state = useControllerState(controller);
  // Changes when a category has loaded, not when Next or back is tapped, so the heading and the
  // selection stay with the modules on screen until the new ones arrive.
  const [kind, setKind] = useState<WellnessActivityCategory>(PHYSICAL);
  const [modules, setModules] = useState<readonly WellnessActivity[]>([]);
  // The props only seed these two lists. Later changes live here, so both selections survive
  // moving between the steps, and a changed prop would not reset them.
  const [physical, setPhysical] = useState<readonly string[]>(physicalActivityId);
  const [mental, setMental] = useState<readonly string[]>(mentalActivityId);
  // from the save tap until a failure or the phase start: no second routine, no second start
  const [saving, setSaving] = useState(false);

  const load = (category: WellnessActivityCategory) => controller.add({ type: 'LoadWellnessByTypeEvent', category });
  useEffect(() => {
    load(PHYSICAL);
    // the first step, once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by both links of the save chain. Clearing the flag makes Next usable again, and the
  // selections are left as they were for another attempt.
  const failed = (failure: { message: string }) => {
    setSaving(false);
    void showToast(failure.message, ToastType.error);
  };
  useControllerListener(controller, {
    WellnessByTypeLoaded: (loaded) => {
      setKind(loaded.category);
      setModules(loaded.activities);
    },
    // A card's tap comes back here through the controller. The category carried by the event picks
    // the list, not the step on screen, and the updater form keeps two quick selections from
    // overwriting each other.
    RoutineModuleSelected: (selected) => {
      if (selected.category === MENTAL) setMental((list) => toggled(list, selected.moduleId));
      else setPhysical((list) => toggled(list, selected.moduleId));
    },
    // The saving flag stays set here, since the routine is stored but the phase has not started
    // yet.
    RoutineSubmitted: () => controller.add({ type: 'StartPhaseEvent', phaseId, isInitiated: true }),
    PhaseStarted: () => {
      setSaving(false);
      // An edit returns true to the page that opened this one; a first routine goes on to the
      // confirmation route with the phase id.
      if (isEdit) popWithResult(context, true);
      else void pushRoute(context, '/sustenanceConformationView', { phaseId });
    },
    RoutineSubmitFailed: failed,
    StartPhaseFailed: failed,
  });

  // The relaxation step goes back to yoga by loading it again, and the yoga step leaves the page
  // without a result. The header arrow, the failure view and the system back action share this
  // function.
  const back = () => (kind === MENTAL ? load(PHYSICAL) : popWithResult(context));
  useBackInterceptor(back);

  const selection = kind === MENTAL ? mental : physical;
  const next = () => {
    // The yoga step ends here with nothing saved; both lists are sent together from the relaxation
    // step.
    if (kind === PHYSICAL) return load(MENTAL);
    setSaving(true);
    controller.add({ type: 'SelectRoutineVideosEvent', ...routineSelection(mental, physical, isEdit) });
  };

  const header = <BackCloseHeader title="BUILD YOUR ROUTINE" onBack={back} onClose={() => popWithResult(context)} />;
  let body;
  // The initial state counts as loading because the first load is sent from an effect, after the
  // first render. Without it, an empty picker would show for a moment.
  if (state.type === 'PhaseTasksInitial' || state.type === 'WellnessByTypeLoading') {
    body = (
      <div data-testid="routine_loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress colour={palette.green} strokeWidth={4} label={localizedText('STRING_LOADING')} />
      </div>
    );
  } else if (state.type === 'WellnessByTypeLoadFailed') {
    body = <FailureWithRetry testId="routine_failure" message={state.message} onRetry={() => load(kind)} onBack={back} />;
  } else {
    // Any other controller state keeps the picker on screen, so a save in progress shows on the
    // button and not as a full-page spinner. The list's bottom padding of h(100) lets the last
    // card scroll clear of the button, which floats over it.
    body = (
      <>
        <RoutineModulePicker step={kind === MENTAL ? 2 : 1} />
        <div style={{ padding: `${h(8)}px ${w(24)}px ${h(12)}px`, borderBottom: `1px solid ${cssColor(0xffe2e2e2)}` }}>
          <h1 style={{ ...textStyles.circularPro20MediumInk, margin: 0 }}>
            {localizedText(kind === MENTAL ? 'STRING_SELECT_RELACATION_MODULE' : 'STRING_SELECT_YOGA_MODULE')}
          </h1>
          <p style={{ ...textStyles.circularPro14RegularInk, margin: `${h(4)}px 0 0` }}>{localizedText('STRING_SELECT_ONE')}</p>
        </div>
        <div
          data-testid="routine_modules"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            padding: `${h(16)}px ${w(24)}px ${h(100)}px`,
          }}
        >
          {modules.map((module) => (
            <YogaModuleVideoCard
              key={`${kind}-${module.id}`}
              module={module}
              selected={selection.includes(module.id)}
              onToggle={() => controller.add({ type: 'SelectRoutineModuleEvent', category: kind, moduleId: module.id })}
            />
          ))}
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: h(24), display: 'flex', justifyContent: 'center' }}>
          <NextButton testId="routine_next" disabled={selection.length === 0 || saving} busy={saving} onTap={next} />
        </div>
      </>
    );
  }
  return (
    <main
      data-testid="build_routine_page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(palette.white) }}
    >
      {header}
      {body}
    </main>
  );
}
