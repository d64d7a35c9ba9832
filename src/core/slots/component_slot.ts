import { createElement, lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { printValue } from '../navigation/log_value';
import { addSlot, componentLoadFor } from './slot';

/**
 * The props as data: a controller, service or element given to the slot is named, not walked, for
 * its graph reaches the whole app (an element's, the rendered tree).
 */
function plainProps(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if (depth > 8) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => plainProps(item, depth + 1));
  if (Object.getPrototypeOf(value) !== Object.prototype)
    return `[${(value as { constructor?: { name?: string } }).constructor?.name ?? 'object'}]`;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, plainProps(inner, depth + 1)]));
}

// apart from the function slots: start-up fills function slots only, and keeps no component slot's code
function SlotPlaceholder({ name, props }: { name: string; props: unknown }): ReactNode {
  return createElement(
    'div',
    {
      'data-testid': 'slot_placeholder',
      'data-slot': name,
      style: { padding: 8, border: '1px dashed #999', fontSize: 12, whiteSpace: 'pre-wrap' },
    },
    // the props only in development builds: a release build keeps no printer for them
    import.meta.env.DEV ? `${name} ${printValue(plainProps(props))}` : name,
  );
}

export class ComponentSlot<P extends object> {
  private filled: LazyExoticComponent<ComponentType<P>> | null = null;

  constructor(readonly name: string) {
    addSlot(name, this as unknown as ComponentSlot<never>);
    const load = componentLoadFor(name);
    if (load) this.fill(load as () => Promise<ComponentType<P>>);
  }

  fill(load: () => Promise<ComponentType<P>>): void {
    this.filled = lazy(async () => ({ default: await load() }));
  }

  get isFilled(): boolean {
    return this.filled !== null;
  }

  /** What a page renders in the slot's place. */
  readonly Render = (props: P): ReactNode => this.renderWith(props, null);

  /** As `Render`, with what stands in its place while the filler's code loads. */
  renderWith(props: P, loading: ReactNode): ReactNode {
    const Filled = this.filled;
    if (!Filled) return createElement(SlotPlaceholder, { name: this.name, props });
    return createElement(Suspense, { fallback: loading }, createElement(Filled as ComponentType<P>, props));
  }
}
