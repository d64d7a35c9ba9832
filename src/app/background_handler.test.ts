/*
 * Checks that a background message reaches the display only after the stored preferences are
 * loaded. The display is replaced by a recorder that notes the token readable at the moment of the
 * call, so a wrong order shows up as a wrong token.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatformServices } from '../platform/platform_services';
import { createLocalServices } from '../platform/local_services';
import { readIdToken } from '../core/storage/session_keys';
import { resetProcessState } from '../core/state/process_state';
import { backgroundHandler } from './background_handler';

const shown = vi.hoisted(() => [] as { data: Record<string, string>; idToken: string }[]);
vi.mock('../core/managers/notifications/push_notification_service', async () => {
  // Imported inside the factory because vi.mock is lifted above this file's own imports.
  const { readIdToken: read } = await import('../core/storage/session_keys');
  // The token is read during the call: reading it after the handler finished would also pass if
  // the store loaded too late.
  return { showBackgroundPush: async (data: Record<string, string>) => void shown.push({ data, idToken: read() }) };
});

describe('backgroundHandler', () => {
  it('loads the preference store of its own context before it hands the data to the notification display', async () => {
    const services = createLocalServices();
    // the in-process platform keeps session tokens in its keystore, as a phone does
    await services.secrets.write('idToken', 'stored-id-token');
    installPlatformServices(services);
    // a fresh context: no store loaded yet
    resetProcessState();

    await backgroundHandler({ data: { title: 'New message', body: 'Your nutritionist replied' } });
    expect(shown).toEqual([{ data: { title: 'New message', body: 'Your nutritionist replied' }, idToken: 'stored-id-token' }]);
    expect(readIdToken()).toBe('stored-id-token');
  });
});
