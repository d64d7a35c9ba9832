/*
 * Shows a scrolling page of numbered questions whose answers unfold on a tap. Opening the page
 * sends FetchFaqsEvent to the controller, whose current state picks between a loading view, a
 * failure with another try, and the list. The loaded rows are copied into the page's own state, so
 * the list is drawn from there and not from the controller's latest state. Each tile sends its
 * taps to a controller too and changes only when the answering state comes back.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { ExpandablePanel } from '../../../design/controls/expandable_panel';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { HtmlView, type HtmlTagStyles } from '../../../design/controls/html_view';
import { ProfileBackBar } from '../../../design/controls/profile_back_bar';
import { fontFamilies } from '../../../design/fonts/font_families';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { FaqController } from './faq_controller';
import type { FaqList } from './faq_records';

/**
 * Ends with a semicolon, so that further declarations can be appended to it, as the ol style does
 * with its padding.
 */
const bodyText = `font-family: ${fontFamilies.CircularPro}; font-weight: 500; color: ${cssColor(palette.grey)};`;
/**
 * The strong style is the body text with its weight swapped: "font-weight: 500" becomes
 * "font-weight: 700" and the rest stays the same.
 */
const answerStyles: HtmlTagStyles = {
  body: bodyText,
  strong: bodyText.replace('500', '700'),
  li: bodyText,
  ol: `${bodyText} padding-left: 20px;`,
};

/** One question: its number and text, and the answer that unfolds under it, open or shut on its own. */
export function FaqItemTile({ question, answer, number }: { question: string; answer: string; number: number }) {
  const controller = useController(FaqController);
  const [expanded, setExpanded] = useState(false);
  // The tap itself does not touch the flag. A shut tile sends ExpandFaqEvent with expanded true,
  // and the arrow and the panel's value follow once FaqExpandedState brings that true back.
  useControllerListener(controller, { FaqExpandedState: (state) => setExpanded(state.expanded) });

  // The list marker is switched off because the header writes the number itself.
  return (
    <li data-testid="faq_item" data-expanded={expanded} style={{ listStyle: 'none' }}>
      <ExpandablePanel
        initiallyExpanded={expanded}
        header={
          <span style={{ ...textStyles.circularPro16MediumInk, flex: 1, padding: `${h(16)}px 0`, display: 'flex', gap: w(8) }}>
            <span>{`${number}.`}</span>
            <span data-testid="faq_question">{question}</span>
          </span>
        }
        trailing={() => (
          <AppIcon
            asset={expanded ? 'assets/images/drop_down_up_arrow.png' : 'assets/images/drop_down_down_arrow.png'}
            width={24}
            height={24}
          />
        )}
        onHeaderTap={() => controller.add({ type: 'ExpandFaqEvent', expanded: !expanded })}
        body={<HtmlView html={answer} tagStyles={answerStyles} testId="faq_answer" inertLinks />}
      />
      <div role="presentation" style={{ height: 1, background: cssColor(palette.mist) }} />
    </li>
  );
}

/** The numbered questions the server serves, each answer unfolding under its question. */
export function ProfileFaqPage(_: NoArguments) {
  const controller = useController(FaqController);
  const state = useControllerState(controller);
  // Starts empty, so an answer without questions gives the heading over an empty list.
  const [faqs, setFaqs] = useState<FaqList>({ rows: [] });
  useControllerListener(controller, { FaqLoadedState: (loaded) => setFaqs(loaded.faqs) });

  // Runs after the first drawing, and again should the controller be another one. The retry below
  // sends the same event.
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_profile_faq_page);
    controller.add({ type: 'FetchFaqsEvent' });
  }, [controller]);

  // The last branch takes every state that is not initial, loading or error. A FaqExpandedState
  // therefore keeps the questions on screen, which is why they are held apart from the state.
  let content;
  if (state.type === 'FaqInitialState' || state.type === 'FaqLoadingState') content = buildLoadingView();
  // a failure says so and offers another try, beside the way back
  else if (state.type === 'FaqErrorState')
    content = <FailureWithRetry testId="faq_failed" message="" onRetry={() => controller.add({ type: 'FetchFaqsEvent' })} />;
  else
    content = (
      <div style={{ padding: `0 ${w(24)}px ${h(32)}px` }}>
        <h1 style={{ ...textStyles.circularPro23MediumInk, margin: `0 0 ${h(16)}px`, textAlign: 'center' }}>
          {localizedText('STRING_FAQS')}
        </h1>
        <ol style={{ margin: 0, padding: 0 }}>
          {faqs.rows.map((row, index) => (
            <FaqItemTile key={index} question={row.content.question} answer={row.content.answer} number={index + 1} />
          ))}
        </ol>
      </div>
    );

  // The back bar stands outside the chosen content, so the way back is there while loading and
  // after a failure.
  return (
    <main data-testid="faq_page" style={{ background: cssColor(palette.white), height: '100%', overflowY: 'auto' }}>
      <ProfileBackBar />
      {content}
    </main>
  );
}
