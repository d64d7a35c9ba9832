import type { PageContext } from '../navigation/navigation_operations';
import { FunctionSlot } from './slot';

/** Opens a rating sheet for each finished care-team call that has no feedback yet, with the caller's hint if any. */
export const promptPendingCallFeedback = new FunctionSlot<(context: PageContext, hintText?: string) => Promise<void>>(
  'promptPendingCallFeedback',
);
