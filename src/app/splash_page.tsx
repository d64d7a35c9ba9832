import { useEffect, useState, type CSSProperties } from 'react';
import { markSplashShown } from '../core/perf/start_marks';
import { buildLoadingView } from '../design/controls/build_loading_view';
// in the start-up bundle: offline, a page loaded on demand would not arrive to say so
import { PatientLoadFailed } from './patient_load_failed';
import { startSplashSequence, type SplashOutcome } from './splash_sequence';

const style: CSSProperties = { position: 'absolute', inset: 0, background: '#ffffff' };
const image: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The page of "/" and of unknown route names: the splash picture while the timed start sequence runs. */
export function SplashPage() {
  const [outcome, setOutcome] = useState<SplashOutcome | null>(null);
  useEffect(() => {
    markSplashShown();
    return startSplashSequence(setOutcome);
  }, []);
  return (
    <div data-testid="splash_container" style={style}>
      <img src={`${import.meta.env.BASE_URL}assets/images/splash_screen.png`} alt="" style={image} />
      {outcome === 'stillLoading' && (
        <div data-testid="splash_still_loading" role="status" aria-label="Loading" style={{ position: 'absolute', left: 0, right: 0, bottom: 64, height: 48 }}>
          {buildLoadingView(0)}
        </div>
      )}
      {outcome === 'patientUnavailable' && <PatientLoadFailed onOutcome={setOutcome} />}
    </div>
  );
}
