/*
 * Checks the listener set: order, duplicates, removal, and changes made while a notice is being
 * told.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('tells each listener once, in order, and stops telling one that was taken away', () => {
    const listeners = new Listeners<[string]>();
    const heard: string[] = [];
    const first = (value: string) => heard.push(`first ${value}`);
    const leave = listeners.add(first);
    // The same function again is kept once, so "first a" is heard once and a single leave removes
    // it.
    listeners.add(first);
    listeners.add((value) => heard.push(`second ${value}`));
    listeners.notify('a');
    leave();
    listeners.notify('b');
    expect(heard).toEqual(['first a', 'second a', 'second b']);
    expect(listeners.size).toBe(1);
  });

  it('tells a notice to the listeners of its moment, even when one of them changes the set', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    const late = () => heard.push('late');
    // A placeholder, since the first listener refers to this before the second has been added.
    let leaveSecond = () => undefined as void;
    listeners.add(() => {
      heard.push('first');
      leaveSecond();
      listeners.add(late);
    });
    leaveSecond = listeners.add(() => heard.push('second'));
    listeners.notify();
    // The notice runs over a copy, so the removed second is still told and the late one waits for
    // the next notice.
    expect(heard).toEqual(['first', 'second']);
    listeners.notify();
    expect(heard).toEqual(['first', 'second', 'first', 'late']);
  });
});
