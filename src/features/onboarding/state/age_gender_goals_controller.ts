/*
 * Turns page events into states through one switch: loads and saves go to the server, while
 * toggles, dates, genders and selection changes are echoed straight back. A server call emits its
 * loading state, awaits the caller and then emits success or failure from the result. Saves also
 * pass through `saveOnce`, which drops an event while a save of the same kind runs. The controller
 * keeps no form data, so a submit event has to carry everything that is to be saved.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { Controller, type StateOf } from '../../../core/state/controller';
import type { Goal } from '../data/goal';
import type { GetGoalsRequest } from '../data/get_goals_request';
import type { SavePatientGoalsRequest } from '../data/save_patient_goals_request';
import type { UpdateAgeGenderRequest } from '../data/update_age_gender_request';

/**
 * GoalToggled and GoalSelectionChanged are not remembered; the goals saved are exactly the
 * `goalIds` of GoalsSubmitted.
 */
export type AgeGenderGoalsEvent =
  | { readonly type: 'GoalsRequested' }
  | { readonly type: 'GoalToggled'; readonly goalId: string }
  | { readonly type: 'GoalsSubmitted'; readonly patientId: string; readonly goalIds: readonly string[] }
  | { readonly type: 'DateOfBirthChanged'; readonly dateOfBirth: string }
  | { readonly type: 'GenderChosen'; readonly gender: string }
  | { readonly type: 'AgeGenderSubmitted'; readonly dateOfBirth: string; readonly gender: string; readonly patientId: string }
  | { readonly type: 'GoalSelectionChanged'; readonly hasSelection: boolean };

/**
 * Each state replaces the one before it. The goal list is present only in GoalsLoaded, so after a
 * toggle the current state no longer holds it.
 */
export type AgeGenderGoalsState =
  | StateOf<'AgeGenderGoalsInitial', 'initial'>
  | StateOf<'GoalsLoading', 'loading'>
  | StateOf<'GoalsLoaded', 'success', { goals: readonly Goal[] }>
  | StateOf<'GoalsLoadFailed', 'error', { message: string }>
  | StateOf<'GoalToggleMarker', 'initial'>
  | StateOf<'GoalToggledState', 'success', { goalId: string }>
  | StateOf<'GoalsSaving', 'loading'>
  | StateOf<'GoalsSaved', 'success'>
  | StateOf<'GoalsSaveFailed', 'error', { message: string }>
  | StateOf<'AgeGenderMarker', 'initial'>
  | StateOf<'DateOfBirthEchoed', 'success', { dateOfBirth: string }>
  | StateOf<'GenderMarker', 'initial'>
  | StateOf<'GenderEchoed', 'success', { gender: string }>
  | StateOf<'AgeGenderSaving', 'loading'>
  | StateOf<'AgeGenderSaved', 'success'>
  | StateOf<'AgeGenderSaveFailed', 'error', { message: string }>
  | StateOf<'GoalSelectionState', 'success', { hasSelection: boolean }>;

/**
 * Has no data of its own, so one object serves both the date of birth and the selection echoes.
 */
const ageGenderMarker: AgeGenderGoalsState = { type: 'AgeGenderMarker', status: ApiStatus.initial };

/**
 * The state holder of the age and gender page and the goals page. Echoes go out again behind a
 * marker state, so that the same value twice in a row still reaches the page as a change.
 */
export class AgeGenderGoalsController extends Controller<AgeGenderGoalsEvent, AgeGenderGoalsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly getGoals: GetGoalsRequest,
    private readonly saveGoals: SavePatientGoalsRequest,
    private readonly updateAgeGender: UpdateAgeGenderRequest,
  ) {
    super({ type: 'AgeGenderGoalsInitial', status: ApiStatus.initial });
  }

  /** The saves under way: a second tap while one runs sends nothing. */
  private readonly saving = new Set<'goals' | 'ageGender'>();

  /**
   * The check and the add run without an await between them, so two events in the same tick cannot
   * both pass. The kinds are independent: a goals save does not hold up an age and gender save. A
   * dropped call emits no state.
   */
  private async saveOnce(kind: 'goals' | 'ageGender', save: () => Promise<void>): Promise<void> {
    if (this.saving.has(kind)) return;
    this.saving.add(kind);
    try {
      await save();
    } finally {
      // Runs after a throw as well; otherwise this kind of save would stay blocked for the rest of
      // the controller's life.
      this.saving.delete(kind);
    }
  }

  protected async onEvent(event: AgeGenderGoalsEvent): Promise<void> {
    switch (event.type) {
      case 'GoalsRequested': {
        // Emitted before the await, so the page can show progress while the request runs.
        this.emit({ type: 'GoalsLoading', status: ApiStatus.loading });
        const result = await this.caller.run(this.getGoals, '{}');
        this.emit(
          result.ok
            ? { type: 'GoalsLoaded', status: ApiStatus.success, goals: result.value }
            : { type: 'GoalsLoadFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      case 'GoalToggled':
        // Both states go out before the handler returns, so toggles made in one tick keep their
        // order.
        this.emitAgain(
          { type: 'GoalToggleMarker', status: ApiStatus.initial },
          { type: 'GoalToggledState', status: ApiStatus.success, goalId: event.goalId },
        );
        return;
      case 'GoalsSubmitted':
        return this.saveOnce('goals', async () => {
          this.emit({ type: 'GoalsSaving', status: ApiStatus.loading });
          // The spread hands the request its own array instead of the event's readonly list.
          const result = await this.caller.run(this.saveGoals, { patientId: event.patientId, goalId: [...event.goalIds] });
          this.emit(
            result.ok
              ? { type: 'GoalsSaved', status: ApiStatus.success }
              : { type: 'GoalsSaveFailed', status: ApiStatus.error, message: result.failure },
          );
        });
      case 'DateOfBirthChanged':
        // The text is echoed unchecked: 29/02/2005 passes here and is refused by the server only
        // on submit.
        this.emitAgain(ageGenderMarker, { type: 'DateOfBirthEchoed', status: ApiStatus.success, dateOfBirth: event.dateOfBirth });
        return;
      case 'GenderChosen':
        this.emitAgain(
          { type: 'GenderMarker', status: ApiStatus.initial },
          { type: 'GenderEchoed', status: ApiStatus.success, gender: event.gender },
        );
        return;
      case 'AgeGenderSubmitted':
        return this.saveOnce('ageGender', async () => {
          this.emit({ type: 'AgeGenderSaving', status: ApiStatus.loading });
          const result = await this.caller.run(this.updateAgeGender, {
            patientId: event.patientId,
            gender: event.gender,
            dob: event.dateOfBirth,
          });
          this.emit(
            result.ok
              ? { type: 'AgeGenderSaved', status: ApiStatus.success }
              : { type: 'AgeGenderSaveFailed', status: ApiStatus.error, message: result.failure },
          );
        });
      case 'GoalSelectionChanged':
        // Shares its marker with the date of birth, so the marker alone does not tell which echo
        // follows.
        this.emitAgain(ageGenderMarker, { type: 'GoalSelectionState', status: ApiStatus.success, hasSelection: event.hasSelection });
        return;
    }
  }
}
