/*
 * Tests the harness page in two steps: how a query string becomes a request, and what is rendered
 * for it. The slots created at the top are shared by the tests and cover the three cases the page
 * tells apart: filled, unfilled, and not a component slot.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComponentSlot } from '../../core/slots/component_slot';
import { FunctionSlot } from '../../core/slots/slot';
import { setScreenMetrics } from '../../design/scale/screen_metrics';
import { readHarnessRequest, SlotHarness } from './slot_harness';

const greeting = new ComponentSlot<{ name: string }>('HarnessTestGreeting');
const unfilled = new ComponentSlot<{ count: number }>('HarnessTestUnfilled');
new FunctionSlot<() => Promise<void>>('HarnessTestFunction');
greeting.fill(async () => ({ name }: { name: string }) => <p>Hello {name}</p>);

describe('the slot harness page', () => {
  beforeEach(() => setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 }));
  afterEach(() => setScreenMetrics(null));

  // The first row has no harness name, which gives null and not an error. %7B%22n%22%3A1%7D
  // decodes to {"n":1}. [1] and null are valid JSON refused by the object check, while { makes the
  // parser throw; all three end in the same message.
  it.each([
    ['', null],
    ['?harness=A', { name: 'A', props: {} }],
    ['?harness=A&props=%7B%22n%22%3A1%7D', { name: 'A', props: { n: 1 } }],
    ['?harness=A&props=[1]', { error: 'props must be a JSON object, not [1]' }],
    ['?harness=A&props=null', { error: 'props must be a JSON object, not null' }],
    ['?harness=A&props={', { error: 'props must be a JSON object, not {' }],
  ])('reads %j', (search, expected) => {
    expect(readHarnessRequest(search)).toEqual(expected);
  });

  it("shows a filled slot's component alone with the props passed", async () => {
    render(<SlotHarness search={`?harness=HarnessTestGreeting&props=${encodeURIComponent('{"name":"Asha"}')}`} />);
    // The slot's fill is async, so the text appears only after a wait.
    expect(await screen.findByText('Hello Asha')).toBeInTheDocument();
    expect(screen.getByTestId('slot_harness')).toHaveAttribute('data-slot', 'HarnessTestGreeting');
  });

  it('shows the placeholder of an unfilled slot, and names the component slots for an unknown one', () => {
    render(<SlotHarness search={'?harness=HarnessTestUnfilled&props={"count":2}'} />);
    expect(screen.getByTestId('slot_placeholder')).toHaveTextContent('HarnessTestUnfilled');
    render(<SlotHarness search="?harness=HarnessTestFunction" />);
    // The .* leaves room for slots registered by the modules the harness imports.
    expect(screen.getByTestId('slot_harness_error').textContent).toMatch(
      /^No component slot "HarnessTestFunction"\. Component slots: .*HarnessTestGreeting, HarnessTestUnfilled/,
    );
    expect(unfilled.isFilled).toBe(false);
  });
});
