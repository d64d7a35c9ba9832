/*
 * Runs a timed ring and, once it is full, reloads the patient and resets navigation to the home
 * tab. The animation controller is the source of progress: each new value redraws the ring and is
 * checked for completion. The ring follows the clock alone and reports no real progress of work
 * elsewhere. The ring component is purely drawn from its props, while the view owns the animation
 * and the single exit.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { HomeTab } from '../../../../core/enums/app_enums';
import { resetToRoute } from '../../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../../core/navigation/navigator_view';
import { PatientSession } from '../../../../core/patient/patient_session';
import { usePatient } from '../../../../core/patient/use_patient';
import { useAnimationController } from '../../../../design/controls/animated/use_animation_controller';
import { assetUrl } from '../../../../design/controls/asset_url';
import { cssColor, type Argb } from '../../../../design/palette/palette';
import { h, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/**
 * Sets both the length of the animation and the earliest moment at which the patient is loaded
 * again.
 */
const RING_MS = 4000;
const TRACK: Argb = 0xffe5f0f3;
const FILL: Argb = 0xff5fdf6b;
const TICK: Argb = 0xffd9d9d9;
/** How much of the tick ring's opacity shows through. */
const TICK_STRENGTH = 0.5;

export interface PlanBuildingProgressProps {
  /** 0 to 1. */
  fraction: number;
  /**
   * Also sets how far the tick ring lies inside the track, so a thicker stroke moves the ticks
   * inwards.
   */
  strokeWidth: number;
  size: number;
}

/** The ring that fills while the plan is built, with the whole percent in its middle. */
export function PlanBuildingProgress({ fraction, strokeWidth, size }: PlanBuildingProgressProps) {
  // A stroke is centred on its circle, so half of it lies outside the radius. With size 300 and
  // stroke 20 the radius is 140 and the outer edge is at 150, just touching the box.
  const radius = (size - strokeWidth) / 2;
  // The fill is one dash of this length times the fraction. For radius 140 the circumference is
  // about 880, so a fraction of 0.25 draws a dash of about 220.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  // SVG circles start at three o'clock; turning the fill by -90 degrees makes it start at the top.
  // The percent is cut, not rounded, so 0.999 still reads 99%.
  return (
    <div style={{ position: 'relative', width: size, height: size }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
        <circle cx={centre} cy={centre} r={radius} fill="none" stroke={cssColor(TRACK)} strokeWidth={strokeWidth} />
        <circle
          cx={centre}
          cy={centre}
          r={radius - strokeWidth}
          fill="none"
          stroke={cssColor(TICK)}
          strokeOpacity={TICK_STRENGTH}
          strokeWidth={1}
          strokeDasharray="2 6"
        />
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={cssColor(FILL)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * fraction} ${circumference}`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <span
        data-testid="plan_building_percent"
        style={{
          ...textStyles.circularPro40RegularBlack,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`${Math.trunc(fraction * 100)}%`}
      </span>
    </div>
  );
}

/**
 * Shown by the assessment after its onboarding submit: a ring that fills in 4 s while the first
 * week's plan is built; then the patient is loaded again and the app goes home.
 */
export function PlanBuildingView() {
  const context = usePageContext();
  const controller = useAnimationController(RING_MS, 0);
  // Subscribing to the controller redraws the view when its value changes, which in turn lets the
  // completion effect run.
  const fraction = useSyncExternalStore(controller.subscribe, () => controller.value);
  // A ref keeps its value across redraws without causing one, and is readable at once by the next
  // effect run.
  const leaving = useRef(false);
  const name = usePatient()?.name ?? '';

  // Starts the ring from zero on mount; what forward returns is handed to React as the effect's
  // cleanup.
  useEffect(() => controller.forward(0), [controller]);

  useEffect(() => {
    // The cut percent passes 99 only at a full ring: 0.999 gives 99 and waits, 1 gives 100 and
    // goes on.
    if (Math.trunc(fraction * 100) <= 99 || leaving.current) return;
    // Set before the load starts, so a further effect run during the wait cannot load or navigate
    // twice.
    leaving.current = true;
    // The reset waits for the load, so home opens after the patient has been read again.
    void PatientSession.loadCurrentPatient().then(() => resetToRoute(context, '/home', { selectedTab: HomeTab.home }));
  }, [fraction, context]);

  // The pre-line style is what turns the newline in the greeting into a line break. The ring takes
  // the smaller of the two scaled sizes, so it stays square and fits both ways.
  return (
    <section
      data-testid="personalization_success_page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        backgroundImage: `url("${assetUrl('assets/images/free_user_bg.png')}")`,
        backgroundSize: 'cover',
      }}
    >
      <div style={{ height: h(388), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <PlanBuildingProgress fraction={fraction} strokeWidth={w(20)} size={Math.min(h(300), w(300))} />
      </div>
      <p
        style={{ ...textStyles.circularPro18MediumInk, margin: `0 ${w(24)}px`, textAlign: 'center', whiteSpace: 'pre-line' }}
      >{`Hi ${name},\nWe are building your 1 week plan`}</p>
    </section>
  );
}
