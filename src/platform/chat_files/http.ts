import type { ChatFilesPort } from './port';

/** Where the attachment store is and the session that may put into it. */
export interface ChatFileServer {
  readonly baseUrl: string;
  readonly token: string | null;
}

/** Read at each upload: the session changes while the app runs. */
export type ChatFileServerSource = () => Promise<ChatFileServer>;

/** The local server's attachment route: the bytes go as the raw body of a PUT, which answers the object's URL. */
export class HttpChatFiles implements ChatFilesPort {
  constructor(private readonly server: ChatFileServerSource) {}

  async upload(objectName: string, bytes: Blob, contentType: string | null): Promise<string> {
    const { baseUrl, token } = await this.server();
    const answer = await fetch(`${baseUrl}/chat-files/${encodeURIComponent(objectName)}`, {
      method: 'PUT',
      body: bytes,
      headers: { 'content-type': contentType ?? 'application/octet-stream', ...(token ? { 'x-access-token': token } : {}) },
    });
    if (!answer.ok) throw new Error(`the attachment store answered ${answer.status}`);
    const { url } = (await answer.json()) as { url?: unknown };
    if (typeof url !== 'string' || !/^https?:\/\//.test(url)) throw new Error('the attachment store answered no URL');
    return url;
  }
}
