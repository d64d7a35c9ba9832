import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

// An awaited condition may wait for a lazy page's code, which a busy machine can take seconds to
// transform, or for the local server's answer: the waits end as soon as their condition holds,
// so only a failing one pays for this longer limit.
const AWAIT_LIMIT_MS = 10_000;
configure({ asyncUtilTimeout: AWAIT_LIMIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) => waitFor(callback, typeof options === 'number' ? options : { timeout: AWAIT_LIMIT_MS, ...options });

afterEach(() => cleanup());
