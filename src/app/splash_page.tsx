import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint, markSplashShown } from '../core/perf/start_marks';
import { errorText, logToCrashReporter } from '../core/managers/crash_reporting';
import { buildLoadingView } from '../design/controls/build_loading_view';
import { handOverLaunchSplash } from './launch_splash';
import { loadPatientLoadFailed, prepareStartRoute, startSplashSequence, type SplashOutcome } from './splash_sequence';

// kept out of the start-up bundle (it draws with the full type scale); a signed-in start loads it
// under the splash, so that it is there even when the patient's load failed for want of a network
const PatientLoadFailed = lazy(loadPatientLoadFailed);

const style: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff' };
const image: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The page of "/" and of unknown route names: the splash picture while the timed start sequence runs. */
export function SplashPage() {
  const [outcome, setOutcome] = useState<SplashOutcome | null>(null);
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    markSplashShown();
    const stopHandOver = handOverLaunchSplash(picture.current);
    const stopSequence = startSplashSequence(setOutcome);
    // the splash page paints first; the start route is prepared in the time it then stands
    let live = true;
    afterNextPaint(() => {
      if (live) prepareStartRoute().catch((error: unknown) => logToCrashReporter(errorText(error)));
    });
    return () => {
      live = false;
      stopHandOver();
      stopSequence();
    };
  }, []);
  return (
    <div data-testid="splash_container" style={style}>
      <img ref={picture} src={`${import.meta.env.BASE_URL}assets/images/splash_screen.png`} alt="" style={image} />
      {outcome === 'stillLoading' && (
        <div
          data-testid="splash_still_loading"
          role="status"
          aria-label="Loading"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 64, height: 48 }}
        >
          {buildLoadingView(0)}
        </div>
      )}
      {outcome === 'patientUnavailable' && (
        <Suspense fallback={null}>
          <PatientLoadFailed onOutcome={setOutcome} />
        </Suspense>
      )}
    </div>
  );
}
