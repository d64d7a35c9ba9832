/*
 * Checks the text inputs as a user meets them: rendered fields are typed into, clicked and
 * blurred, then read back through their labels, inline styles and controllers. Field tests cover
 * error display, focus, the flow of text between page and field, and limits on typing. The last
 * group calls the input filters directly with a before and an after value, with no component
 * drawn. Colours go in as ARGB numbers and are compared as the `rgb()` text the DOM reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTextField } from '../palette/clear_text_field';
import { setScreenMetrics } from '../scale/screen_metrics';
import { AppTextField } from './app_text_field';
import { FocusNode } from './focus_node';
import { InputBox, InputState } from './input_box';
import { allowOnly, applyFormatters, lengthLimit, wholeTextMatching } from './input_formatters';
import { LabelledTextField } from './labelled_text_field';
import { TextEditingController, valueAtEnd } from './text_editing_controller';

// The pixel values expected below are for this screen; the metrics are cleared after each test so
// none leak into the next.
beforeEach(() => setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 }));
afterEach(() => setScreenMetrics(null));

const fieldBox = (id: string) => document.querySelector<HTMLElement>(`[data-field="${id}"]`)!;
/**
 * The fill is painted on the input's parent, not on the input, so a change to that nesting breaks
 * this lookup.
 */
const fillOf = (id: string) => (screen.getByTestId(id).parentElement as HTMLElement).style.background;

describe('AppTextField', () => {
  // The empty string must behave like null: no line and no extra height. A real error adds 24px to
  // the 56px field, and a tall one adds 44px.
  it.each([
    ['no error', null, false, 56],
    ['an empty error', '', false, 56],
    ['an error', 'Name is required', false, 80],
    ['a tall error', 'Name is required', true, 100],
  ])('with %s it is the right height and shows the error line only when there is one', (_case, errorText, tallError, height) => {
    render(<AppTextField id="login_name_field" errorText={errorText} tallError={tallError} />);
    expect(fieldBox('login_name_field').style.height).toBe(`${height}px`);
    const line = screen.queryByTestId('login_name_field_error_text');
    // The plain height doubles as the sign that the row expects no error.
    if (height === 56) {
      expect(line).toBeNull();
      expect(screen.getByTestId('login_name_field')).not.toHaveAttribute('aria-invalid');
    } else {
      expect(line).toHaveTextContent('Name is required');
      expect(screen.getByTestId('login_name_field')).toHaveAccessibleDescription('Name is required');
      expect(screen.getByTestId('login_name_field')).toHaveAttribute('aria-invalid', 'true');
    }
  });

  it('drops its fill while it holds focus and takes it back on blur', async () => {
    const user = userEvent.setup();
    const focus = new FocusNode();
    // 0xfff1f8ef is opaque, with f1 = 241, f8 = 248 and ef = 239, which gives the colour expected
    // at rest.
    render(<AppTextField id="name" label="Name" focus={focus} fillColour={0xfff1f8ef} />);
    expect(fillOf('name')).toBe('rgb(241, 248, 239)');
    await user.click(screen.getByLabelText('Name'));
    expect(focus.hasFocus).toBe(true);
    expect(fillOf('name')).toBe('transparent');
    // Nothing else here can take focus, so Tab simply leaves the field.
    await user.tab();
    expect(focus.hasFocus).toBe(false);
    expect(fillOf('name')).toBe('rgb(241, 248, 239)');
  });

  it('passes typing through its filters into the controller and reports each change', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <AppTextField
        id="name"
        label="Name"
        controller={controller}
        inputFormatters={[allowOnly(/[a-zA-Z\s]/), lengthLimit(6)]}
        onChanged={onChanged}
      />,
    );
    // Ten keystrokes, six kept: the filter refuses 1 and 7, and once "Al Bob" fills the limit of
    // six, the final b and y are refused too.
    await user.type(screen.getByLabelText('Name'), 'Al1 Bo7bby');
    expect(controller.text).toBe('Al Bob');
    expect(screen.getByLabelText('Name')).toHaveValue('Al Bob');
    // refused characters report nothing
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['A', 'Al', 'Al ', 'Al B', 'Al Bo', 'Al Bob']);
  });

  it('follows the page: text set or cleared through the controller, focus asked for before it was drawn', () => {
    const controller = new TextEditingController('9876');
    const focus = new FocusNode();
    // The request comes before any input exists, so the node has to hold it until the field is
    // mounted.
    focus.requestFocus();
    render(<AppTextField id="mobile" label="Mobile" controller={controller} focus={focus} />);
    const input = screen.getByLabelText('Mobile');
    expect(input).toHaveValue('9876');
    expect(input).toHaveFocus();
    // The controller is changed from outside a user event, so `act` flushes the redraw before the
    // input is read.
    act(() => clearTextField(controller));
    expect(input).toHaveValue('');
    act(() => {
      controller.text = '12';
    });
    expect(input).toHaveValue('12');
  });

  it('closes the keyboard on the done key and opens its picker from the keyboard when it takes no typing', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(
      <>
        <AppTextField id="name" label="Name" />
        <AppTextField id="slot_date" label="Date" readOnly onTap={onTap} />
      </>,
    );
    await user.click(screen.getByLabelText('Name'));
    // Enter stands for the keyboard's done key; losing focus is what closes the on-screen
    // keyboard.
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Name')).not.toHaveFocus();
    await user.click(screen.getByLabelText('Date'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    // One call from the click, one from Enter and one from Space.
    expect(onTap).toHaveBeenCalledTimes(3);
    await user.keyboard('abc');
    expect(screen.getByLabelText('Date')).toHaveValue('');
  });
});

describe('LabelledTextField', () => {
  // The error text is passed in both rows, so `hasError` alone must decide whether it shows.
  it.each([
    [true, 'rgb(253, 106, 133)', 'Enter a pin code'],
    [false, 'rgb(191, 204, 188)', null],
  ])('with hasError %s draws a border of %s and shows the error text only then', (hasError, border, shown) => {
    render(<LabelledTextField label="Pin code" id="pin_code_field" hasError={hasError} errorText="Enter a pin code" />);
    const input = screen.getByLabelText('Pin code');
    expect(input).toHaveAttribute('data-testid', 'pin_code_field');
    expect((input.parentElement as HTMLElement).style.border).toBe(`1px solid ${border}`);
    const line = screen.queryByTestId('pin_code_field_error_text');
    if (shown) expect(line).toHaveTextContent(shown);
    else expect(line).toBeNull();
  });

  it('hands typing to the page and shows no hint for ""', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<LabelledTextField label="City" id="city" hintText="" onChanged={onChanged} />);
    // An empty hint leaves the attribute out altogether instead of setting it to "".
    expect(screen.getByLabelText('City')).not.toHaveAttribute('placeholder');
    await user.type(screen.getByLabelText('City'), 'Pune');
    expect(onChanged).toHaveBeenLastCalledWith('Pune');
  });
});

describe('InputBox', () => {
  // A function, so each call reads the outline as it is after the latest redraw.
  const outlineOf = () => (screen.getByRole('textbox').parentElement as HTMLElement).style;

  it('in state error shows the error text inside a red outline', () => {
    render(<InputBox label="Notes" state={InputState.error} errorText="Tell us a little more" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Tell us a little more');
    expect(outlineOf().border).toBe('1px solid rgb(220, 32, 32)');
    // Without a `contentPadding` the box pads only its top and left.
    expect(outlineOf().padding).toBe('15px 0px 0px 15px');
  });

  it('shows no error text outside state error', () => {
    // The error text is given but the state is left at its default, which must keep it hidden.
    render(<InputBox label="Notes" errorText="Tell us a little more" contentPadding={16} />);
    expect(screen.queryByText('Tell us a little more')).toBeNull();
    expect(outlineOf().padding).toBe('16px');
  });

  it('in state disabled is grey and takes no typing', async () => {
    const user = userEvent.setup();
    // A white fill is passed on purpose: the disabled grey has to win over it.
    render(<InputBox label="Notes" state={InputState.disabled} fillColour={0xffffffff} />);
    expect(outlineOf().background).toBe('rgb(243, 243, 246)');
    await user.type(screen.getByRole('textbox'), 'hello');
    expect(screen.getByRole('textbox')).toHaveValue('');
  });

  it('counts against its own limit and keeps to it', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('a'.repeat(37));
    render(<InputBox label="Notes" controller={controller} showCounter maxLength={250} />);
    expect(screen.getByTestId('id_input_box_counter')).toHaveTextContent('37/250');
    act(() => {
      controller.text = 'b'.repeat(249);
    });
    // Starting from 249 characters, c brings the text to 250, and d and e are refused.
    await user.type(screen.getByRole('textbox'), 'cde');
    expect(controller.text).toBe(`${'b'.repeat(249)}c`);
    expect(screen.getByTestId('id_input_box_counter')).toHaveTextContent('250/250');
  });

  // A given colour holds both at rest and with focus; without one, focus changes the outline.
  // 0xff2b921b reads as 43, 146, 27.
  it.each([
    ['no border colour', undefined, 'rgb(209, 209, 219)', 'rgb(30, 58, 138)'],
    ['a border colour', 0xff2b921b, 'rgb(43, 146, 27)', 'rgb(43, 146, 27)'],
  ])('with %s is outlined %s at rest and %s with focus', (_case, borderColour, idle, focused) => {
    render(<InputBox label="Notes" borderColour={borderColour} />);
    expect(outlineOf().border).toBe(`1px solid ${idle}`);
    // Fires the event without moving the document's focus, which is enough to switch the outline.
    fireEvent.focus(screen.getByRole('textbox'));
    expect(outlineOf().border).toBe(`1px solid ${focused}`);
  });
});

describe('input filters', () => {
  // The typed value has its cursor at the end, so the expected cursor equals the length of what is
  // kept: "98a7-6" becomes "9876" with the cursor at 4.
  it.each([
    ['letters and spaces', allowOnly(/[a-zA-Z\s]/), 'Al1 B', 'Al B', 4],
    ['digits', allowOnly(/\d*/), '98a7-6', '9876', 4],
    ['length, cut on a paste', lengthLimit(4), '123456', '1234', 4],
  ])('%s', (_case, filter, typed, kept, cursor) => {
    const result = applyFormatters([filter], valueAtEnd(''), valueAtEnd(typed));
    expect(result.text).toBe(kept);
    expect(result.selection.extentOffset).toBe(cursor);
  });

  it('keeps the cursor after the same kept characters when a character is refused mid-text', () => {
    // The cursor sits just after the refused 1. Two of the three characters before it survive, so
    // it must land at 2, still between b and c.
    const edited = { ...valueAtEnd('ab1cd'), selection: { baseOffset: 3, extentOffset: 3, affinity: 'downstream' as const } };
    const result = allowOnly(/[a-z]/)(valueAtEnd('abcd'), edited);
    expect(result.text).toBe('abcd');
    expect(result.selection.extentOffset).toBe(2);
  });

  it('refuses a character past a full length', () => {
    expect(lengthLimit(3)(valueAtEnd('abc'), valueAtEnd('abcd')).text).toBe('abc');
  });

  // This filter judges the text as a whole: " abc" is not trimmed to "abc", the edit is dropped
  // and the earlier "a" stays. Empty text must pass, or the last character could never be deleted.
  it.each([
    ['a leading space', 'a', ' abc', 'a'],
    ['a leading comma', 'a', ',abc', 'a'],
    ['spaces, punctuation and a line break after a letter', 'a b, c', 'a b, c\nd', 'a b, c\nd'],
    ['a leading underscore', '', '_x', '_x'],
    ['deleting the last character', 'a', '', ''],
  ])('free text: %s', (_case, before, typed, kept) => {
    expect(wholeTextMatching()(valueAtEnd(before), valueAtEnd(typed)).text).toBe(kept);
  });
});
