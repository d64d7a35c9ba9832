/*
 * Pins how a display name becomes a technique, with box breathing as the fallback, and what an
 * exercise built from an empty map holds.
 */
import { describe, expect, it } from 'vitest';
import { BreathingExercise, breathingTechniqueFromName } from './breathing_exercise';

describe('BreathingExercise', () => {
  // "Relaxing Breathing" misses the key "Relaxing Breath" and falls back. "toString" is inherited
  // by plain objects, so only the own-key check keeps it from being found.
  it.each([
    ['Box Breathing', 'boxBreathing'],
    ['Equal Breathing', 'equalBreathing'],
    ['Harmonized Breathing', 'harmonizedBreathing'],
    ['Relaxing Breath', 'relaxingBreathing'],
    ['Relaxing Breathing', 'boxBreathing'],
    ['', 'boxBreathing'],
    ['toString', 'boxBreathing'],
  ])('takes the technique of %j to be %s', (name, technique) => {
    expect(breathingTechniqueFromName(name)).toBe(technique);
  });

  it('builds the fallback exercise from an empty map', () => {
    expect(BreathingExercise.fromRouteArguments({})).toEqual({
      technique: 'boxBreathing',
      title: '',
      activity: '',
      icon: '',
      tabTitles: ['', 'Benefits', 'Method'],
      tabTexts: ['', '', ''],
      breatheInterval: 0,
      breatheOutInterval: 0,
      holdInterval: 0,
      endInterval: 0,
      step: 0,
    });
  });
});
