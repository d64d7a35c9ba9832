import type { AttachmentPorts } from './attachment_ports';
import { HttpChatFiles, type ChatFileServerSource } from './chat_files/http';
import { LocalChatFiles } from './chat_files/local';
import { CapacitorDeviceInfo } from './device_info/capacitor';
import { CapacitorFileOpener } from './file_opener/capacitor';
import { CapacitorFilePicker } from './file_picker/capacitor';
import { CapacitorImagePicker } from './image_picker/capacitor';
import { CapacitorPermissions } from './permissions/capacitor';

/** Phones: the plugins; the attachment store is the local server's when one is given, in-process until its hosted SDK is wired. */
export const attachmentPorts = (chatFileServer: ChatFileServerSource | null): AttachmentPorts => ({
  imagePicker: new CapacitorImagePicker(),
  filePicker: new CapacitorFilePicker(),
  permissions: new CapacitorPermissions(),
  deviceInfo: new CapacitorDeviceInfo(),
  fileOpener: new CapacitorFileOpener(),
  chatFiles: chatFileServer ? new HttpChatFiles(chatFileServer) : new LocalChatFiles(),
});
