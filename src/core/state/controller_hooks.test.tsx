/*
 * Checks that a hook subscription outlives renders while its handlers do not go stale. A minimal
 * controller emits on demand, the hook passes each state to the handler map of the latest render,
 * and those handlers append to one shared array whose final content proves both order and silence
 * after unmount.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiStatus } from '../enums/app_enums';
import { Controller, type StateOf } from './controller';
import { useControllerListener } from './controller_hooks';

type State =
  | StateOf<'Idle', typeof ApiStatus.initial>
  | StateOf<'Loaded', typeof ApiStatus.success, { items: number }>
  | StateOf<'LoadFailed', typeof ApiStatus.error, { message: string }>;

class Loader extends Controller<{ type: 'none' }, State> {
  constructor() {
    super({ type: 'Idle', status: ApiStatus.initial });
  }

  protected onEvent(): void {}

  /**
   * Opens the protected emit to the test, so a state can be sent without an event.
   */
  tell(state: State) {
    this.emit(state);
  }
}

describe('useControllerListener', () => {
  it('hears each state in order with the handlers of the latest render, and nothing after unmount', () => {
    const controller = new Loader();
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }) =>
        useControllerListener(controller, {
          Loaded: (state) => heard.push(`${label} loaded ${state.items}`),
          [ApiStatus.error]: (state) => heard.push(`${label} error ${state.message}`),
        }),
      { initialProps: { label: 'first' } },
    );
    controller.tell({ type: 'Loaded', status: ApiStatus.success, items: 1 });
    controller.tell({ type: 'LoadFailed', status: ApiStatus.error, message: 'x' });
    // The hook subscribes once per controller. A rerender only swaps the map in its ref, so the
    // next line is labelled "second" without a new subscription.
    rerender({ label: 'second' });
    controller.tell({ type: 'Loaded', status: ApiStatus.success, items: 2 });
    // Neither Idle nor its status has a handler, so nothing is recorded.
    controller.tell({ type: 'Idle', status: ApiStatus.initial });
    unmount();
    controller.tell({ type: 'Loaded', status: ApiStatus.success, items: 3 });
    expect(heard).toEqual(['first loaded 1', 'first error x', 'second loaded 2']);
  });
});
