/*
 * Checks that errors nobody caught reach the crash reporter. Set-up attaches routes to the window
 * and to the controller base class; the test then sends one error down each route and reads the
 * in-process reporter. The routes are process-wide, so they are taken out after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { Controller } from '../state/controller';
import { resetProcessState } from '../state/process_state';
import { setUpCrashReporting } from './crash_reporting';

class FailingController extends Controller<{ type: 'Go' }, { n: number }> {
  constructor() {
    super({ n: 0 });
  }

  protected async onEvent(): Promise<void> {
    throw new Error('handler failed');
  }
}

/**
 * Resolves on a later timer turn, after the pending promise callbacks of the failed handler have
 * run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('setUpCrashReporting', () => {
  let services: LocalServices;

  beforeEach(() => {
    services = createLocalServices();
    installPlatformServices(services);
    // The controller route prints to the console before it reports, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // the error routes come out again
  afterEach(() => resetProcessState());

  it('turns collection on and reports each uncaught error once, as non-fatal, however often it is set up', async () => {
    await setUpCrashReporting();
    // Set-up removes the earlier window routes first. Without that, the two window errors would be
    // listed twice.
    await setUpCrashReporting();
    expect(services.crashReporter.collectionEnabled).toBe(true);

    const thrown = new Error('tap handler broke');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    // A plain event is enough, because the route reads nothing but its reason. That reason is a
    // string, so it brings no stack.
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.assign(rejection, { reason: 'promise refused' });
    window.dispatchEvent(rejection);
    new FailingController().add({ type: 'Go' });
    await settle();

    expect(services.crashReporter.reports.map(({ error, fatal, reason, information }) => ({ error, fatal, reason, information }))).toEqual([
      { error: 'tap handler broke', fatal: false, reason: null, information: [] },
      { error: 'promise refused', fatal: false, reason: null, information: [] },
      { error: 'handler failed', fatal: false, reason: null, information: [] },
    ]);
    expect(services.crashReporter.reports[0].stack).toBe(thrown.stack);
    // an error without a stack of its own gets the stack where it was recorded
    expect(services.crashReporter.reports[1].stack).toMatch(/crash_reporting/);
  });
});
