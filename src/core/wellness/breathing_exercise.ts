import { BreathingTechnique } from '../enums/app_enums';
import { asObject, readInt, readText } from '../api/json_readers';

/** One Dez Eze breathing exercise: its texts and the five numbers that drive its rhythm. */
export interface BreathingExercise {
  readonly technique: BreathingTechnique;
  readonly title: string;
  readonly activity: string;
  readonly icon: string;
  readonly tabTitles: readonly string[];
  readonly tabTexts: readonly string[];
  readonly breatheInterval: number;
  readonly breatheOutInterval: number;
  readonly holdInterval: number;
  readonly endInterval: number;
  readonly step: number;
}

/** Display name to technique. */
export const breathingTechniqueByName: Readonly<Record<string, BreathingTechnique>> = {
  'Box Breathing': BreathingTechnique.boxBreathing,
  'Equal Breathing': BreathingTechnique.equalBreathing,
  'Harmonized Breathing': BreathingTechnique.harmonizedBreathing,
  'Relaxing Breath': BreathingTechnique.relaxingBreathing,
};

/** The technique of a display name; box breathing for any name not known. */
export function breathingTechniqueFromName(name: string): BreathingTechnique {
  return Object.hasOwn(breathingTechniqueByName, name) ? breathingTechniqueByName[name] : BreathingTechnique.boxBreathing;
}

export const BreathingExercise = {
  /** Built from a loose map; an empty map gives the fallback exercise (box breathing, empty texts, all numbers 0). */
  fromRouteArguments(map: unknown): BreathingExercise {
    const o = asObject(map);
    const activity = readText(o, 'activity');
    return {
      technique: breathingTechniqueFromName(activity),
      title: readText(o, 'title'),
      activity,
      icon: readText(o, 'icon'),
      tabTitles: ['', 'Benefits', 'Method'],
      tabTexts: ['', '', ''],
      breatheInterval: readInt(o, 'breatheInterval'),
      breatheOutInterval: readInt(o, 'breatheOutInterval'),
      holdInterval: readInt(o, 'holdInterval'),
      endInterval: readInt(o, 'endInterval'),
      step: readInt(o, 'step'),
    };
  },
};
