/*
 * Draws the report's score trend, symptom episodes and food trigger lists from report data passed
 * in as props. Both charts turn that data into bar groups through the report rules and hand them
 * to BarChart, which does the layout and the growing animation. The chosen score band and symptom
 * filter are local state held above the chips and legend items, which only show a selection and
 * report taps. The symptom filter is also sent to the card's controller as an event.
 */
import { useMemo, useState } from 'react';
import type { FoodTrigger } from '../../../core/food/food_preferences';
import type { ProgressReport, ScoreTrend, SymptomSummary } from '../../../core/reports/progress_report';
import { ReportsController, SymptomType } from '../../../core/reports/reports_controller';
import { useController, useControllerState } from '../../../core/state/controller_hooks';
import { FoodTriggerSummaryTile } from '../../../design/cards/food_trigger_summary_tile';
import { cssColor } from '../../../design/palette/palette';
import { BarChart } from './bar_chart';
import { AlertGlyph, font, InfoGlyph, noteBox, ReportSectionTitle, TrendBadge } from './report_parts';
import {
  buildEpisodeBarGroups,
  buildScoreBarGroups,
  episodeIndicator,
  episodeWeekOffset,
  SCORE_BANDS,
  scoreValueLabel,
  SYMPTOM_SERIES,
  symptomWeekExtremes,
} from './report_rules';

const LEGEND_TEXT = font('Inter', 14, 400, 0xff475466);
/**
 * Hidden from assistive technology because a text label stands beside it; flex none keeps it from
 * being squeezed in a tight row.
 */
const dot = (colour: number) => (
  <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: 4, background: cssColor(colour), flex: 'none' }} />
);

/**
 * One legend entry: a coloured dot, the band's label and an information button. It holds no state:
 * the parent decides whether it is selected and what a tap does.
 */
export function ScoreRangeLegendItem({
  label,
  colour,
  selected,
  onTap,
}: {
  label: string;
  colour: number;
  selected: boolean;
  onTap: () => void;
}) {
  // The glyph inside the button is hidden from assistive technology, so aria-label gives the
  // button its name and aria-pressed tells whether the band's message is showing.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {dot(colour)}
      <span style={LEGEND_TEXT}>{label}</span>
      <button
        type="button"
        className="hit-area-44"
        aria-label={`About scores ${label}`}
        aria-pressed={selected}
        data-testid={`score_band_info_${label}`}
        onClick={onTap}
        style={{ border: 0, background: 'none', padding: 0, display: 'inline-flex', cursor: 'pointer' }}
      >
        <InfoGlyph filled={selected} colour={0xff5339f3} />
      </button>
    </span>
  );
}

/** The weekly scores as bars coloured by band, with the three bands' legend and the chosen band's message. */
export function ScoreTrendChart({ trend }: { trend: ScoreTrend }) {
  // built once, as the chart is set up; the band choice outlives redraws of the page
  const [groups] = useState(() => buildScoreBarGroups(trend));
  // An index into SCORE_BANDS, or null when no message shows. Tapping band 1 sets 1 and shows its
  // message; tapping it again goes back to null. Index 0 is a valid choice, so the message is
  // guarded by a comparison with null and not by truthiness.
  const [selected, setSelected] = useState<number | null>(null);
  // Group x values count from 0, so x 0 is labelled W1. Passing valueLabel also makes the layout
  // keep 20 above the plot instead of 8.
  return (
    <div data-testid="score_trend_chart">
      <BarChart
        testId="score_chart"
        label="Weekly gut health scores"
        groups={groups}
        maxY={100}
        step={20}
        leftReserved={30}
        xLabel={(x) => `W${x + 1}`}
        valueLabel={scoreValueLabel}
      />
      <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 12 }}>
        {SCORE_BANDS.map((band, k) => (
          <ScoreRangeLegendItem
            key={band.label}
            label={band.label}
            colour={band.colour}
            selected={selected === k}
            onTap={() => setSelected((current) => (current === k ? null : k))}
          />
        ))}
      </div>
      {selected !== null && (
        <p data-testid="score_band_message" style={{ ...noteBox, ...LEGEND_TEXT, marginTop: 32 }}>
          {SCORE_BANDS[selected].message}
        </p>
      )}
    </div>
  );
}

/**
 * The episodes chart for one filter. Its axis is fixed at 0 to 7 with a line at each whole number,
 * so a bar with a larger value is drawn at full height. Without a valueLabel, the bars carry no
 * numbers.
 */
export function EpisodesBarChart({ summary, filter, phaseName }: { summary: SymptomSummary; filter: SymptomType; phaseName: string }) {
  // BarChart replays its growth whenever the groups array is a new one. Memoising keeps the same
  // array across unrelated redraws, so the bars grow again only when the summary or the filter
  // changes.
  const groups = useMemo(() => buildEpisodeBarGroups(summary, filter), [summary, filter]);
  // Shifts the week labels by phase: with an offset of 4, x 0 would read W5, and with 0 it reads
  // W1.
  const offset = episodeWeekOffset(phaseName);
  return (
    <BarChart
      testId="episodes_chart"
      label="Weekly symptom episodes"
      groups={groups}
      maxY={7}
      step={1}
      leftReserved={24}
      axisName="Episodes"
      xLabel={(x) => `W${x + offset + 1}`}
    />
  );
}

/**
 * The All chip comes first, then one chip per symptom series in the order of SYMPTOM_SERIES, so a
 * series added there gets its chip here too.
 */
const CHIPS: readonly { filter: SymptomType; label: string; colour: number }[] = [
  { filter: SymptomType.all, label: 'All', colour: 0xff13651b },
  ...SYMPTOM_SERIES.map((s) => ({ filter: s.filter, label: s.label, colour: s.chip })),
];

/**
 * A filter button whose look depends wholly on its props. Selected, it is filled and bordered in
 * its own colour with white, heavier text; otherwise it is white with the same green border
 * whatever its colour.
 */
export function SymptomFilterChip({
  label,
  colour,
  selected,
  onTap,
}: {
  label: string;
  colour: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...font('CircularPro', 14, selected ? 500 : 400, selected ? 0xffffffff : 0xff0f172a),
        minHeight: 44,
        padding: '8px 16px',
        marginRight: 8,
        borderRadius: 30,
        border: `1px solid ${cssColor(selected ? colour : 0xff13651b)}`,
        background: selected ? cssColor(colour) : '#ffffff',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * A dot and its label, with nothing to tap; choosing a symptom is left to the chips.
 */
export function SymptomLegendItem({ label, colour }: { label: string; colour: number }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {dot(colour)}
      <span style={LEGEND_TEXT}>{label}</span>
    </span>
  );
}

/** The weekly symptom episodes with their filter; a card of its own with its own controller. */
export function ReportEpisodesChart({ report }: { report: ProgressReport }) {
  const controller = useController(ReportsController);
  useControllerState(controller);
  const [filter, setFilter] = useState<SymptomType>(SymptomType.all);
  const { symptom } = report;
  // Local state redraws the chips, legend and chart; the controller is told of the same choice
  // through an event. Both go through here so that a tap updates the two together.
  const choose = (value: SymptomType) => {
    setFilter(value);
    controller.add({ type: 'SymptomFilterSelected', filter: value });
  };
  // With a count of 0 the whole body gives way to a notice, so EpisodesBody is not rendered and no
  // highest or lowest week is worked out for an empty report.
  const body =
    symptom.count === 0 ? (
      <>
        <p style={font('CircularPro', 16, 500, 0xff757575)}>0 episodes</p>
        <p style={{ ...font('CircularPro', 14, 500, 0xff9e2727), display: 'flex', alignItems: 'center', gap: 2, marginTop: 16 }}>
          <AlertGlyph colour={0xff9e2727} />
          Couldn&apos;t generate report due to insufficient data
        </p>
      </>
    ) : (
      <EpisodesBody report={report} filter={filter} choose={choose} />
    );
  return (
    <section data-testid="report_episodes_card" style={{ padding: '32px 24px' }}>
      <ReportSectionTitle title="Symptoms" subtitle="This is calculated from the number of times you have reported symptoms." />
      <div style={{ height: 24 }} />
      {body}
    </section>
  );
}

/**
 * The card's content when there are episodes. The filter belongs to ReportEpisodesChart, and chips
 * change it through choose. The trend badge needs a previous summary, and the colour legend shows
 * only for All, when no single symptom is picked out.
 */
function EpisodesBody({ report, filter, choose }: { report: ProgressReport; filter: SymptomType; choose: (f: SymptomType) => void }) {
  const { symptom } = report;
  // Worked out from the whole summary and not from the filter, so the two week notes stay the same
  // whichever chip is chosen. The offset comes from the same phase name that shifts the chart's
  // labels.
  const { highest, lowest } = symptomWeekExtremes(symptom, episodeWeekOffset(report.phase.phaseName));
  // The bullet is part of the text because the list's own markers are turned off.
  const line = (text: string) => <li style={font('CircularPro', 14, 400, 0xff000000)}>{`• ${text}`}</li>;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <p style={font('CircularPro', 28, 500, 0xff000000)}>{`${symptom.count} episodes`}</p>
        {symptom.previous && <TrendBadge indicator={episodeIndicator(symptom)} />}
      </div>
      <div role="group" aria-label="Symptom filter" style={{ display: 'flex', flexWrap: 'wrap', rowGap: 12, margin: '32px 0' }}>
        {CHIPS.map((chip) => (
          <SymptomFilterChip
            key={chip.filter}
            label={chip.label}
            colour={chip.colour}
            selected={chip.filter === filter}
            onTap={() => choose(chip.filter)}
          />
        ))}
      </div>
      {filter === SymptomType.all && (
        <div data-testid="symptom_legend" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 8, rowGap: 12, marginBottom: 12 }}>
          {SYMPTOM_SERIES.map((s) => (
            <SymptomLegendItem key={s.filter} label={s.label} colour={s.chip} />
          ))}
        </div>
      )}
      <EpisodesBarChart summary={symptom} filter={filter} phaseName={report.phase.phaseName} />
      <ul data-testid="episodes_note" style={{ ...noteBox, listStyle: 'none', marginTop: 32 }}>
        {line(`Highest number of symptoms reported on Week ${highest}`)}
        {line(`Lowest number of symptoms reported on Week ${lowest}`)}
      </ul>
    </>
  );
}

/**
 * One titled list of food tiles, or the empty text when there are none. The key joins the food's
 * id with its position, so the same food listed twice still gets two distinct keys.
 */
function TriggerList({ title, foods, empty }: { title: string; foods: readonly FoodTrigger[]; empty: string }) {
  return (
    <div style={{ marginBottom: 24 }}>
      <h3 style={font('CircularPro', 14, 400, 0xff5339f3)}>{title}</h3>
      <p style={{ ...font('CircularPro', 12, 400, 0xff0f172a), marginBottom: 12 }}>Food items reported symptomatic during the careplan</p>
      {foods.length === 0 ? (
        <p style={font('CircularPro', 14, 400, 0xff757575)}>{empty}</p>
      ) : (
        foods.map((food, i) => (
          <FoodTriggerSummaryTile
            key={`${food.foodItemId}-${i}`}
            layout="inline"
            name={food.ingredientName}
            status={food.status}
            safePortion={food.safePortion}
            symptoms={food.symptoms}
          />
        ))
      )}
    </div>
  );
}

/**
 * Shows triggered and unlocked foods in the order given; sorting the foods into the two lists is
 * up to the caller.
 */
export function TriggerAnalysisSection({ triggered, unlocked }: { triggered: readonly FoodTrigger[]; unlocked: readonly FoodTrigger[] }) {
  return (
    <section data-testid="trigger_analysis" style={{ padding: '32px 24px' }}>
      <ReportSectionTitle
        title="Trigger Analysis"
        subtitle="Basis food consumed and reported to the app and coaches during the Care Plan Journey."
      />
      <div style={{ height: 36 }} />
      <TriggerList title="TRIGGER FOOD" foods={triggered} empty="No trigger foods" />
      <TriggerList title="FOOD UNLOCKED" foods={unlocked} empty="No unlocked foods" />
    </section>
  );
}
