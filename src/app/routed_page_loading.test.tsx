import { act, render, screen } from '@testing-library/react';
import { createElement, Suspense, use } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// one page's code is held back until the test lets it arrive; the other's is there at once
const arrival = vi.hoisted(() => {
  let release: (page: () => unknown) => void = () => {};
  const page = new Promise<() => unknown>((resolve) => (release = resolve));
  return { page, release: (page: () => unknown) => release(page) };
});
vi.mock('./route_pages', () => ({
  routePages: {
    '/profileAboutUs': () => arrival.page,
    '/profileHelp': async () => () => 'help',
  },
}));
vi.mock('./features', () => ({ ensureFeature: async () => undefined }));
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return { ...react, use: vi.fn(react.use) };
});

import { AppRouter } from './app_router';

/** The route's page in a fallback; each call a new element, so that drawing it again renders the page again. */
const drawing = (name: string) => {
  const route = AppRouter.generateRoute({ name, arguments: null });
  return () => createElement(Suspense, { fallback: 'loading' }, createElement(route.page, { ...route.props }));
};

describe('a routed page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('whose code arrives during its first drawing reads it through use() on every drawing, with no warning from React', async () => {
    const errors = vi.spyOn(console, 'error');
    const draw = drawing('/profileAboutUs');
    let view!: ReturnType<typeof render>;
    await act(async () => {
      view = render(draw());
      arrival.release(() => 'about us');
    });
    expect(await screen.findByText('about us')).toBeInTheDocument();
    const uses = vi.mocked(use).mock.calls.length;
    expect(uses).toBeGreaterThan(0);
    // a later drawing of the same page calls the same hooks as the one that suspended
    act(() => view.rerender(draw()));
    expect(vi.mocked(use).mock.calls.length).toBeGreaterThan(uses);
    expect(screen.getByText('about us')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
  });

  it('whose code was loaded ahead draws in the first frame, without its fallback', async () => {
    await AppRouter.preload('/profileHelp');
    act(() => {
      render(drawing('/profileHelp')());
    });
    expect(screen.getByText('help')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
