import type { AttachmentPorts } from './attachment_ports';
import { LocalChatFiles } from './chat_files/local';
import { LocalDeviceInfo } from './device_info/local';
import { BrowserFileOpener } from './file_opener/browser';
import { BrowserFilePicker } from './file_picker/browser';
import { BrowserImagePicker } from './image_picker/browser';
import { LocalPermissions } from './permissions/local';

/** The web build: file inputs; a page's file input needs no run-time permission, and a browser is no Android device. */
export const attachmentPorts = (): AttachmentPorts => ({
  imagePicker: new BrowserImagePicker(),
  filePicker: new BrowserFilePicker(),
  permissions: new LocalPermissions(),
  deviceInfo: new LocalDeviceInfo(),
  fileOpener: new BrowserFileOpener(),
  chatFiles: new LocalChatFiles(),
});
