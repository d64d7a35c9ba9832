import type { AttachmentPorts } from './attachment_ports';
import { HttpChatFiles, type ChatFileServerSource } from './chat_files/http';
import { LocalChatFiles } from './chat_files/local';
import { LocalDeviceInfo } from './device_info/local';
import { BrowserFileOpener } from './file_opener/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { BrowserImagePicker } from './image_picker/browser';
import { LocalPermissions } from './permissions/local';

/**
 * The web build: file inputs; a page's file input needs no run-time permission, and a browser is
 * no Android device. The attachment store is the local server's when one is given, else in-process.
 */
export const attachmentPorts = (chatFileServer: ChatFileServerSource | null): AttachmentPorts => ({
  imagePicker: new BrowserImagePicker(),
  filePicker: new BrowserFilePicker(),
  permissions: new LocalPermissions(),
  deviceInfo: new LocalDeviceInfo(),
  fileOpener: new BrowserFileOpener(),
  chatFiles: chatFileServer ? new HttpChatFiles(chatFileServer) : new LocalChatFiles(),
});
