import type { ToastDuration, ToastType } from '../enums/app_enums';
import { Listeners } from '../../platform/listeners';
import { registerReset } from '../state/process_state';

/** What the toast slot holds: the toast control's inputs, with an id so that a replacing toast slides in anew. */
export interface ToastSlot {
  readonly id: number;
  readonly message: string;
  readonly type: ToastType;
  readonly duration: ToastDuration;
}

/** What the loader slot holds; a fresh id for every show. */
export interface LoaderSlot {
  readonly id: number;
}

type HostName = 'toast' | 'loader';

/**
 * The two app-wide slots over every page, and the hosts that draw them. A slot set before its host
 * exists is kept and drawn once the host reads it.
 */
export class OverlayManager {
  private static current: OverlayManager | null = null;

  static get instance(): OverlayManager {
    return (OverlayManager.current ??= new OverlayManager());
  }

  static {
    // a fresh manager, empty slots
    registerReset('overlays', () => {
      OverlayManager.current = null;
    });
  }

  private toastSlot: ToastSlot | null = null;
  private loaderSlot: LoaderSlot | null = null;
  private nextId = 1;
  private readonly hosts: Record<HostName, Listeners> = { toast: new Listeners(), loader: new Listeners() };

  get toast(): ToastSlot | null {
    return this.toastSlot;
  }

  get loader(): LoaderSlot | null {
    return this.loaderSlot;
  }

  newId(): number {
    return this.nextId++;
  }

  setToast(toast: ToastSlot): void {
    this.toastSlot = toast;
    this.redraw('toast');
  }

  clearToast(): void {
    this.toastSlot = null;
    this.redraw('toast');
  }

  setLoader(loader: LoaderSlot): void {
    this.loaderSlot = loader;
    this.redraw('loader');
  }

  clearLoader(): void {
    if (!this.loaderSlot) return;
    this.loaderSlot = null;
    this.redraw('loader');
  }

  /** A host registers itself to be redrawn when its slot changes; returns the removal. */
  register(host: HostName, redraw: () => void): () => void {
    return this.hosts[host].add(redraw);
  }

  private redraw(host: HostName): void {
    this.hosts[host].notify();
  }
}
