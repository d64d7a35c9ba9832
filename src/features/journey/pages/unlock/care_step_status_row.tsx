/*
 * Turns a finished health check task into a title and a status line, and draws such a pair as a
 * row. The two halves meet only through the strings: the row knows nothing of tasks, and being
 * skipped is passed to it separately.
 */
import type { HealthCheckTask } from '../../../../core/patient/health_check_task';
import { formatSlotDay, formatSlotTime } from '../../../../core/format/slot_time';
import { AppIcon } from '../../../../design/controls/app_icon';
import { cssColor, palette } from '../../../../design/palette/palette';
import { h, r, w } from '../../../../design/scale/screen_metrics';
import { textStyles } from '../../../../design/typography/text_styles';

/** A finished task's title and status line, by its type. */
export function careStepStatus(task: HealthCheckTask): { title: string; status: string } {
  // Both are formatted before the type is looked at, so every task needs a slot, even one whose
  // status shows no time.
  const day = formatSlotDay(task.slotDate);
  const time = formatSlotTime(task.slot.startTime);
  switch (task.onboardingTask.type) {
    case 'at_home_test':
      return { title: 'IBS HEALTH TEST ', status: `Arriving on: ${day}, ${time}` };
    case 'zur_ereru':
      return { title: 'ZUR ERERU CONNECT', status: `Scheduled for: ${day}, ${time}` };
    case 'personalize_careplan':
      return { title: 'PERSONALIZE YOUR CARE PLAN', status: `Completed on: ${day}` };
    // An unlisted type keeps its own name and gets an empty status, so its second line is blank
    // unless the row is marked skipped.
    default:
      return { title: task.onboardingTask.name, status: '' };
  }
}

/**
 * One element serves both places in the row, since React elements are immutable.
 */
const rule = <hr style={{ border: 0, borderTop: `1px solid ${cssColor(0xffe5e7eb)}`, margin: 0 }} />;

export interface CareStepStatusRowProps {
  title: string;
  status: string;
  ruleBelow: boolean;
  skipped: boolean;
}

/**
 * `skipped` outranks `status`: it replaces the text with "Skipped" and changes icon and colour.
 * The upper rule is unconditional, so stacked rows are already divided and `ruleBelow` adds a
 * closing one.
 */
export function CareStepStatusRow({ title, status, ruleBelow, skipped }: CareStepStatusRowProps) {
  const line = { ...textStyles.circularPro12MediumBlack, margin: 0 };
  return (
    <div data-testid="care_step_status_row" data-skipped={skipped}>
      {rule}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(12)}px ${w(20)}px` }}>
        <AppIcon asset={skipped ? 'assets/icons/warning.svg' : 'assets/icons/icon_green_circle_tick.svg'} width={r(24)} height={r(24)} />
        <div>
          <p style={line}>{title}</p>
          <p data-testid="care_step_status" style={{ ...line, color: cssColor(skipped ? palette.orange : palette.grey) }}>
            {skipped ? 'Skipped' : status}
          </p>
        </div>
      </div>
      {ruleBelow && rule}
    </div>
  );
}
