/*
 * Pins the lookup order of handleState: a state's type is tried first, then its status, and a
 * state that matches neither is ignored. One handler map serves every row and writes into a shared
 * array.
 */
import { describe, expect, it } from 'vitest';
import type { StateOf } from './controller';
import { handleState, type StateHandlers } from './state_handlers';

type State =
  | StateOf<'Loading', 'loading'>
  | StateOf<'Loaded', 'success', { items: number }>
  | StateOf<'LoadFailed', 'error', { message: string }>
  | StateOf<'SaveFailed', 'error', { message: string }>;

describe('handleState', () => {
  const heard: string[] = [];
  const handlers: StateHandlers<State> = {
    Loaded: (state) => heard.push(`loaded ${state.items}`),
    SaveFailed: (state) => heard.push(`save failed ${state.message}`),
    // SaveFailed matches this status too, yet its own handler answers alone; LoadFailed has no
    // handler by type and lands here.
    error: (state) => heard.push(`error ${state.message}`),
  };

  it.each<[State, string[]]>([
    [{ type: 'Loaded', status: 'success', items: 3 }, ['loaded 3']],
    [{ type: 'SaveFailed', status: 'error', message: 'x' }, ['save failed x']],
    [{ type: 'LoadFailed', status: 'error', message: 'y' }, ['error y']],
    [{ type: 'Loading', status: 'loading' }, []],
  ])('gives %o to its own handler first, else to its status handler', (state, expected) => {
    // The rows share this array, so it is emptied before each one.
    heard.length = 0;
    handleState(handlers, state);
    expect(heard).toEqual(expected);
  });
});
