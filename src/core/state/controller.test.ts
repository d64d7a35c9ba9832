/*
 * Pins down the rules that subclasses of `Controller` rely on: which states reach listeners, in
 * what order, and what dispose and reset leave behind. `Picker` is a small subclass whose states
 * are driven either by events or directly through `emitForTest`. The second suite checks
 * `valueEquals` by itself on class instances, arrays, maps, dates and missing keys.
 */
import { describe, expect, it } from 'vitest';
import { ApiStatus } from '../enums/app_enums';
import { Controller } from './controller';
import { valueEquals } from './value_equals';

type Event = { type: 'load' } | { type: 'pick'; value: string } | { type: 'fail' };
type State =
  { type: 'picked'; status: ApiStatus; value: string } | { type: 'marker'; status: ApiStatus } | { type: 'idle'; status: ApiStatus };

class Picker extends Controller<Event, State> {
  constructor() {
    super({ type: 'idle', status: ApiStatus.initial });
  }

  protected async onEvent(event: Event): Promise<void> {
    if (event.type === 'pick') {
      this.emitAgain({ type: 'marker', status: ApiStatus.loading }, { type: 'picked', status: ApiStatus.success, value: event.value });
    } else if (event.type === 'fail') throw new Error('boom');
  }

  /**
   * Lets a test emit a state of its choice without going through an event.
   */
  emitForTest(state: State) {
    this.emit(state);
  }
}

describe('Controller', () => {
  it('drops a state equal by value to the current one', () => {
    const controller = new Picker();
    const heard: State[] = [];
    controller.subscribe((s) => heard.push(s));
    controller.emitForTest({ type: 'picked', status: ApiStatus.success, value: 'a' });
    // A new object with the same content: comparison by identity would let it through and give
    // ['a', 'a', 'b'].
    controller.emitForTest({ type: 'picked', status: ApiStatus.success, value: 'a' });
    controller.emitForTest({ type: 'picked', status: ApiStatus.success, value: 'b' });
    expect(heard.map((s) => (s.type === 'picked' ? s.value : s.type))).toEqual(['a', 'b']);
  });

  it('lets a repeat through after a marker state, and tells every state once in order in one tick', () => {
    const controller = new Picker();
    const heard: string[] = [];
    controller.subscribe((s) => heard.push(s.type));
    controller.add({ type: 'pick', value: 'a' });
    controller.add({ type: 'pick', value: 'a' });
    // Checked right after `add` with nothing awaited, so delivery has to be synchronous. Without
    // the marker the second 'picked' would equal the first and be dropped.
    expect(heard).toEqual(['marker', 'picked', 'marker', 'picked']);
  });

  it('accepts events after dispose without throwing and notifies no one', () => {
    const controller = new Picker();
    const heard: State[] = [];
    controller.subscribe((s) => heard.push(s));
    controller.dispose();
    expect(() => controller.add({ type: 'pick', value: 'a' })).not.toThrow();
    expect(heard).toEqual([]);
    // The event must not change the state either: it stays 'idle' instead of becoming 'picked'.
    expect(controller.state.type).toBe('idle');
  });

  it('reset returns a long-lived controller to its first state', () => {
    const controller = new Picker();
    controller.add({ type: 'pick', value: 'a' });
    // Goes back to the state that `Picker` passed to `super`, although 'picked' was current.
    controller.reset();
    expect(controller.state).toEqual({ type: 'idle', status: ApiStatus.initial });
  });
});

describe('valueEquals', () => {
  class A {
    constructor(readonly x: number[]) {}
  }
  // Has the same field as `A`, so in the third row only the class tells the two values apart.
  class B {
    constructor(readonly x: number[]) {}
  }
  // Array order counts, so [1, 2] differs from [2, 1]. In the last row a key holding undefined
  // differs from a missing key, a distinction `toEqual` does not make.
  it.each([
    [new A([1, 2]), new A([1, 2]), true],
    [new A([1, 2]), new A([2, 1]), false],
    [new A([1]), new B([1]), false],
    [{ m: new Map([['k', [1]]]) }, { m: new Map([['k', [1]]]) }, true],
    [{ d: new Date(5) }, { d: new Date(5) }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
