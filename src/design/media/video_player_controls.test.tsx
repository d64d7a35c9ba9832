import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setDebugLogSink, type DebugLogEntry } from '../../core/storage/debug_log';
import { advance, loaded, renderPlayer, settle, keepPlayerTestsApart } from './video_test_support';
import { doubleTapDirection } from './video_controls_logic';

/**
 * Looked up anew on each call, since the controls leave the DOM when the video fails.
 */
const controls = () => screen.getByTestId('video_player_controls');
const hidden = () => controls().getAttribute('data-hidden');
const positionText = () => screen.getByTestId('video_position_text').textContent;

/**
 * Resolves once the media has been given its length; without one, skipping forward would have no
 * end to clamp to.
 */
async function playing(durationSeconds = 60, autoPlay = true) {
  const player = renderPlayer({ autoPlay });
  await loaded(player.media(), { durationSeconds });
  return player;
}

keepPlayerTestsApart();

describe('VideoPlayerControls: showing and hiding', () => {
  // Both timers begin at start, so the hide falls at 200 + 2799 + 1 = 3000 ms after start, not
  // 3000 ms after the controls appear.
  it('shows 200 ms after start, hides 3 s later while playing, and a tap on the hidden controls brings them back', async () => {
    await playing();
    expect(hidden()).toBe('true');
    await advance(200);
    expect(hidden()).toBe('false');
    await advance(2799);
    expect(hidden()).toBe('false');
    await advance(1);
    expect(hidden()).toBe('true');

    // This tap reaches the root handler, which shows the controls and sets `displayTapped`. The
    // centre tap that follows hides them only because that flag is set; without it the tap would
    // restart the hide timer instead.
    fireEvent.click(controls());
    expect(hidden()).toBe('false');
    // shown by a tap: a tap on the video while it plays hides them again
    fireEvent.click(screen.getByTestId('video_centre_area'));
    expect(hidden()).toBe('true');
  });

  // With neither playback nor autoplay, `start` sets just the 200 ms timer that shows the
  // controls, so even 10 s later nothing has hidden them.
  it('does not start the hide timer for a paused video without autoplay', async () => {
    await playing(60, false);
    await advance(10_000);
    expect(hidden()).toBe('false');
  });

  it('while the progress bar is dragged, keeps the centre and skip buttons out of sight and the hide timer stopped', async () => {
    await playing();
    await advance(200);
    const bar = screen.getByTestId('video_progress_bar');
    // The test DOM does no layout and would report a box of zero size, so the bar is given a width
    // of 300 for the pointer positions to have meaning.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      width: 300,
      top: 0,
      height: 20,
      right: 300,
      bottom: 20,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 30 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 150 });
    // Dragging takes the centre and skip buttons away through `shown`, while the hidden flag
    // itself stays false; the bar must remain visible under the finger.
    expect(screen.getByTestId('video_centre_play_button')).toHaveAttribute('data-shown', 'false');
    expect(screen.getByTestId('video_skip_forward')).toHaveStyle({ opacity: '0' });
    await advance(10_000);
    expect(hidden()).toBe('false');

    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 150 });
    expect(screen.getByTestId('video_centre_play_button')).toHaveAttribute('data-shown', 'true');
    // Letting go starts a whole new 3 s, however long the drag lasted.
    await advance(3000);
    expect(hidden()).toBe('true');
  });

  it('hides at once on the full-screen button and shows again 300 ms later, full screen and in landscape', async () => {
    const player = await playing();
    await advance(200);
    fireEvent.click(screen.getByTestId('video_full_screen'));
    expect(hidden()).toBe('true');
    expect(screen.getByTestId('player_shell')).toHaveAttribute('data-full-screen', 'true');
    expect(player.services.orientation.current).toBe('landscape');
    // The later show goes through `cancelAndRestart`, so it also begins a new 3 s hide timer.
    await advance(300);
    expect(hidden()).toBe('false');
  });

  it('leaves no timer running when removed', async () => {
    const player = await playing();
    // The full-screen tap adds the 300 ms timer to those set at start, so the unmount has several
    // to cancel.
    fireEvent.click(screen.getByTestId('video_full_screen'));
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    player.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VideoPlayerControls: seeking', () => {
  // Columns are the start and the expected target in seconds. Skips are 15 s and stay within the
  // video: 10 - 15 is raised to 0, and 55 + 15 = 70 is lowered to the 60 s length.
  it.each([
    ['back from 10 s', 'video_skip_back', 10, 0],
    ['back from 40 s', 'video_skip_back', 40, 25],
    ['forward from 20 s', 'video_skip_forward', 20, 35],
    ['forward 5 s before the end', 'video_skip_forward', 55, 60],
  ])('skips %s', async (_case, button, from, to) => {
    const player = await playing();
    await advance(200);
    act(() => player.media().playTo(from));
    fireEvent.click(screen.getByTestId(button));
    // Just the first seek is compared: landing on the end, as in the last row, can make the
    // playback listener seek back to 0 afterwards.
    expect(player.media().seeks.at(0)).toBe(to);
  });

  // The angle is atan2(y, x): (10, 100) gives about 1.47 and skips back, (100, 10) about 0.10 and
  // skips forward. (300, 600) gives about 1.11, so it skips back although 300 lies in the right
  // half of a 375 wide area.
  it.each([
    ['steeper than 1 radian skips back', 10, 100, 'left'],
    ['flatter than 1 radian skips forward', 100, 10, 'right'],
    ['exactly 1 radian skips nowhere', 1, Math.tan(1), null],
    ['the right half but steep skips back', 300, 600, 'left'],
  ] as const)('a double tap %s', async (_case, x, y, direction) => {
    expect(doubleTapDirection(x, y)).toBe(direction);
    const log: DebugLogEntry[] = [];
    setDebugLogSink((entry) => log.push(entry));
    const player = await playing();
    await advance(200);
    act(() => player.media().playTo(30));
    // With left and top at 0 the client coordinates equal those inside the area. The handler uses
    // no other part of the box, so a y of 600 works despite the height of 211.
    vi.spyOn(controls(), 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 0,
      width: 375,
      height: 211,
      right: 375,
      bottom: 211,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.doubleClick(controls(), { clientX: x, clientY: y });
    // From 30 s a skip lands on 15 or 45. Whole arrays are compared, so a second seek or an extra
    // log message fails the test too.
    expect(player.media().seeks).toEqual(direction === null ? [] : [direction === 'left' ? 15 : 45]);
    expect(log.map((entry) => entry.message)).toEqual(direction === null ? [] : [`double tapped: ${direction}`]);
  });

  // 3723 s is 1 h, 2 min and 3 s. At 62.9 s the fraction is dropped; rounding would show 01:03.
  it('writes the position over the duration, with hours only when there are any', async () => {
    const player = await playing(3723);
    expect(positionText()).toBe('00:00 / 01:02:03');
    act(() => player.media().playTo(62.9));
    expect(positionText()).toBe('01:02 / 01:02:03');
  });
});

describe('VideoPlayerControls: buttons', () => {
  it('mutes and gives back the volume it had, or half when it had none', async () => {
    const player = await playing();
    const mute = () => fireEvent.click(screen.getByTestId('video_mute'));
    // `void` keeps the assigned number from becoming the callback's return value.
    act(() => void (player.media().volume = 0.8));
    mute();
    expect(player.media().volume).toBe(0);
    expect(screen.getByTestId('video_mute').querySelector('[data-glyph]')).toHaveAttribute('data-glyph', '59076');
    mute();
    expect(player.media().volume).toBe(0.8);

    // The first player is still mounted, so there are two mute buttons and the last one belongs to
    // this player. Its logic has never stored a volume, which is why unmuting falls back to 0.5.
    const fresh = await playing();
    act(() => void (fresh.media().volume = 0));
    fireEvent.click(screen.getAllByTestId('video_mute').at(-1)!);
    expect(fresh.media().volume).toBe(0.5);
  });

  it('plays a paused video from the centre and pauses a playing one', async () => {
    const player = await playing(60, false);
    await advance(200);
    fireEvent.click(screen.getByTestId('video_play_pause'));
    expect(player.media().paused).toBe(false);
    // Pausing shows the controls and cancels the hide timer, so they stay up while the video is
    // paused.
    fireEvent.click(screen.getByTestId('video_play_pause'));
    expect(player.media().paused).toBe(true);
    expect(hidden()).toBe('false');
  });

  it('a tap on a paused video plays it and hides the controls', async () => {
    const player = await playing(60, false);
    await advance(200);
    // `centreTap` starts playback through `playPause`, which shows the controls, and then sets the
    // flag to hidden; the final state depends on that order.
    fireEvent.click(screen.getByTestId('video_centre_area'));
    expect(player.media().paused).toBe(false);
    expect(hidden()).toBe('true');
  });

  it('shows a spinner while buffering and the error view when the video fails', async () => {
    const player = await playing();
    act(() => player.media().buffer(true));
    expect(screen.getByTestId('circular_progress')).toBeInTheDocument();
    expect(screen.queryByTestId('video_centre_play_button')).toBeNull();
    act(() => player.media().buffer(false));
    expect(screen.getByTestId('video_centre_play_button')).toBeInTheDocument();

    // An error replaces the whole overlay, root element included, rather than drawing over it.
    act(() => player.media().failToLoad('decoder gave up'));
    expect(screen.getByTestId('video_error')).toHaveTextContent('decoder gave up');
    expect(screen.queryByTestId('video_player_controls')).toBeNull();
  });

  it('minimal controls are the play-pause circle alone', async () => {
    const player = renderPlayer({ minimalControls: true });
    await loaded(player.media());
    expect(screen.getByTestId('video_play_pause_circle')).toBeInTheDocument();
    expect(screen.queryByTestId('video_bottom_bar')).toBeNull();
    expect(screen.queryByTestId('video_skip_back')).toBeNull();
  });
});

describe('VideoPlayerControls: language selector', () => {
  it('opens the chips, closes them, and hands on the chosen language', async () => {
    const player = renderPlayer({
      showLanguageSelector: true,
      languageVideos: [
        { language: 'english', url: 'https://video.example/en.mp4' },
        { language: 'hindi', url: 'https://video.example/hi.mp4' },
      ],
    });
    await loaded(player.media());
    const selector = screen.getByTestId('video_language_selector');
    expect(selector).toHaveAttribute('data-open', 'false');
    fireEvent.click(screen.getByTestId('video_language_button'));
    expect(selector).toHaveAttribute('data-open', 'true');
    expect(screen.getByTestId('video_language_chip_hindi')).toHaveTextContent('Hindi');
    fireEvent.click(screen.getByTestId('video_language_close'));
    expect(selector).toHaveAttribute('data-open', 'false');

    // Choosing a language disposes of the old controller and creates another across several
    // awaits, so the test must settle before it reads the latest video's address.
    fireEvent.click(screen.getByTestId('video_language_button'));
    fireEvent.click(screen.getByTestId('video_language_chip_hindi'));
    await settle();
    expect(player.videos.latest().url).toBe('https://video.example/hi.mp4');
  });

  it('is not there unless asked for', async () => {
    const player = renderPlayer();
    await loaded(player.media());
    expect(screen.queryByTestId('video_language_selector')).toBeNull();
  });
});
