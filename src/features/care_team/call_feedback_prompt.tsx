import type { CSSProperties } from 'react';
import { localizedText } from '../../design/l10n/localized_text';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';
import { PatientSession } from '../../core/patient/patient_session';
import type { ScheduledCall } from '../../core/patient/scheduled_call';
import { FeedbackSheet, type FeedbackSheetProps } from '../../core/slots/feedback_sheet';

// the design's 40 at the smaller of the width and height scales (the height never below 700)
const topRadius = 'min(calc(100vw * 40 / 375), calc(max(100vh, 700px) * 40 / 812))';

const frame: CSSProperties = {
  background: 'transparent',
  borderTopLeftRadius: topRadius,
  borderTopRightRadius: topRadius,
  maxHeight: '80vh',
  overflow: 'hidden auto',
};

function CallFeedbackSheetFrame(props: FeedbackSheetProps) {
  return (
    <div data-testid="call_feedback_sheet" style={frame}>
      <FeedbackSheet.Render {...props} />
    </div>
  );
}

/** The finished calls still waiting for a rating, in list order; the status must match exactly. */
export function callsAwaitingFeedback(calls: readonly ScheduledCall[]): ScheduledCall[] {
  return calls.filter((call) => call.callStatus === 'completed' && call.callFeedback === null);
}

/** The calls already offered on a page: a second effect run of the same mount opens nothing again. */
const offered = new WeakMap<PageContext, Set<string>>();

/** Opens one rating sheet per finished, unrated call after the next frame, each over the one before. */
export async function promptPendingCallFeedback(context: PageContext, hintText?: string): Promise<void> {
  const seen = offered.get(context) ?? new Set<string>();
  offered.set(context, seen);
  for (const call of callsAwaitingFeedback(PatientSession.currentPatient?.scheduledCalls ?? [])) {
    if (seen.has(call.id)) continue;
    seen.add(call.id);
    const props: FeedbackSheetProps = {
      title: localizedText('STRING_HEALTH_COACH') + call.scheduledUser.name,
      buttonLabel: localizedText('STRING_SUBMIT'),
      targetId: call.id,
      phaseType: '',
      isPhaseFeedback: false,
      hintText,
    };
    requestAnimationFrame(() => {
      void showModalRoute(context, {
        name: 'callFeedbackSheet',
        presentation: 'sheet',
        page: CallFeedbackSheetFrame,
        props,
        label: props.title,
      });
    });
  }
}
