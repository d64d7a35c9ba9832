import { defineEnum, type EnumValue } from '../enums/define_enum';
import { registerReset } from '../state/process_state';

export const Flavor = defineEnum('Flavor', ['DEV', 'ZAV', 'STAGE', 'QA', 'PROD']);
export type Flavor = EnumValue<typeof Flavor>;

let current: Flavor | null = null;
registerReset('flavor', () => {
  current = null;
});

/** Set once by the entry point, before anything reads it. */
export function setFlavor(flavor: Flavor): void {
  current = flavor;
}

export function currentFlavor(): Flavor {
  if (current === null) throw new Error('The build flavour is read before it was set');
  return current;
}

/** The flavour a build was made for: VITE_FLAVOR when given, else DEV for development builds and PROD otherwise. */
export function buildFlavor(
  env: { MODE?: string; VITE_FLAVOR?: string } = { MODE: import.meta.env.MODE, VITE_FLAVOR: import.meta.env.VITE_FLAVOR },
): Flavor {
  return Flavor.byName(env.VITE_FLAVOR) ?? (env.MODE === 'development' || env.MODE === 'test' ? Flavor.DEV : Flavor.PROD);
}
