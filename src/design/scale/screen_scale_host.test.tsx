/*
 * Drives ScreenScaleHost through window resizes and reads the outcome from a probe child's
 * attributes. The probe shows both the hook's metrics and a size from w(), so a missed redraw or a
 * stale scale would be seen. The window size and the metrics outlive a test, hence the reset after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenMetrics, setScreenMetrics, w } from './screen_metrics';
import { ScreenScaleHost, useScreenMetrics } from './screen_scale_host';

function resizeView(width: number, height: number) {
  // Defined as configurable so that later calls can replace the value again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function Box() {
  // w() only reads module state and subscribes to nothing; this hook is what lets the box follow a
  // resize.
  const metrics = useScreenMetrics();
  return <div data-testid="box" data-width={w(100)} data-screen={`${metrics.width}x${metrics.height}`} />;
}

afterEach(() => {
  resizeView(1024, 768);
  setScreenMetrics(null);
});

describe('ScreenScaleHost', () => {
  it('draws an empty box and nothing below it while the view has no size', () => {
    act(() => resizeView(0, 0));
    render(
      <ScreenScaleHost>
        <Box />
      </ScreenScaleHost>,
    );
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByTestId('screen_scale_host_empty')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screenMetrics()).toBeNull();
  });

  it('scales its children with the view size and follows every change', () => {
    act(() => resizeView(375, 812));
    render(
      <ScreenScaleHost>
        <Box />
      </ScreenScaleHost>,
    );
    expect(screen.getByTestId('box')).toHaveAttribute('data-width', '100');

    // Twice the design width of 375 gives a factor of 2, so w(100) becomes 200.
    act(() => resizeView(750, 1624));
    expect(screen.getByTestId('box')).toHaveAttribute('data-width', '200');
    expect(screen.getByTestId('box')).toHaveAttribute('data-screen', '750x1624');

    // Losing the size later keeps the app mounted with the last metrics.
    act(() => resizeView(0, 0));
    expect(screen.getByTestId('box')).toHaveAttribute('data-screen', '750x1624');
  });
});
