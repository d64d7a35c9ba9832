/*
 * Renders the banner in a started test world and checks its sentence, its button label and its
 * single callback. The label is compared as finished English, so the app texts must be loaded
 * before rendering.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { tapButton } from '../../test_support/page_harness';
import { PhaseCompletedBanner } from './phase_completed_banner';

describe('the phase-completed banner', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld({ texts: 'app', screen: 'phone', fakeTimers: true });
  });
  afterEach(() => world.end());

  it('names the phase and unlocks the report once per tap', async () => {
    const onUnlock = vi.fn();
    render(<PhaseCompletedBanner phaseName="Gut Cleanse" onUnlock={onUnlock} />);
    expect(screen.getByTestId('phase_completed_banner')).toHaveTextContent('You have completed Gut Cleanse Phase!');
    expect(screen.getByTestId('phase_completed_unlock')).toHaveTextContent('Unlock your progress report');
    // The tap is awaited, so the count that follows is taken after the helper has finished.
    await tapButton('phase_completed_unlock');
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });
});
