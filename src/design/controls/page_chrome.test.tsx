/*
 * Renders the pieces around a page, such as headers, loading and error views and small helpers,
 * and checks what a user would see or trigger. Each test runs in a fresh world with a fixed screen
 * and fixed texts, so labels and pixel sizes can be compared as literals. Controls that navigate
 * are mounted through onSecondPage, which puts them on the upper of two routes. There a pop has
 * somewhere to go, and a push shows up as a third name in the navigator's route list. The
 * remaining controls and helpers are rendered alone or called directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorView } from '../../core/navigation/navigator_view';
import { PageRoute, type RouteSettings } from '../../core/navigation/route';
import { ProfileIconButton, type ProfileIconButtonProps } from '../../core/slots/profile_icon_button';
import { BackCloseHeader } from './back_close_header';
import { buildLoadingView } from './build_loading_view';
import { CloseButtonRow } from './close_button_row';
import { copyTextWith } from './copy_text_with';
import { dismissKeyboard } from './dismiss_keyboard';
import { errorStateView } from './error_state_view';
import { NoGlowScrollWrapper } from './no_glow_scroll_wrapper';
import { PageHeaderBar } from './page_header_bar';
import { scaleBorderRadius } from './scale_border_radius';
import { startWorld, type World } from '../../test_support/world';

let world: World;

beforeEach(async () => {
  // This screen makes both the width and the height scale 2, so a scaled length differs from its
  // design value: 44 becomes 88px. A size that skipped scaling would show up in the expectations
  // below.
  world = await startWorld({
    screen: { width: 750, height: 1624, pixelRatio: 1, bottomInset: 0 },
    texts: { STRING_BACK: 'Back', STRING_CLOSE: 'Close', STRING_PROFILE: 'Profile', STRING_LOADING: 'Loading...' },
  });
});

afterEach(() => world.end());

/** A navigator whose second page holds the control; every other route shows its name and arguments. */
function onSecondPage(control: ReactNode) {
  // One component serves every route and picks its content by name. A route pushed without
  // arguments prints "{}", so the text after the name shows exactly what a push passed on.
  const page = ({ name, args }: { name: string; args: unknown }) =>
    name === '/second' ? <>{control}</> : <p data-testid="page">{`${name} ${JSON.stringify(args ?? {})}`}</p>;
  const navigator = new Navigator({
    generateRoute: (settings: RouteSettings) => new PageRoute({ settings, page, props: { name: settings.name, args: settings.arguments } }),
    initialRoute: '/first',
  });
  // The push comes before the render, so the view starts with both routes on the stack and the
  // control is mounted at once. The returned promise is deliberately not awaited.
  void navigator.pushNamed('/second');
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Route names from the bottom of the stack to the top; a push adds at the end and a pop removes
 * from it.
 */
const names = (navigator: Navigator) => navigator.routes.map((route) => route.name);

describe('errorStateView and buildLoadingView', () => {
  it.each([
    ['', 'Something went wrong'],
    ['No connection', 'No connection'],
  ])('errorStateView("%s") says "%s"', (message, shown) => {
    render(errorStateView(message));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  // The expected alpha values sit on 8-bit steps: 0.6 is exactly 153/255, while 0.25 falls at
  // 63.75, goes to 64, and 64/255 reads 0.251.
  it.each([
    [undefined, 'rgba(255, 255, 255, 0.6)'],
    [0.25, 'rgba(255, 255, 255, 0.251)'],
  ])('buildLoadingView(%s) is white at %s with a spinner', (opacity, background) => {
    render(buildLoadingView(opacity));
    expect(screen.getByTestId('loading_view').style.background).toBe(background);
    expect(screen.getByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
  });
});

describe('BackCloseHeader', () => {
  it.each([true, false])('with a close action %s: back always runs, close only when given', (withClose) => {
    const onBack = vi.fn();
    const onClose = vi.fn();
    render(<BackCloseHeader title="YOUR JOURNEY" onBack={onBack} onClose={withClose ? onClose : undefined} />);
    expect(screen.getByTestId('back_close_header')).toHaveTextContent('YOUR JOURNEY');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
    // Found by test id because the element stays in the tree even without a close action. It is
    // then at opacity 0 and has no button named "Close", so a lookup by role would fail in that
    // case.
    const close = screen.getByTestId('back_close_header_close');
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(withClose ? 1 : 0);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(withClose);
    expect(close.style.opacity).toBe(withClose ? '' : '0');
  });
});

describe('PageHeaderBar', () => {
  it('shows the profile button without a close icon, which opens the profile able to go back', () => {
    const navigator = onSecondPage(<PageHeaderBar />);
    expect(screen.queryByTestId('id_close')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(names(navigator)).toEqual(['/first', '/second', '/profile']);
    // The first route renders a "page" element too, so the last match is taken: it belongs to the
    // route on top. The arguments are the ones PageHeaderBar passes when its profile button is
    // tapped.
    expect(screen.getAllByTestId('page').at(-1)).toHaveTextContent('/profile {"canGoBack":true}');
  });

  it("draws the profile slot's avatar once its owner fills it, and the avatar's tap opens the profile", async () => {
    // The slot is filled with an async loader that yields a component, not with the component
    // itself. The avatar therefore appears only after a promise has settled.
    ProfileIconButton.fill(async () => ({ size, onTap }: ProfileIconButtonProps) => (
      <button type="button" aria-label="Profile" data-testid="filled_avatar" data-size={size} onClick={onTap} />
    ));
    const navigator = onSecondPage(<PageHeaderBar />);
    await act(async () => undefined);
    // The avatar receives its size in design units, still 44, and not the 88 pixels that this
    // screen would make of it.
    expect(await screen.findByTestId('filled_avatar')).toHaveAttribute('data-size', '44');
    fireEvent.click(screen.getByTestId('filled_avatar'));
    expect(names(navigator)).toEqual(['/first', '/second', '/profile']);
  });

  it("keeps a grey placeholder of the avatar's size, not an empty circle, while the avatar's code arrives", async () => {
    let arrive: (avatar: (props: ProfileIconButtonProps) => ReactNode) => void = () => {};
    // The loader's promise stays open and its resolve function is kept in arrive, so the test
    // decides how long the loading state lasts. The empty function above only stands in until the
    // loader has been called.
    ProfileIconButton.fill(() => new Promise((resolve) => (arrive = resolve)));
    onSecondPage(<PageHeaderBar />);
    await act(async () => undefined);
    const placeholder = within(screen.getByTestId('id_profile_icon_button')).getByTestId('profile_avatar_loading');
    // 44 design units at twice the design width
    expect(placeholder.querySelector('[data-shimmer]')).toHaveStyle({ width: '88px', height: '88px' });
    // Resolving inside an async act lets the promise callbacks and the render they cause finish
    // before the avatar is looked up.
    await act(async () => arrive(({ size }) => <span data-testid="filled_avatar" data-size={size} />));
    expect(screen.getByTestId('filled_avatar')).toHaveAttribute('data-size', '44');
    expect(screen.queryByTestId('profile_avatar_loading')).toBeNull();
  });

  it('shows the close icon instead of the profile button, which runs onClose', () => {
    let closed = 0;
    onSecondPage(<PageHeaderBar closeIcon="assets/icons/icon_close.svg" onClose={() => (closed += 1)} />);
    // The two end buttons exclude each other: a non-empty closeIcon takes the place of the profile
    // button.
    expect(screen.queryByTestId('id_profile_icon_button')).toBeNull();
    fireEvent.click(screen.getByTestId('id_close'));
    expect(closed).toBe(1);
    // 44 design units at twice the design height
    expect(screen.getByTestId('id_close').style.height).toBe('88px');
  });

  it('goes back one page from the leading circle without onLeading, and runs onLeading when given', () => {
    let led = 0;
    const navigator = onSecondPage(<PageHeaderBar />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(names(navigator)).toEqual(['/first']);

    // This renders a second navigator beside the first. The first is back on its plain page by
    // now, and the new leading button is labelled "Menu", so the lookup finds one button only.
    const other = onSecondPage(<PageHeaderBar onLeading={() => (led += 1)} leadingLabel="Menu" />);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // A given onLeading replaces the pop instead of preceding it: it ran once and both routes are
    // still on the stack.
    expect([led, names(other)]).toEqual([1, ['/first', '/second']]);
  });

  it('drops the leading circle and pushes the end button to the end when showLeading is false', () => {
    onSecondPage(<PageHeaderBar showLeading={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The alignment is set on the inner row, the bar's first child; the element with the test id
    // is only the column around it.
    expect((screen.getByTestId('page_header_bar').firstElementChild as HTMLElement).style.justifyContent).toBe('flex-end');
  });
});

describe('the small helpers of page chrome', () => {
  it('CloseButtonRow closes the current pop-up', () => {
    const navigator = onSecondPage(<CloseButtonRow />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(names(navigator)).toEqual(['/first']);
  });

  it('dismissKeyboard takes the focus from a field and changes nothing without one', () => {
    render(
      <>
        <input data-testid="field" />
        <button>Other</button>
      </>,
    );
    // Called first with nothing focused, where the body is already the active element, and again
    // below after a field took the focus.
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
    screen.getByTestId('field').focus();
    dismissKeyboard();
    expect(document.activeElement).toBe(document.body);
  });

  it('NoGlowScrollWrapper stops the overscroll of scrollables inside it, also of those added later', async () => {
    const { rerender } = render(
      <NoGlowScrollWrapper>
        <div data-testid="list" style={{ overflowY: 'auto' }} />
      </NoGlowScrollWrapper>,
    );
    expect(screen.getByTestId('list').style.overscrollBehavior).toBe('none');
    rerender(
      <NoGlowScrollWrapper>
        <div data-testid="list" style={{ overflowY: 'auto' }} />
        <div>
          <div data-testid="later" style={{ overflowX: 'scroll' }} />
        </div>
        <p data-testid="plain" />
      </NoGlowScrollWrapper>,
    );
    // Lets work queued by the rerender run before the styles are read, as the wrapper may reach
    // the added scrollable only after the render itself.
    await act(async () => {});
    // The added element is nested one level down and scrolls sideways, so neither depth nor axis
    // matters. The paragraph doesn't scroll and must keep its style untouched.
    expect([screen.getByTestId('later').style.overscrollBehavior, screen.getByTestId('plain').style.overscrollBehavior]).toEqual([
      'none',
      '',
    ]);
  });

  it('copyTextWith defaults the text and style and replaces only what it is given', () => {
    // An empty source gets every default. In the next call the second argument wins over the
    // source's own line count, 2 over 5, while text and overflow are carried over.
    expect(copyTextWith({})).toEqual({ text: '', style: { color: '#000000' }, maxLines: 0, overflow: 'clip' });
    expect(copyTextWith({ text: 'Hi', maxLines: 5, overflow: 'ellipsis' }, 2)).toMatchObject({
      text: 'Hi',
      maxLines: 2,
      overflow: 'ellipsis',
    });
  });

  it('scaleBorderRadius scales both axes of every corner', () => {
    // A plain number counts for both axes, so 8 becomes 16 by 16, while the pair 4 and 2 becomes 8
    // and 4. Corners left out come back as explicit zeros.
    expect(scaleBorderRadius({ topLeft: 8, bottomRight: { x: 4, y: 2 } })).toEqual({
      topLeft: { x: 16, y: 16 },
      topRight: { x: 0, y: 0 },
      bottomRight: { x: 8, y: 4 },
      bottomLeft: { x: 0, y: 0 },
    });
  });
});
