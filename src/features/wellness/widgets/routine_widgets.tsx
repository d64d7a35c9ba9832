/*
 * Draws the pieces of a two-step routine builder: an indicator of the step in hand and a tappable
 * card for one module. RoutineModulePicker hands its step to two StepCircle marks, which derive
 * their look from it and hold no state. YogaModuleVideoCard does keep state, a local copy of its
 * selected prop: a tap flips the copy and calls onToggle, and a later change of the prop
 * overwrites the copy. The real selection stays with the parent.
 */
import { useState } from 'react';
import type { WellnessActivity } from '../../../core/wellness/wellness_activity';
import { AppIcon } from '../../../design/controls/app_icon';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

const DEEP_GREEN = 0xff13651b;
const SELECTED_BORDER = 0xff2b921b;
/**
 * Shared by the open step circle, the line between the circles and the border of an unselected
 * card, so a change here shows in all three.
 */
const UNSELECTED_BORDER = 0xffb6b6b6;
/** The one picture every module card shows, wherever the content is. */
const MODULE_PICTURE = 'assets/images/wellness_session_placeholder.svg';

/**
 * Has three looks: a tick for a step already done, a filled disc for the current one and an
 * outlined disc for one still ahead. With current 2, step 1 is ticked and step 2 filled; with
 * current 1, step 1 is filled and step 2 outlined.
 */
function StepCircle({ step, current }: { step: 1 | 2; current: 1 | 2 }) {
  const size = h(32);
  // Step 1 is the one step that can lie behind the current one, so this single case covers the
  // tick. It returns before the span, so a ticked step has no routine_step_1 element to look up.
  if (step === 1 && current === 2) return <AppIcon asset="assets/icons/sustenance_header_green_tick_icon.svg" width={size} height={size} />;
  const filled = step === current;
  return (
    <span
      data-testid={`routine_step_${step}`}
      data-current={filled || undefined}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: filled ? cssColor(DEEP_GREEN) : cssColor(palette.white),
        border: filled ? 'none' : `1px solid ${cssColor(UNSELECTED_BORDER)}`,
        ...textStyles.circularPro14MediumInk,
        color: filled ? cssColor(palette.white) : cssColor(palette.ink),
      }}
    >
      {step}
    </span>
  );
}

/** The two-step indicator: yoga first, then relaxation. */
export function RoutineModulePicker({ step }: { step: 1 | 2 }) {
  return (
    <div
      data-testid="routine_module_picker"
      data-step={step}
      aria-label={`Step ${step} of 2`}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${h(8)}px 0` }}
    >
      <StepCircle step={1} current={step} />
      <span style={{ width: w(80), height: 1, background: cssColor(UNSELECTED_BORDER) }} />
      <StepCircle step={2} current={step} />
    </div>
  );
}

export interface YogaModuleVideoCardProps {
  module: WellnessActivity;
  selected: boolean;
  onToggle: () => void;
}

/** One catalogue module to add to the routine or take out of it; its look flips at once on a tap. */
export function YogaModuleVideoCard({ module, selected, onToggle }: YogaModuleVideoCardProps) {
  // the card answers the tap at once; the page's list follows when the controller confirms
  const [shownSelected, setShownSelected] = useState(selected);
  // Remembers the prop as last seen, not the look on screen. Comparing the prop with shownSelected
  // instead would undo a tap on the very next render, before the parent has answered.
  const [lastSelected, setLastSelected] = useState(selected);
  // Setting state during render makes React render again at once, before the children, so no stale
  // look is painted. The guard ends the loop, since lastSelected then equals selected. Example:
  // with selected false a tap shows true while lastSelected stays false; when the prop turns true
  // both become true and the look stays as it is.
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setShownSelected(selected);
  }
  const content = module.content;
  return (
    <button
      type="button"
      data-testid="yoga_module_card"
      aria-pressed={shownSelected}
      onClick={() => {
        // Flips what is shown, not the prop, so a second tap before the parent answers turns the
        // card back. onToggle carries no value, so the parent works out the new selection itself.
        setShownSelected(!shownSelected);
        onToggle();
      }}
      style={{
        ...plainButtonStyle,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        width: '100%',
        minHeight: 44,
        padding: w(8),
        boxSizing: 'border-box',
        textAlign: 'left',
        borderRadius: w(16),
        border: `1px solid ${cssColor(shownSelected ? SELECTED_BORDER : UNSELECTED_BORDER)}`,
        background: cssColor(palette.white),
      }}
    >
      <span style={{ position: 'relative', width: w(96), height: h(72), flexShrink: 0, borderRadius: w(12), overflow: 'hidden' }}>
        <img src={MODULE_PICTURE} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
        {content.video !== '' && (
          <img
            data-testid="yoga_module_play"
            src="assets/icons/icon_play_circle.svg"
            alt=""
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', width: w(28) }}
          />
        )}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: h(6), flex: 1, minWidth: 0 }}>
        <span style={textStyles.circularPro16MediumInk}>{content.title}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), ...textStyles.circularPro14RegularInk }}>
          <img src="assets/icons/food_duration_icon.svg" alt="" width={h(16)} height={h(16)} /> {content.sessionTime}
        </span>
      </span>
      <img
        src={shownSelected ? 'assets/icons/sustenance_video_added_icon.svg' : 'assets/icons/sustenance_video_add_icon.svg'}
        alt=""
        width={h(28)}
        height={h(28)}
      />
    </button>
  );
}
