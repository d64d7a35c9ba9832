/*
 * Checks that startWorld gives a test a clean process and puts in place just what its options ask
 * for. One test dirties a first world and starts a second over it without ending the first, so the
 * reset has to come from startWorld itself. The other reads the stored session, patient, texts and
 * route stack back through the app's own accessors.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastDuration, ToastType } from '../core/enums/app_enums';
import { isAppReadyForLinks } from '../core/links/link_readiness';
import { ConnectivityService } from '../core/managers/connectivity_service';
import { ChatWindowState } from '../core/managers/notifications/chat_window_state';
import { OverlayManager } from '../core/overlays/overlay_manager';
import { PatientPhases } from '../core/patient/patient_pillar_phase';
import { JourneyState } from '../core/patient/journey_state';
import { Preferences } from '../core/storage/preferences';
import { readIdToken } from '../core/storage/session_keys';
import { tapDebounce } from '../design/controls/tap_debounce';
import { appLocalizations } from '../design/l10n/localized_text';
import { screenMetrics } from '../design/scale/screen_metrics';
import { startWorld, type World } from './world';

describe('startWorld', () => {
  let world: World | null = null;
  // Also puts real timers back, which startWorld does not do; `?.` covers a first start that
  // failed.
  afterEach(() => world?.end());

  it('begins every test from a fresh process, whatever the test before it left', async () => {
    world = await startWorld({
      signedIn: true,
      online: false,
      ready: true,
      texts: { STRING_NEXT: 'Next' },
      screen: 'phone',
      fakeTimers: true,
    });
    const late = vi.fn();
    tapDebounce('primaryButton', 500, late);
    Preferences.setString('kept', 'yes');
    OverlayManager.instance.setToast({ id: 1, message: 'left over', type: ToastType.error, duration: ToastDuration.medium });
    JourneyState.onPhasesState({
      type: 'PhasesLoaded',
      phases: PatientPhases.fromJson({ entity: [{ id: 'ppp-1', Phase: { id: 'phase-1' } }] }),
    });
    ChatWindowState.set(true);

    // `ready` is passed because its default, true, equals what the first world set; `online` can
    // stay out, as its default differs from the false left behind.
    world = await startWorld({ ready: false });
    vi.useFakeTimers();
    // 1000 ms outlasts the 500 given to tapDebounce.
    await vi.advanceTimersByTimeAsync(1000);
    expect({
      pendingTapRan: late.mock.calls.length,
      preference: Preferences.getString('kept'),
      signedIn: readIdToken() !== '',
      online: ConnectivityService.isOnline,
      readyForLinks: isAppReadyForLinks(),
      toast: OverlayManager.instance.toast,
      phases: JourneyState.cachedPhases.length,
      chatWindowOpen: ChatWindowState.isOpen,
      screen: screenMetrics(),
    }).toEqual({
      pendingTapRan: 0,
      preference: '',
      signedIn: false,
      online: true,
      readyForLinks: false,
      toast: null,
      phases: 0,
      chatWindowOpen: false,
      screen: null,
    });
    expect(() => appLocalizations()).toThrow(/before the language file was loaded/);
  });

  it('puts the stored session, the patient and the texts it is asked for in place', async () => {
    // The id is given twice because startWorld does not link the two: one is stored as a
    // preference, the other builds the current patient.
    world = await startWorld({ signedIn: { idToken: 'id-1', patientId: 'patient-9' }, patient: { id: 'patient-9' }, texts: 'app' });
    expect([readIdToken(), Preferences.getString('patient_id'), world.patient?.id]).toEqual(['id-1', 'patient-9', 'patient-9']);
    expect(appLocalizations().text('STRING_NEXT')).not.toBe('');
    expect(world.stack()).toEqual(['/']);
  });
});
