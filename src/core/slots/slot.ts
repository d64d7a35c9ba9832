import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { printValue } from '../navigation/log_value';

/**
 * Where one feature shows another's component or calls another's function: the page depends on the
 * slot declared here, and the composition root fills it with a loader that registers the owner
 * first. Until then a component slot draws a placeholder with its name and props, and a function
 * slot records its calls.
 */
const slots = new Map<string, ComponentSlot<never> | FunctionSlot<never>>();

export function slotNamed(name: string): ComponentSlot<never> | FunctionSlot<never> | undefined {
  return slots.get(name);
}

export function slotNames(): string[] {
  return [...slots.keys()];
}

function SlotPlaceholder({ name, props }: { name: string; props: unknown }): ReactNode {
  return createElement(
    'div',
    {
      'data-testid': 'slot_placeholder',
      'data-slot': name,
      style: { padding: 8, border: '1px dashed #999', fontSize: 12, whiteSpace: 'pre-wrap' },
    },
    // the props only in development builds: a release build keeps no printer for them
    import.meta.env.DEV ? `${name} ${printValue(props)}` : name,
  );
}

export class ComponentSlot<P extends object> {
  private filled: LazyExoticComponent<ComponentType<P>> | null = null;

  constructor(readonly name: string) {
    slots.set(name, this as unknown as ComponentSlot<never>);
  }

  fill(load: () => Promise<ComponentType<P>>): void {
    this.filled = lazy(async () => ({ default: await load() }));
  }

  get isFilled(): boolean {
    return this.filled !== null;
  }

  /** What a page renders in the slot's place. */
  readonly Render = (props: P): ReactNode => {
    const Filled = this.filled;
    if (!Filled) return createElement(SlotPlaceholder, { name: this.name, props });
    return createElement(Suspense, { fallback: null }, createElement(Filled as ComponentType<P>, props));
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export class FunctionSlot<F extends (...args: any[]) => Promise<void>> {
  private load: (() => Promise<F>) | null = null;
  /** The calls heard while nothing filled the slot. */
  readonly unfilledCalls: Parameters<F>[] = [];

  constructor(readonly name: string) {
    slots.set(name, this as unknown as FunctionSlot<never>);
  }

  fill(load: () => Promise<F>): void {
    this.load = load;
  }

  get isFilled(): boolean {
    return this.load !== null;
  }

  async call(...args: Parameters<F>): Promise<void> {
    if (!this.load) {
      this.unfilledCalls.push(args);
      return;
    }
    await (
      await this.load()
    )(...args);
  }
}
