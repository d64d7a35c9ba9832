/*
 * Runs the player on fake media elements and checks what its callers and the platform see:
 * callbacks, wake-lock and orientation calls, seeks and the drawn elements. A test usually mounts
 * with renderPlayer, feeds the video's metadata through loaded, then drives the fake element or
 * clicks, and reads the recorded calls. The media() helper looks up the newest video at each call,
 * so a test that changes language must hold on to the first one beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink, type DebugLogEntry } from '../../core/storage/debug_log';
import { advance, loaded, renderPlayer, settle, keepPlayerTestsApart } from './video_test_support';

/**
 * Neither address equals the first.mp4 that renderPlayer passes, so a test can tell the given url
 * from one taken out of this list.
 */
const LANGUAGES = [
  { language: 'english', url: 'https://video.example/en.mp4' },
  { language: 'hindi', url: 'https://video.example/hi.mp4' },
];

/**
 * The view builds this value as controls- plus the language, so it shows whose controls are
 * mounted.
 */
const controlsKey = () => screen.getByTestId('video_player_controls').getAttribute('data-controls-key');
const fullScreen = () => screen.getByTestId('player_shell').getAttribute('data-full-screen');

// Registers beforeEach and afterEach hooks for the whole file, so it has to run here at module
// level. Its fake timers are what advance moves later on.
keepPlayerTestsApart();

describe('VideoPlayerView: set-up', () => {
  it('draws nothing until the video is ready, then the shell at the video aspect ratio, autoplaying', async () => {
    const player = renderPlayer();
    expect(screen.getByTestId('video_player_empty')).toBeInTheDocument();
    expect(player.media().src).toBe('https://video.example/first.mp4');
    await loaded(player.media(), { width: 640, height: 480 });
    // The attribute is text and 640 / 480 has no exact decimal form, hence the conversion and the
    // approximate match.
    expect(Number(screen.getByTestId('player_shell').getAttribute('data-aspect-ratio'))).toBeCloseTo(4 / 3);
    expect(player.media().paused).toBe(false);
    expect(controlsKey()).toBe('controls-english');
  });

  // The list is copied before reversing because reverse works in place and would change LANGUAGES
  // for the tests below. In the second case hindi is selected, yet its own hi.mp4 is not loaded:
  // the list only settles the language at the start.
  it.each([
    ['an empty list keeps english', [], 'controls-english', 'https://video.example/first.mp4'],
    [
      'a list starts on its first language, at the given url',
      [...LANGUAGES].reverse(),
      'controls-hindi',
      'https://video.example/first.mp4',
    ],
  ])('the selected language: %s', async (_case, languageVideos, key, url) => {
    const player = renderPlayer({ languageVideos });
    await loaded(player.media());
    expect(controlsKey()).toBe(key);
    expect(player.videos.latest().url).toBe(url);
  });

  // A start of 0 must cause no seek at all, not a seek to 0.
  it.each([
    [0, []],
    [12, [12]],
  ])('start seconds %i seeks to %j', async (startSeconds, seeks) => {
    const player = renderPlayer({ startSeconds });
    await loaded(player.media());
    expect(player.media().seeks).toEqual(seeks);
  });

  it('tells a failed load to onError and says so in a placeholder, never a black frame', async () => {
    const player = renderPlayer();
    await act(async () => player.media().failToLoad('no such video'));
    expect(player.onError).toHaveBeenCalledWith({
      error: expect.objectContaining({ message: 'no such video' }),
      stackTrace: expect.any(String),
    });
    // A string here matches part of the text, so the advice that follows in the full message is
    // not pinned.
    expect(screen.getByTestId('video_failed')).toHaveTextContent('This video could not be played.');
    expect(screen.queryByTestId('video_player_empty')).toBeNull();
  });

  it('takes the whole screen while loading when asked to', async () => {
    const player = renderPlayer({ fillScreenWhileLoading: true });
    // This is the screen size that renderPlayer sets, 375 by 812.
    expect(screen.getByTestId('video_player_loading')).toHaveStyle({ width: '375px', height: '812px' });
    await loaded(player.media());
    expect(screen.queryByTestId('video_player_loading')).toBeNull();
  });
});

describe('VideoPlayerView: playback', () => {
  it('tells the playing state once past the first second and again at every end, rewinding each time', async () => {
    const player = renderPlayer();
    await loaded(player.media(), { durationSeconds: 20 });
    // Exactly 1 s does not count as past the first second; 1.5 s does, and 3 s must not tell it
    // again.
    act(() => player.media().playTo(1));
    expect(player.onPlayingChanged).not.toHaveBeenCalled();
    act(() => player.media().playTo(1.5));
    act(() => player.media().playTo(3));
    expect(player.onPlayingChanged.mock.calls).toEqual([[true]]);

    act(() => player.media().reachEnd());
    await settle();
    expect(player.onPlayingChanged.mock.calls).toEqual([[true], [false]]);
    expect(player.onProgress.mock.calls).toEqual([[20, 100]]);
    expect(player.media().currentTime).toBe(0);

    // The replay jumps straight to the end, so the calls gain a second false with no true before
    // it. The void drops the promise of play, so act does not wait for it.
    await act(async () => void player.media().play());
    act(() => player.media().reachEnd());
    await settle();
    expect(player.onPlayingChanged.mock.calls).toEqual([[true], [false], [false]]);
    expect(player.onProgress.mock.calls).toEqual([
      [20, 100],
      [20, 100],
    ]);
  });

  it('keeps the screen awake while playing and lets it sleep on pause and on removal', async () => {
    const player = renderPlayer();
    await loaded(player.media());
    await settle();
    expect(player.services.wakeLock.calls).toEqual(['keepAwake']);
    await act(async () => player.media().pause());
    expect(player.services.wakeLock.calls).toEqual(['keepAwake', 'allowSleep']);
    await act(async () => void player.media().play());
    // The video is still playing here, so the last allowSleep can only come from the removal.
    player.unmount();
    await settle();
    expect(player.services.wakeLock.calls).toEqual(['keepAwake', 'allowSleep', 'keepAwake', 'allowSleep']);
    expect(player.services.wakeLock.held).toBe(false);
  });

  it('plays and pauses on a tap when the shell takes no touches, telling each change', async () => {
    // With autoplay off the video starts paused, so the first tap plays and the second pauses. No
    // time passes in between: a tap tells its change without waiting for the first second.
    const player = renderPlayer({ shellControls: false, autoPlay: false });
    await loaded(player.media());
    expect(screen.getByTestId('player_shell')).toHaveStyle({ pointerEvents: 'none' });
    fireEvent.click(screen.getByTestId('video_tap_area'));
    expect(player.media().paused).toBe(false);
    fireEvent.click(screen.getByTestId('video_tap_area'));
    expect(player.media().paused).toBe(true);
    expect(player.onPlayingChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('locks landscape in full screen and portrait after, and turns back to portrait when removed in full screen', async () => {
    // The props are spread after the mocks, so undefined really removes the listener. The removal
    // at 4 s then has to work with nobody to report to.
    const player = renderPlayer({ onProgress: undefined });
    await loaded(player.media());
    const { orientation } = player.services;
    expect(orientation.calls).toEqual([{ type: 'lock', orientation: 'portrait-primary' }]);
    fireEvent.click(screen.getByTestId('video_full_screen'));
    act(() => player.media().playTo(4));
    fireEvent.click(screen.getByTestId('video_full_screen'));
    fireEvent.click(screen.getByTestId('video_full_screen'));
    player.unmount();
    // Calls other than locks keep their type in the list, so a stray unlock would fail the
    // comparison. The five entries are load, enter, leave, enter again and removal.
    expect(orientation.calls.map((call) => (call.type === 'lock' ? call.orientation : call.type))).toEqual([
      'portrait-primary',
      'landscape',
      'portrait-primary',
      'landscape',
      'portrait-primary',
    ]);
  });
});

describe('VideoPlayerView: progress reports', () => {
  it('reports whole seconds and percent when removed, leaving full screen first', async () => {
    const player = renderPlayer();
    await loaded(player.media(), { durationSeconds: 20.04 });
    act(() => player.media().playTo(15.9));
    fireEvent.click(screen.getByTestId('video_full_screen'));
    player.unmount();
    // The percent goes with the whole seconds: 15 of about 20 is 75, whereas 15.9 of 20.04 would
    // give 79.
    expect(player.onProgress.mock.calls).toEqual([[15, 75]]);
    expect(player.services.orientation.current).toBe('portrait-primary');
    // Clearing the source and calling load is how a media element drops its resource; pausing
    // alone would keep it.
    expect(player.media().calls).toContain('load');
    expect(player.media().src).toBe('');
  });

  // Cut to whole seconds, 0.6 is 0 too, which leaves no length to take a percent of.
  it.each([
    ['has a length of 0', 0],
    ['is shorter than a whole second', 0.6],
  ])('reports nothing for a video that %s, and writes why to the debug log', async (_case, durationSeconds) => {
    const log: DebugLogEntry[] = [];
    // Must be set before the unmount, since that is when the report is attempted.
    setDebugLogSink((entry) => log.push(entry));
    const player = renderPlayer();
    await loaded(player.media(), { durationSeconds });
    player.unmount();
    expect(player.onProgress).not.toHaveBeenCalled();
    expect(log.map((entry) => entry.message)).toContainEqual(expect.stringContaining('progress report failed'));
  });
});

describe('VideoPlayerView: language change', () => {
  // Needs showLanguageSelector and a list holding hindi. It returns with the new video created but
  // its metadata not yet fed, so callers can check the state in between.
  const selectHindi = async () => {
    fireEvent.click(screen.getByTestId('video_language_button'));
    fireEvent.click(screen.getByTestId('video_language_chip_hindi'));
    await settle();
  };

  it('in portrait: the old video goes, the new one starts at 0 with fresh controls', async () => {
    // The start of 30 s gives the later check its point: the second video has no seeks, so the
    // start applies to the first video only.
    const player = renderPlayer({ showLanguageSelector: true, languageVideos: LANGUAGES, startSeconds: 30 });
    await loaded(player.media());
    const first = player.videos.latest();
    await selectHindi();
    expect(first.controller.isDisposed).toBe(true);
    expect(screen.getByTestId('video_player_empty')).toBeInTheDocument();
    const second = player.videos.latest();
    expect(second.url).toBe('https://video.example/hi.mp4');
    await loaded(second.media);
    expect(second.media.seeks).toEqual([]);
    expect(controlsKey()).toBe('controls-hindi');
    expect(screen.getByTestId('video_player_controls')).toHaveAttribute('data-hidden', 'true');
  });

  it('in full screen: the old video pauses at 0 under a full screen that stays, and the new one takes it over', async () => {
    const player = renderPlayer({ showLanguageSelector: true, languageVideos: LANGUAGES });
    await loaded(player.media());
    const first = player.videos.latest();
    fireEvent.click(screen.getByTestId('video_full_screen'));
    await advance(300);
    // Moves away from 0 so that the return to the beginning can be seen.
    act(() => first.media.playTo(8));
    await selectHindi();

    expect(first.media.paused).toBe(true);
    expect(first.media.seeks).toEqual([0, 0]);
    expect(fullScreen()).toBe('true');
    // The old language's controls stay until the new video has loaded, because the full screen
    // still shows the old one.
    expect(controlsKey()).toBe('controls-english');

    const second = player.videos.latest();
    await loaded(second.media);
    // The clock is faked, so timers due at 0 ms run only when it is advanced, even by nothing.
    await advance(0);
    expect(fullScreen()).toBe('true');
    expect(controlsKey()).toBe('controls-hindi');
    expect(first.controller.isDisposed).toBe(true);
    const orientations = player.services.orientation.calls.map((call) => (call.type === 'lock' ? call.orientation : call.type));
    // No portrait lock in between proves that full screen was never left during the change.
    expect(orientations).toEqual(['portrait-primary', 'landscape']);
  });
});
