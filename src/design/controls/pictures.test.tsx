/*
 * Checks how pictures get from an address or asset to the screen, through AppIcon, Avatar and the
 * sizing rules beneath them. The module that supplies the network image cache is replaced, so each
 * test decides whether a load succeeds, is refused or cannot be served. Load and error events, and
 * reports of a picture coming near the view, are sent by hand, which lets the tests look at the
 * states in between. Cached pictures share one fixed blob address, so an image's src tells whether
 * it came through the cache or straight from its own address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageLoadError, type NetworkImageCache } from '../media/network_image_cache/network_image_cache';
import { palette } from '../palette/palette';
import { AppIcon } from './app_icon';
import { isSvgPath } from './asset_url';
import { Avatar } from './avatar';
import { AvatarType, avatarInitials } from './avatar_options';
import { fitStyles } from './picture_view';
import { startWorld, type World } from '../../test_support/world';

// the pictures read the app's cache of network images: here one whose loads the test answers
const imageCache = vi.hoisted(() => ({ current: null as NetworkImageCache | null }));
// Vitest lifts this call above the imports, which is why the holder it reads is hoisted as well.
// The holder is read when the cache is asked for and not when the mock is set up, so each test
// gets the cache its own beforeEach put there.
vi.mock('../media/network_image_cache/load_network_image_cache', () => ({ networkImageCache: async () => imageCache.current }));

/**
 * Recreated before each test, so call counts start at zero and a rejection set by one test does
 * not carry over.
 */
let load: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;

let world: World;

beforeEach(async () => {
  world = await startWorld({ screen: 'phone', texts: { STRING_AVATAR: 'Profile picture' } });
  // By default each address loads successfully; tests of failures override this before they
  // render.
  load = vi.fn(async () => new Blob(['png'], { type: 'image/png' }));
  imageCache.current = { load } as unknown as NetworkImageCache;
  // jsdom does not provide object URLs, so both functions are defined here. They must be
  // configurable, as this runs before every test and defining a fixed property again would throw.
  Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: vi.fn(() => 'blob:cached-picture') });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

afterEach(() => world.end());

/** Lets the cache's answer arrive. */
const settle = () => act(async () => {});

/** The browser's observer, told by the test which element has come near. */
function stubNearView() {
  // The set of observed elements is common to all observers, while reports gains one callback for
  // each observer constructed. The length of reports thus counts the observers.
  const observed = new Set<Element>();
  const reports: ((entries: { target: Element; isIntersecting: boolean }[]) => void)[] = [];
  class Watch {
    constructor(report: (typeof reports)[number]) {
      reports.push(report);
    }
    observe = (element: Element) => observed.add(element);
    unobserve = (element: Element) => observed.delete(element);
    disconnect = () => observed.clear();
  }
  // Has to be in place before the pictures render, or they would create their observer from
  // another class. Callers remove the stub themselves.
  vi.stubGlobal('IntersectionObserver', Watch);
  return { observed, reports };
}

describe('isSvgPath', () => {
  // The check is case-sensitive: ".SVG" does not count as a vector, which later decides whether a
  // network picture goes through the cache.
  it.each([
    ['assets/icons/a.svg', true],
    ['https://cdn.example/a.svg', true],
    ['assets/icons/a.SVG', false],
    ['assets/images/a.png', false],
    ['', false],
  ])('%s is a vector: %s', (path, vector) => expect(isSvgPath(path)).toBe(vector));
});

describe('AppIcon', () => {
  it('draws nothing without asset or address', () => {
    render(<AppIcon />);
    expect(screen.getByTestId('id_icon')).toBeEmptyDOMElement();
  });

  it('draws an asset as an image, and a tinted one as its shape in the tint', () => {
    const { rerender } = render(<AppIcon asset="assets/icons/check.svg" width={24} height={24} />);
    expect(screen.getByTestId('id_icon').querySelector('img')).toHaveAttribute('src', '/assets/icons/check.svg');
    rerender(<AppIcon asset="assets/icons/check.svg" width={24} height={24} colour={palette.rose} cornerRadius={6} />);
    const tinted = screen.getByTestId('id_icon').querySelector<HTMLElement>('[data-picture-src]')!;
    // The tint is exposed as a CSS colour and the width stays 24px, so on this screen a design
    // unit equals one pixel.
    expect([tinted.dataset.tint, tinted.style.width]).toEqual(['#e2485b', '24px']);
    expect(screen.getByTestId('id_icon').style.borderRadius).toBe('6px');
  });

  // The number is how many probe images a tinted picture may create. With both sides and the cover
  // fit none is needed. A missing side needs one to supply it, and scaleDown needs one even with
  // both sides, to compare the picture with its box.
  it.each([
    ['a box of both sides, covered', { width: 24, height: 24 }, 0, '24px'],
    ['a box of one side', { width: 24 }, 1, '24px'],
    ['no box', {}, 1, '48px'],
    ['a box of both sides, scaled down', { width: 24, height: 24, fit: 'scaleDown' as const }, 1, '24px'],
  ])('a tinted picture with %s reads its own size only where its box needs it', (_case, box, probes, width) => {
    // Each probe adds itself here when constructed, which gives the test both the count and a
    // handle for firing its load.
    const made: { onload: (() => void) | null; naturalWidth: number; naturalHeight: number }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        /**
         * A plain field, so setting an address starts no request and onload runs only when the
         * test calls it.
         */
        src = '';
        naturalWidth = 48;
        naturalHeight = 32;
        constructor() {
          made.push(this);
        }
      },
    );
    render(<AppIcon asset="assets/icons/check.svg" colour={palette.rose} {...box} />);
    expect(made).toHaveLength(probes);
    // With no box the width was unset until now; the probe's report supplies the natural 48. Where
    // a width was given, the same report leaves it at 24.
    act(() => made.forEach((probe) => probe.onload?.()));
    expect(screen.getByTestId('id_icon').querySelector<HTMLElement>('[data-picture-src]')!.style.width).toBe(width);
  });

  it('shows a network picture through the cache, with the loading box until it has loaded', async () => {
    render(<AppIcon url="https://cdn.example/meal.png" width={40} height={30} />);
    expect(screen.getByTestId('placeholder_box')).toBeInTheDocument();
    await settle();
    const image = screen.getByTestId('id_icon').querySelector('img')!;
    expect(image).toHaveAttribute('src', 'blob:cached-picture');
    // The cached address is already on the image, but having the bytes is not enough: the box
    // stays until the element itself reports its load.
    expect(screen.getByTestId('placeholder_box')).toBeInTheDocument();
    fireEvent.load(image);
    expect(screen.queryByTestId('placeholder_box')).toBeNull();
    expect(load).toHaveBeenCalledWith('https://cdn.example/meal.png');
  });

  // Only the lower-case suffix bypasses the cache. The upper-case one costs one cache load and is
  // shown from the blob address.
  it.each([
    ['an ".svg" address, shown as an image without the cache', 'https://cdn.example/leaf.svg', 'https://cdn.example/leaf.svg', 0],
    ['an ".SVG" address, a raster picture through the cache', 'https://cdn.example/leaf.SVG', 'blob:cached-picture', 1],
  ])('draws %s', async (_, url, src, cacheLoads) => {
    render(<AppIcon url={url} width={24} height={24} />);
    await settle();
    expect(screen.getByTestId('id_icon').querySelector('img')).toHaveAttribute('src', src);
    expect(load).toHaveBeenCalledTimes(cacheLoads);
  });

  it.each([
    ['the fallback asset', 'assets/images/plus_icon.svg', '/assets/images/plus_icon.svg'],
    ['the loading box without a fallback', null, null],
  ])('shows %s when the host refuses the picture', async (_, fallbackAsset, shownSrc) => {
    // An ImageLoadError means that the host answered and refused, so the picture's own address is
    // not tried; the fallback or the loading box follows directly. A failure of another kind is
    // handled differently, as a later test shows.
    load.mockRejectedValue(new ImageLoadError('the picture answered 404', 404));
    render(<AppIcon url="https://cdn.example/gone.png" fallbackAsset={fallbackAsset} width={24} height={24} />);
    await settle();
    if (shownSrc) expect(screen.getByTestId('id_icon').querySelector('img')).toHaveAttribute('src', shownSrc);
    else expect(screen.getByTestId('placeholder_box')).toBeInTheDocument();
  });

  it('asks for a network picture only once it comes near the view, through one observer shared by every picture', async () => {
    const { observed, reports } = stubNearView();
    // The finally block removes the stubbed observer even when an expectation fails, so it cannot
    // leak into the tests that follow.
    try {
      render(
        <>
          <AppIcon url="https://cdn.example/a.png" width={24} height={24} />
          <AppIcon url="https://cdn.example/b.png" width={24} height={24} />
          <AppIcon asset="assets/icons/check.svg" width={24} height={24} />
        </>,
      );
      await settle();
      expect(load).not.toHaveBeenCalled();
      expect(screen.getAllByTestId('placeholder_box')).toHaveLength(2);
      expect(reports).toHaveLength(1);
      const [first, second] = screen.getAllByTestId('id_icon');
      // Only the two network pictures are watched, in render order; the asset icon needs no
      // request to put off.
      expect([...observed]).toEqual([first, second]);
      // Reporting the second picture alone proves that the shared observer routes a report to the
      // right picture: b.png is loaded and no longer watched, while the first goes on waiting.
      act(() => reports[0]([{ target: second, isIntersecting: true }]));
      await settle();
      expect(load.mock.calls).toEqual([['https://cdn.example/b.png']]);
      expect([...observed]).toEqual([first]);
      expect(second.querySelector('img')).toHaveAttribute('src', 'blob:cached-picture');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps one loading box from far away until the picture has loaded, and draws a picture shown already at once, near or not', async () => {
    const { observed, reports } = stubNearView();
    try {
      const { rerender } = render(<AppIcon url="https://cdn.example/a.png" width={24} height={24} />);
      // Kept as a node and not looked up afresh, so that the later check compares identity. A box
      // that was removed and drawn again would look the same but fail.
      const box = screen.getByTestId('placeholder_box');
      act(() => reports[0]([{ target: screen.getByTestId('id_icon'), isIntersecting: true }]));
      await settle();
      // the same box while the cache answers and the picture loads: its shimmer is never started again
      expect(screen.getByTestId('placeholder_box')).toBe(box);
      fireEvent.load(screen.getByTestId('id_icon').querySelector('img')!);
      expect(screen.queryByTestId('placeholder_box')).toBeNull();

      // a second picture of the address, still far from the view: drawn from memory, no placeholder, no request
      rerender(
        <>
          <AppIcon url="https://cdn.example/a.png" width={24} height={24} />
          <AppIcon url="https://cdn.example/a.png" width={24} height={24} />
        </>,
      );
      await settle();
      const images = screen.getAllByTestId('id_icon').map((icon) => icon.querySelector('img'));
      // A display of "block" matters as much as the address: a picture still waiting for its load
      // would be in the tree but hidden.
      expect(images.map((image) => [image?.getAttribute('src'), image?.style.display])).toEqual([
        ['blob:cached-picture', 'block'],
        ['blob:cached-picture', 'block'],
      ]);
      expect(screen.queryByTestId('placeholder_box')).toBeNull();
      expect(load).toHaveBeenCalledTimes(1);
      // nor is it watched for coming near
      expect(observed.size).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('shows the address itself when the cache cannot serve it, and the fallback when that fails too', async () => {
    // A TypeError is what fetch throws when it gets no usable response. The image element may
    // still manage to load such an address, so it is tried directly before the fallback.
    load.mockRejectedValue(new TypeError('Failed to fetch'));
    render(<AppIcon url="https://cdn.example/cors.png" fallbackAsset="assets/images/plus_icon.svg" width={24} height={24} />);
    await settle();
    const direct = screen.getByTestId('id_icon').querySelector('img')!;
    expect(direct).toHaveAttribute('src', 'https://cdn.example/cors.png');
    // jsdom loads no pictures by itself, so the failure of the direct attempt has to be sent as an
    // event.
    fireEvent.error(direct);
    expect(screen.getByTestId('id_icon').querySelector('img')).toHaveAttribute('src', '/assets/images/plus_icon.svg');
  });
});

describe('fitStyles', () => {
  // For fitWidth the ratios of height to width are compared: 40/10 = 4 is at least 20/20 = 1, so
  // the picture covers, while 10/40 = 0.25 is less, so it is contained. fitHeight compares width
  // to height in the same way. scaleDown keeps the mask at its own size when 10 by 10 fits, and
  // contains it when 40 exceeds 20.
  it.each([
    // fit, natural, box, object-fit, mask size
    ['fitWidth', { width: 10, height: 40 }, { width: 20, height: 20 }, 'cover', '100% auto'],
    ['fitWidth', { width: 40, height: 10 }, { width: 20, height: 20 }, 'contain', '100% auto'],
    ['fitHeight', { width: 40, height: 10 }, { width: 20, height: 20 }, 'cover', 'auto 100%'],
    ['scaleDown', { width: 10, height: 10 }, { width: 20, height: 20 }, 'scale-down', 'auto'],
    ['scaleDown', { width: 40, height: 10 }, { width: 20, height: 20 }, 'scale-down', 'contain'],
    ['fill', null, {}, 'fill', '100% 100%'],
  ] as const)('%s of %o in %o', (fit, natural, box, objectFit, maskSize) => {
    expect(fitStyles(fit, natural, box)).toEqual({ objectFit, maskSize });
  });
});

describe('Avatar', () => {
  // Two or more words give the first letters of the first two, so a third word is ignored: "AK",
  // not "AR". A single word gives its first two letters. A lone letter is returned as it is,
  // without upper case, and surrounding or repeated spaces do not count.
  it.each([
    ['asha kumari rao', 'AK'],
    ['asha', 'AS'],
    ['a', 'a'],
    ['', ''],
    ['  asha   rao  ', 'AR'],
    [' asha ', 'AS'],
  ])('the initials of "%s" are "%s"', (name, initials) => expect(avatarInitials(name)).toBe(initials));

  it('shows the loading box for an https picture, then the picture', async () => {
    render(<Avatar source="https://cdn.example/me.png" name="Asha Rao" width={44} height={44} />);
    expect(screen.getByTestId('placeholder_box')).toBeInTheDocument();
    await settle();
    fireEvent.load(screen.getByTestId('id_avatar').querySelector('img')!);
    expect(screen.queryByTestId('placeholder_box')).toBeNull();
    expect(screen.getByTestId('id_avatar').querySelector('img')).toHaveAttribute('src', 'blob:cached-picture');
  });

  it('shows the initials disc for a broken address', async () => {
    // The avatar falls back to initials where an icon would show its fallback asset; they are made
    // from the name, here "AR".
    load.mockRejectedValue(new ImageLoadError('the picture answered 404', 404));
    render(<Avatar source="https://cdn.example/gone.png" name="asha rao" width={44} height={44} />);
    await settle();
    expect(screen.getByTestId('avatar_initials')).toHaveTextContent('AR');
  });

  // An asset path gets a leading slash, and a file address is passed on unchanged. A content
  // address yields no image at all, only the empty holder.
  it.each([
    ['assets/images/free_user_bg.png', '/assets/images/free_user_bg.png'],
    ['file:///data/user/0/photo.jpg', 'file:///data/user/0/photo.jpg'],
    ['content://media/1', null],
  ])('draws the source %s from %s', (source, src) => {
    render(<Avatar source={source} width={44} height={44} />);
    const image = screen.getByTestId('avatar_image').querySelector('img');
    if (src) expect(image).toHaveAttribute('src', src);
    else expect(screen.getByTestId('avatar_image')).toBeEmptyDOMElement();
  });

  it('draws a plain disc or the initials by type, and is a named button when tappable', () => {
    const onTap = vi.fn();
    const { rerender } = render(<Avatar type={AvatarType.icon} width={44} height={44} onTap={onTap} />);
    expect(screen.getByTestId('avatar_disc').style.margin).toBe('1px');
    // The button's name is the STRING_AVATAR text set up before each test.
    fireEvent.click(screen.getByRole('button', { name: 'Profile picture' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // An empty name still draws the initials disc, only without letters. Leaving out onTap in the
    // same rerender takes the button role away.
    rerender(<Avatar type={AvatarType.text} name="" width={44} height={44} />);
    expect(screen.getByTestId('avatar_initials')).toBeEmptyDOMElement();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
