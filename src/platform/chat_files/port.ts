/** The hosted store of chat attachments. */
export interface ChatFilesPort {
  /** Stores the bytes as the object of that name (replacing one) and answers its http(s) download URL. */
  upload(objectName: string, bytes: Blob, contentType: string | null): Promise<string>;
}
