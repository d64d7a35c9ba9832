import type { ComponentType } from 'react';
import type { ComponentSlot } from './component_slot';

/**
 * Where one feature shows another's component or calls another's function: the page depends on the
 * slot declared here, and the composition root fills it with a loader that registers the owner
 * first. Until then a component slot draws a placeholder with its name and props, and a function
 * slot records its calls.
 */
const slots = new Map<string, ComponentSlot<never> | FunctionSlot<never>>();

/** For each slot's constructor: its name is known from then on. */
export function addSlot(name: string, slot: ComponentSlot<never> | FunctionSlot<never>): void {
  slots.set(name, slot);
}

const componentLoads = new Map<string, () => Promise<ComponentType<never>>>();

/**
 * Fills a component slot by its name, also before the slot's module is loaded: start-up then holds
 * neither the slot's code nor its owner's.
 */
export function fillComponentSlot<P extends object>(name: string, load: () => Promise<ComponentType<P>>): void {
  componentLoads.set(name, load as () => Promise<ComponentType<never>>);
  slots.get(name)?.fill(load as never);
}

const functionLoads = new Map<string, () => Promise<never>>();

/** Fills a function slot by its name, also before the slot's module is loaded, as component slots are. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function fillFunctionSlot<F extends (...args: any[]) => Promise<void>>(name: string, load: () => Promise<F>): void {
  functionLoads.set(name, load as () => Promise<never>);
  (slots.get(name) as FunctionSlot<F> | undefined)?.fill(load);
}

/** For the component slot's constructor: the loader given before it existed. */
export const componentLoadFor = (name: string) => componentLoads.get(name);

export function slotNamed(name: string): ComponentSlot<never> | FunctionSlot<never> | undefined {
  return slots.get(name);
}

export function slotNames(): string[] {
  return [...slots.keys()];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class FunctionSlot<F extends (...args: any[]) => Promise<void>> {
  private load: (() => Promise<F>) | null = null;
  /** The calls heard while nothing filled the slot. */
  readonly unfilledCalls: Parameters<F>[] = [];
  /** Every call, filled or not. */
  callCount = 0;

  constructor(readonly name: string) {
    addSlot(name, this as unknown as FunctionSlot<never>);
    this.load = (functionLoads.get(name) as (() => Promise<F>) | undefined) ?? null;
  }

  fill(load: () => Promise<F>): void {
    this.load = load;
  }

  get isFilled(): boolean {
    return this.load !== null;
  }

  async call(...args: Parameters<F>): Promise<void> {
    this.callCount += 1;
    if (!this.load) {
      this.unfilledCalls.push(args);
      return;
    }
    await (
      await this.load()
    )(...args);
  }
}
