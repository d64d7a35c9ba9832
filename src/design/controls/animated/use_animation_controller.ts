import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './animation_controller';

/**
 * An animation controller owned by the calling control: made once, redrawing the control on
 * every frame, disposed when the control is removed.
 */
export function useAnimationController(durationMs: number, initialValue: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs, initialValue));
  useSyncExternalStore(controller.subscribe, () => controller.value);
  useEffect(() => {
    controller.reopen();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}
