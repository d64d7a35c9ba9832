import type { FoodTriggerStatus } from '../../core/food/food_preferences';
import { cssColor, palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface FoodTriggerSummaryTileProps {
  name: string;
  symptoms: string;
  safePortion: string;
  /** An unlocked food shows its safe portion; any other the symptoms it caused. */
  status: FoodTriggerStatus;
  /**
   * `stacked`: two equal halves, the label over its value (the journey so far);
   * `inline`: the name in the left third, label and value on one line (the report).
   */
  layout?: 'stacked' | 'inline';
}

/** One tested food: its name beside what the patient should know of it. */
export function FoodTriggerSummaryTile({ name, symptoms, safePortion, status, layout = 'stacked' }: FoodTriggerSummaryTileProps) {
  const unlocked = status === 'unlocked';
  const label = unlocked ? 'Safe Portion: ' : 'Symptoms Reported: ';
  const value = unlocked ? safePortion : symptoms;
  const stacked = layout === 'stacked';
  const valueStyle = unlocked ? textStyles.circularPro14MediumDeepGreen : textStyles.circularPro14MediumInk;
  return (
    <div
      data-testid="food_trigger_summary_tile"
      data-status={status}
      style={{
        display: 'flex',
        gap: w(8),
        paddingBottom: h(12),
        marginBottom: stacked ? h(12) : h(24),
        borderBottom: `0.5px solid ${cssColor(palette.silver)}`,
      }}
    >
      <span style={{ ...textStyles.circularPro16MediumForest, flex: '1 1 0', minWidth: 0 }}>{name}</span>
      <div
        style={{
          flex: stacked ? '1 1 0' : '2 1 0',
          minWidth: 0,
          paddingLeft: stacked ? 0 : 4,
          display: 'flex',
          flexDirection: stacked ? 'column' : 'row',
          flexWrap: 'wrap',
          gap: stacked ? h(4) : 0,
          paddingBottom: stacked ? h(4) : 0,
        }}
      >
        <span style={stacked ? textStyles.circularPro12RegularGrey : textStyles.circularPro14RegularBlack}>{label}</span>
        <span data-testid="food_trigger_summary_value" style={valueStyle}>
          {value}
        </span>
      </div>
    </div>
  );
}
