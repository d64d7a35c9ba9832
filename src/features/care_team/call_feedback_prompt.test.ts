/*
 * Runs the prompt in a started world whose patient holds the given calls, then reads the opened
 * sheets back from the navigator's routes. Sheets open in animation-frame callbacks, so awaiting
 * the prompt proves nothing yet: each test waits for a frame or polls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contextOf } from '../../core/navigation/navigation_operations';
import { startWorld, type World } from '../../test_support/world';
import { promptPendingCallFeedback } from './call_feedback_prompt';

const call = (id: string, callStatus: string, callFeedback: object | null) => ({
  id,
  call_status: callStatus,
  callFeedback,
  scheduledUser: { name: `Coach ${id}` },
});

describe('the call-feedback prompt', () => {
  let world: World;
  afterEach(() => world.end());

  const open = async (calls: object[]) => {
    world = await startWorld({ signedIn: true, texts: 'app', patient: { id: 'p-1', ScheduledCalls: calls } });
    return contextOf(world.navigator);
  };
  const sheets = () => world.navigator.routes.filter((route) => route.name === 'callFeedbackSheet').map((route) => route.props);

  it.each<[string, object[]]>([
    ['no calls', []],
    ['a call whose status is "Completed"', [call('c-1', 'Completed', null)]],
    ['a rated call', [call('c-1', 'completed', { star: 4, comment: '' })]],
    ['a call still scheduled', [call('c-1', 'scheduled', null)]],
  ])('opens no sheet for %s', async (_, calls) => {
    const context = await open(calls);
    await promptPendingCallFeedback(context);
    // This callback is queued after any the prompt queued, so it runs behind them; without the
    // wait, the empty list would pass even with a sheet scheduled.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(sheets()).toEqual([]);
  });

  it('opens a sheet per finished unrated call after the frame, in list order, once per page', async () => {
    const context = await open([call('c-1', 'completed', null), call('c-2', 'completed', { star: 5 }), call('c-3', 'completed', null)]);
    await promptPendingCallFeedback(context);
    expect(sheets()).toEqual([]);
    // The first run marked c-1 and c-3 as offered on this context before any frame ran, so this
    // one schedules nothing; otherwise four sheets would open.
    await promptPendingCallFeedback(context);
    await vi.waitFor(() => expect(sheets()).toHaveLength(2));
    expect(sheets()).toEqual(
      ['c-1', 'c-3'].map((id) => ({
        title: `Rate your call with Coach ${id}`,
        buttonLabel: 'SUBMIT',
        targetId: id,
        phaseType: '',
        isPhaseFeedback: false,
      })),
    );
  });

  it("hands the caller's hint to its sheets", async () => {
    const context = await open([call('c-1', 'completed', null)]);
    await promptPendingCallFeedback(context, '');
    await vi.waitFor(() => expect(sheets()).toHaveLength(1));
    // The hint must arrive as passed; toEqual in the test above lets an undefined hintText go
    // unnoticed.
    expect(sheets()[0]).toMatchObject({ targetId: 'c-1', hintText: '' });
  });
});
