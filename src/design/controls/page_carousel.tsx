import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type ReactNode } from 'react';

interface CarouselApi {
  scrollTo(index: number, jump?: boolean): void;
  selectedScrollSnap(): number;
  on(event: 'select', callback: () => void): unknown;
  off(event: 'select', callback: () => void): unknown;
}

/**
 * Drives one page carousel from outside it: the owner moves it and hears its page changes. Moves
 * asked before the carousel is attached are dropped, as the owner only moves a carousel it shows.
 */
export class PageCarouselController {
  private api: CarouselApi | null = null;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly selected = () => {
    const page = this.page;
    for (const listener of this.listeners) listener(page);
  };

  get isAttached(): boolean {
    return this.api !== null;
  }

  get page(): number {
    return this.api?.selectedScrollSnap() ?? 0;
  }

  /** The carousel library paces the move; a length of 0 or less jumps. */
  animateToPage(page: number, ms: number): void {
    this.api?.scrollTo(page, ms <= 0);
  }

  jumpToPage(page: number): void {
    this.api?.scrollTo(page, true);
  }

  /** Returns the way to stop listening. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(api: CarouselApi): void {
    this.detach();
    this.api = api;
    api.on('select', this.selected);
  }

  detach(): void {
    this.api?.off('select', this.selected);
    this.api = null;
  }
}

interface PageCarouselProps {
  controller: PageCarouselController;
  pages: readonly ReactNode[];
  /** Of the viewport's width. */
  pageWidthFraction?: number;
  /** The scale of the pages beside the current one. */
  neighbourScale?: number;
  height?: number | string;
  /** The page shown first, without a move. */
  startPage?: number;
  testId?: string;
}

/** Swiped pages, one in view; no automatic paging. */
export function PageCarousel({
  controller,
  pages,
  pageWidthFraction = 1,
  neighbourScale = 1,
  height,
  startPage = 0,
  testId,
}: PageCarouselProps) {
  const [viewport, api] = useEmblaCarousel({
    align: pageWidthFraction < 1 ? 'center' : 'start',
    containScroll: false,
    startIndex: startPage,
  });
  const [current, setCurrent] = useState(startPage);
  useEffect(() => {
    if (!api) return;
    controller.attach(api);
    const stop = controller.onPageChanged(setCurrent);
    return () => {
      stop();
      controller.detach();
    };
  }, [api, controller]);
  return (
    <div ref={viewport} data-testid={testId} style={{ overflow: 'hidden', height }}>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {pages.map((page, index) => (
          <div
            key={index}
            style={{
              flex: `0 0 ${pageWidthFraction * 100}%`,
              minWidth: 0,
              transform: index === current ? undefined : `scale(${neighbourScale})`,
              transition: 'transform 200ms ease-out',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
