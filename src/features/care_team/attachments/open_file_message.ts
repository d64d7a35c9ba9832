import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { pushRoute } from '../../../core/navigation/navigation_operations';
import { extensionOf, mimeTypeOf } from '../../../core/uploads/mime_types';
import { safeFileName } from '../../../platform/files/safe_file_name';
import { platform } from '../../../platform/platform_services';
import { updateMessage, type ChatMessage } from '../data/chat_messages';
import type { AttachmentTarget } from './send_attachments';

const textField = (message: ChatMessage, name: string) =>
  typeof message.fields[name] === 'string' ? (message.fields[name] as string) : '';

/**
 * A tapped message: a file is fetched into the app's documents folder (once per message) and
 * opened in the device's viewer; a video plays on the chat video player; anything else does nothing.
 */
export async function openFileMessage(target: AttachmentTarget, message: ChatMessage): Promise<void> {
  const uri = textField(message, 'uri');
  if (message.type === 'video') {
    void pushRoute(target.context, '/chatVideoPlayer', { url: uri });
    return;
  }
  if (message.type !== 'file' || !uri.startsWith('http')) return;
  void updateMessage(target.roomId, message, { isLoading: true });
  try {
    const answer = await platform().http.plain().send({ method: 'GET', url: uri, headers: {} });
    if (answer.statusCode < 200 || answer.statusCode > 299) throw new Error(`the file answered ${answer.statusCode}`);
    const name = safeFileName(textField(message, 'name'));
    const { files } = platform();
    // the message id keeps two files of one name apart; a copy already there is opened as it is
    const path = `${await files.documentsDirectory()}/${safeFileName(message.id)}_${name}`;
    const content = new Blob([answer.bytes ?? answer.body]);
    if (!(await files.exists(path))) await files.writeFile(path, content);
    void updateMessage(target.roomId, message, { isLoading: false });
    await platform().fileOpener.open({ path, contentType: mimeTypeOf(extensionOf(name)), content });
  } catch (error) {
    void updateMessage(target.roomId, message, { isLoading: false });
    logToCrashReporter(errorText(error));
  }
}
