import { vi } from 'vitest';

/** jsdom lacks what the carousel library watches; tests spy on the carousel's moves instead. */
export function stubCarouselEnvironment(): void {
  const inert = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  vi.stubGlobal('ResizeObserver', inert);
  vi.stubGlobal('IntersectionObserver', inert);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
}
