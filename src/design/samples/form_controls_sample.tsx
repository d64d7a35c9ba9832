/*
 * Builds a page that wires the shared inputs, ratings, tabs and tiles to local state, and prints
 * that state as JSON at the bottom where a test can read it. Callbacks from the controls set
 * state, and the redraw feeds the progress bar and the printed facts. Typed text lives in the
 * editing controllers, with copies in state for drawing. Importing the module also registers a dev
 * hook entry that pushes the page on the app's navigator, which must exist by the time the entry
 * is called.
 */
import { useState, type ReactNode } from 'react';
import { extendDevHook } from '../../core/dev/dev_hook';
import { locator } from '../../core/locator/locator';
import { NavigationService } from '../../core/navigation/navigation_service';
import { PageRoute } from '../../core/navigation/route';
import { cssColor, palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { ScreenScaleHost } from '../scale/screen_scale_host';
import { textStyles } from '../typography/text_styles';
import { AppTextField } from '../controls/app_text_field';
import { BadgeMenuTile } from '../controls/badge_menu_tile';
import { ExpandablePanel } from '../controls/expandable_panel';
import { ExpandableText } from '../controls/expandable_text';
import { FocusNode } from '../controls/focus_node';
import { InputBox, InputState } from '../controls/input_box';
import { allowOnly, lengthLimit } from '../controls/input_formatters';
import { LabelledTextField } from '../controls/labelled_text_field';
import { OptionTile } from '../controls/option_tile';
import { ProgressBar } from '../controls/progress_bar';
import { StarRating } from '../controls/star_rating';
import { TabBar } from '../controls/tab_bar';
import { TextEditingController } from '../controls/text_editing_controller';
import { UnderlineTabStrip, type UnderlineTabItem } from '../controls/underline_tab_strip';

export const FORM_CONTROLS_SAMPLE_ROUTE = '/formControlsSample';

/**
 * The form's state holds positions in these lists, not labels, so reordering them changes what the
 * numbers in the facts mean.
 */
const GOALS = ['Less bloating', 'Regular bowel movements', 'Better sleep'];
const MOODS = ['Calm', 'Anxious'];
/**
 * Kept outside the component so that each render passes the fields the same arrays.
 */
const NAME_FILTERS = [allowOnly(/[a-zA-Z\s]/), lengthLimit(30)];
const MOBILE_FILTERS = [allowOnly(/\d/), lengthLimit(10)];

/**
 * Its gaps come from h(), which throws while no screen metrics are set, so metrics must exist
 * before it renders.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ marginTop: h(20) }}>
      <h2 style={{ ...textStyles.circularPro16MediumInk, margin: `0 0 ${h(8)}px` }}>{title}</h2>
      {children}
    </section>
  );
}

/** Development only: a form made of the shared inputs, tabs and tiles, for the browser test and checks by eye. */
export function FormControlsSample() {
  // sizes are scaled from the screen metrics, which the host sets before its children draw
  return (
    <ScreenScaleHost>
      <SampleForm />
    </ScreenScaleHost>
  );
}

/**
 * The answers live only in this component's state and controllers, so a remount starts with an
 * empty form.
 */
function SampleForm() {
  // The initializer runs once per mount, so the controller stays the same object across redraws; a
  // new one on each render would lose the typed text.
  const [name] = useState(() => new TextEditingController());
  const [mobile] = useState(() => new TextEditingController());
  const [mobileFocus] = useState(() => new FocusNode());
  const [notes] = useState(() => new TextEditingController());
  // Null means no error. The field's border colour is chosen from this value as well as its
  // message.
  const [mobileError, setMobileError] = useState<string | null>(null);
  // Zero stands for not rated yet and keeps the rating out of the progress count.
  const [stars, setStars] = useState(0);
  const [score, setScore] = useState(0);
  // Starts as the label of the item marked selected below, so the facts agree with the strip
  // before the first choice.
  const [category, setCategory] = useState('Breakfast');
  // Built once with only the first item selected; later renders hand the strip the same array.
  const [categories] = useState<UnderlineTabItem[]>(() =>
    ['Breakfast', 'Lunch', 'Dinner'].map((label, i) => ({ label, selected: i === 0 })),
  );
  const [tab, setTab] = useState(0);
  // Positions in GOALS, in the order they were chosen.
  const [goals, setGoals] = useState<number[]>([]);
  // -1 means none. 0 is a real choice (Calm), which is why the count below tests for >= 0.
  const [mood, setMood] = useState(-1);
  // Starts outside the range of tile indexes, so no tile matches as the last tapped one.
  const [lastGoal, setLastGoal] = useState(-1);
  const [lastMood, setLastMood] = useState(-1);
  const [menuTaps, setMenuTaps] = useState(0);
  // Copies of the controllers' text. Setting them redraws the form, and the notes box relies on
  // that: its error state is worked out from notes.text during render, so 201 characters select
  // the error state although maxLength is 250.
  const [texts, setTexts] = useState({ name: '', mobile: '', notes: '' });

  // Five yes-or-no answers, so the progress bar divides by 5 and the two must change together. A
  // name, a 10-digit mobile number and one goal give 3, a progress of 0.6. Notes, symptom score,
  // meal category and tab do not count.
  const answered = [texts.name !== '', texts.mobile.length === 10, stars > 0, goals.length > 0, mood >= 0].filter(Boolean).length;
  // The spread puts name, mobile and notes at the top level of the printed JSON.
  const facts = { ...texts, stars, score, category, tab, goals, mood, menuTaps, mobileError };

  return (
    <main
      data-testid="form_controls_sample"
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: cssColor(palette.white),
        padding: `${h(16)}px ${w(16)}px ${h(40)}px`,
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ ...textStyles.circularPro18MediumInk, margin: 0 }}>Form controls</h1>
      <div style={{ marginTop: h(12) }}>
        <ProgressBar progress={answered / 5} showLabel label="Form" barHeight={8} />
      </div>
      <Section title="About you">
        <LabelledTextField
          label="Full name"
          id="sample_name_field"
          controller={name}
          hintText="Full Name"
          inputFormatters={NAME_FILTERS}
          onChanged={(text) => setTexts((t) => ({ ...t, name: text }))}
        />
        <div style={{ marginTop: h(12) }}>
          <label htmlFor="sample_mobile_input" style={textStyles.circularPro14MediumInk}>
            Mobile number
          </label>
          <AppTextField
            id="sample_mobile_field"
            inputId="sample_mobile_input"
            controller={mobile}
            focus={mobileFocus}
            keyboard="phone"
            hintText="00000-00000"
            inputFormatters={MOBILE_FILTERS}
            errorText={mobileError}
            fillColour={palette.mint}
            border={{ width: 2, colour: mobileError ? palette.fieldErrorPink : palette.sage }}
            cornerRadius={7}
            leftPadding={16}
            onChanged={(text) => {
              // Works from the previous value so that the other two texts are kept.
              setTexts((t) => ({ ...t, mobile: text }));
              // An empty field shows no error, though it does not count as answered: 4 digits set
              // the message, 10 or 0 clear it.
              setMobileError(text.length === 0 || text.length === 10 ? null : 'Please enter a valid 10-digit phone number');
            }}
          />
        </div>
        <div style={{ marginTop: h(12) }}>
          <InputBox
            label="Notes"
            controller={notes}
            state={notes.text.length > 200 ? InputState.error : InputState.Default}
            errorText="Keep it under 200 characters"
            hintText="Anything else we should know?"
            showCounter
            maxLines={4}
            maxLength={250}
            height={150}
            onChanged={(text) => setTexts((t) => ({ ...t, notes: text }))}
          />
        </div>
      </Section>
      <Section title="How was your day?">
        <StarRating label="Day rating" currentRating={stars} onRated={setStars} itemSize={36} />
        <div style={{ marginTop: h(8) }}>
          <StarRating
            label="Symptom score"
            style={2}
            itemCount={10}
            initialRating={10}
            currentRating={score}
            onRated={setScore}
            itemSize={w(32)}
          />
        </div>
      </Section>
      <Section title="Meals">
        <UnderlineTabStrip items={categories} onSelected={(_i, label) => setCategory(label)} label="Meal categories" />
        <div style={{ height: h(120), marginTop: h(8) }}>
          <TabBar
            label="Plan"
            tabs={['Today', 'This week', 'Notes']}
            pages={[<p key="0">Today&apos;s meals</p>, <p key="1">The week&apos;s plan</p>, <p key="2">Your notes</p>]}
            labelStyle={textStyles.circularPro14MediumInk}
            unselectedLabelStyle={textStyles.circularPro14RegularGrey}
            onTabTapped={setTab}
          />
        </div>
      </Section>
      <Section title="Your goals (choose any)">
        {GOALS.map((goal, i) => (
          <OptionTile
            key={goal}
            id={`multiple_select_option_${i}`}
            label={goal}
            index={i}
            lastTappedIndex={lastGoal}
            selected={goals.includes(i)}
            onTap={() => {
              // Recorded on deselecting too, so the last tapped tile need not be a selected one.
              setLastGoal(i);
              // A tap toggles: from [0, 2], tapping 0 gives [2], and tapping it again gives [2,
              // 0]. A new array is made each time, because React can skip the redraw when state is
              // set to the same object.
              setGoals((g) => (g.includes(i) ? g.filter((x) => x !== i) : [...g, i]));
            }}
          />
        ))}
      </Section>
      <Section title="Your mood (choose one)">
        {MOODS.map((label, i) => (
          <OptionTile
            key={label}
            id={`single_select_option_${i}`}
            label={label}
            icon="assets/icons/icon_tick.svg"
            index={i}
            lastTappedIndex={lastMood}
            selected={mood === i}
            onTap={() => {
              setLastMood(i);
              // Replaces the previous mood; tapping the chosen tile again leaves it chosen.
              setMood(i);
            }}
          />
        ))}
      </Section>
      <Section title="More">
        <BadgeMenuTile
          label="Messages"
          icon="assets/icons/create_your_care_plan.svg"
          showBadge
          count={120}
          onTap={() => setMenuTaps((n) => n + 1)}
        />
        <ExpandablePanel
          header={<span style={textStyles.circularPro16MediumInk}>What happens next?</span>}
          body={
            <p style={{ ...textStyles.circularPro14RegularInk, padding: 12, margin: 0 }}>
              Your care team reads your answers and shapes a plan with you.
            </p>
          }
        />
        <div style={{ marginTop: h(8) }}>
          <ExpandableText
            text={{
              text: 'Irritable bowel syndrome is common. Food, stress and sleep all play a part, and a plan that looks at all three tends to work best over a few weeks.',
              style: textStyles.circularPro14RegularInk,
              maxLines: 2,
            }}
          />
        </div>
      </Section>
      <pre data-testid="form_controls_facts" style={{ ...textStyles.circularPro10RegularGrey, whiteSpace: 'pre-wrap', marginTop: h(16) }}>
        {JSON.stringify(facts)}
      </pre>
    </main>
  );
}

/** Pushes the sample over the current page of the app's navigator. */
export function openFormControlsSample(): void {
  // Looked up on each call rather than at import, because the navigator may not be there yet.
  const navigator = locator.get(NavigationService).navigatorKey.current;
  if (!navigator) throw new Error('the app has no navigator yet');
  // Whatever push returns is dropped, so a caller cannot tell from here when the page closes.
  void navigator.push(new PageRoute({ settings: { name: FORM_CONTROLS_SAMPLE_ROUTE }, page: FormControlsSample, props: {} }));
}

/**
 * Adds the entry to the DevHook type. It has no effect at run time, where the call below does the
 * registering.
 */
declare module '../../core/dev/dev_hook' {
  interface DevHook {
    formControlsSample: { open: typeof openFormControlsSample };
  }
}

// Runs on import, so the entry exists only once some module has loaded this one.
extendDevHook('formControlsSample', { open: openFormControlsSample });
