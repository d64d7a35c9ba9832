/*
 * Checks the spacer elements against the current screen metrics. Each case sets the screen before
 * asking for a spacer, because the size is worked out once and then kept. The reset after each
 * test drops both spacers and metrics, so every table row builds its elements anew.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetProcessState } from '../../core/state/process_state';
import { setScreenMetrics } from '../scale/screen_metrics';
import { horizontalSpacer, verticalSpacer } from './spacers';

const screen = (width: number, height: number) => setScreenMetrics({ width, height, pixelRatio: 1, bottomInset: 0 });

// the kept spacers and the screen go
afterEach(() => resetProcessState());

describe('spacers', () => {
  // On 360 x 640 the height counts as 700, so 10 * 700 / 812 = 8.621, while the width gives 16 *
  // 360 / 375 = 15.36.
  it.each([
    // screen, vertical 10, horizontal 16
    [375, 812, 10, 16],
    [750, 1624, 20, 32],
    [360, 640, 8.621, 15.36],
  ])('on %i x %i: h10 is %d high, w16 %d wide', (width, height, tall, wide) => {
    screen(width, height);
    const { container } = render(
      <div>
        {verticalSpacer(10)}
        {horizontalSpacer(16)}
      </div>,
    );
    const [vertical, horizontal] = Array.from(container.querySelectorAll<HTMLElement>('[data-spacer]'));
    expect(parseFloat(vertical.style.height)).toBeCloseTo(tall, 3);
    expect(vertical.style.width).toBe('');
    expect(parseFloat(horizontal.style.width)).toBeCloseTo(wide, 3);
    expect(horizontal.style.height).toBe('');
  });

  it('is made once and keeps the size of the first screen it saw', () => {
    screen(375, 812);
    const first = verticalSpacer(24);
    screen(812, 375);
    expect(verticalSpacer(24)).toBe(first);
    // Kept under 'w24' rather than 'h24', so equal numbers on the two axes stay apart.
    expect(horizontalSpacer(24)).not.toBe(first);
  });
});
