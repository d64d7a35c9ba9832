import type { ReactNode } from 'react';
import type { ScreenOrientationLock } from '../../platform/orientation/port';
import { ValueNotifier } from './value_notifier';
import type { VideoController } from './video_controller';
import { Listeners } from '../../platform/listeners';

export interface PlayerOptionsInit {
  controller: VideoController;
  autoPlay: boolean;
  aspectRatio: number;
  /** What the screen returns to when full screen ends. */
  orientationsAfterFullScreen: ScreenOrientationLock;
  /** The controls drawn over the video. */
  controls: () => ReactNode;
  /** Shown in place of the controls when the video reports an error. */
  errorBuilder: (errorDescription: string) => ReactNode;
  allowFullScreen: boolean;
  allowMuting: boolean;
}

/**
 * How the player shell shows one controller: its controls, full-screen state and the hidden flag
 * that the controls share. Play, pause and seek go through to the controller.
 */
export class PlayerOptions {
  readonly controller: VideoController;
  readonly autoPlay: boolean;
  readonly aspectRatio: number;
  readonly orientationsAfterFullScreen: ScreenOrientationLock;
  readonly controls: () => ReactNode;
  readonly errorBuilder: (errorDescription: string) => ReactNode;
  readonly allowFullScreen: boolean;
  readonly allowMuting: boolean;
  /** Whether the controls are hidden; hidden until the controls first show themselves. */
  readonly hidden = new ValueNotifier(true);
  private fullScreen = false;
  private readonly listeners = new Listeners();
  private disposed = false;

  constructor(init: PlayerOptionsInit) {
    this.controller = init.controller;
    this.autoPlay = init.autoPlay;
    this.aspectRatio = init.aspectRatio;
    this.orientationsAfterFullScreen = init.orientationsAfterFullScreen;
    this.controls = init.controls;
    this.errorBuilder = init.errorBuilder;
    this.allowFullScreen = init.allowFullScreen;
    this.allowMuting = init.allowMuting;
  }

  /** Starts playing at once when autoplay is set and the video is ready. */
  start(): void {
    if (this.autoPlay && this.controller.value.initialised) void this.controller.play();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  enterFullScreen(): void {
    this.setFullScreen(true);
  }

  exitFullScreen(): void {
    this.setFullScreen(false);
  }

  toggleFullScreen(): void {
    this.setFullScreen(!this.fullScreen);
  }

  play(): Promise<void> {
    return this.controller.play();
  }

  pause(): Promise<void> {
    return this.controller.pause();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.controller.seekTo(positionMs);
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getFullScreen = (): boolean => this.fullScreen;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private setFullScreen(on: boolean): void {
    if (this.disposed || this.fullScreen === on) return;
    this.fullScreen = on;
    this.listeners.notify();
  }
}
