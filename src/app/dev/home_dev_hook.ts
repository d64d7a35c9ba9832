import { extendDevHook } from '../../core/dev/dev_hook';
import { promptPendingCallFeedback } from '../../core/slots/prompt_pending_call_feedback';

function homeDevHook() {
  return {
    /** How often the call-feedback prompt was asked for. */
    feedbackPromptCalls: (): number => promptPendingCallFeedback.callCount,
  };
}

declare module '../../core/dev/dev_hook' {
  interface DevHook {
    home: ReturnType<typeof homeDevHook>;
  }
}

/** `__orvellaDev.home` in development builds: the home shell's stand-ins, driven and read from outside the app. */
export function installHomeDevHook(): void {
  if (import.meta.env.DEV) extendDevHook('home', homeDevHook());
}
