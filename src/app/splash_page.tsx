import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { afterNextPaint, markSplashShown } from '../core/perf/start_marks';
import { handOverLaunchSplash } from './launch_splash';
import { prepareStartRoute, startSplashSequence, type SplashOutcome } from './splash_sequence';
import { errorText, logToCrashReporter } from '../core/managers/crash_reporting';

// rarely needed: kept out of the start-up bundle
const PatientLoadFailed = lazy(() => import('./patient_load_failed').then((m) => ({ default: m.PatientLoadFailed })));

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
      {outcome === 'patientUnavailable' && (
        <Suspense fallback={null}>
          <PatientLoadFailed onOutcome={setOutcome} />
        </Suspense>
      )}
    </div>
  );
}
