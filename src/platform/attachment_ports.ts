import { lazyPort } from './lazy_port';
import type { PlatformServices } from './platform_services';

const NAMES = ['imagePicker', 'filePicker', 'permissions', 'deviceInfo', 'fileOpener', 'chatFiles'] as const;
export type AttachmentPorts = Pick<PlatformServices, (typeof NAMES)[number]>;

/** The chat attachments' device ports, every one loaded with the first call to any of them, so start-up carries none. */
export function lazyAttachmentPorts(load: () => Promise<AttachmentPorts>): AttachmentPorts {
  return Object.fromEntries(NAMES.map((name) => [name, lazyPort(() => load().then((ports) => ports[name]) as never)])) as AttachmentPorts;
}
