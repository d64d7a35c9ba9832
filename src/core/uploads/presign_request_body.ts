import { safeFileName } from '../../platform/files/safe_file_name';

/** What a pre-signed form is asked for: the object key, a folder followed directly by a file name. */
export class PresignRequestBody {
  readonly fileName: string;

  /** The file name comes from a picked file: only its safe last segment enters the key. */
  constructor(
    readonly folder: string,
    fileName: string,
  ) {
    this.fileName = safeFileName(fileName, 'upload');
  }

  toJson(): { fileKey: string } {
    return { fileKey: `${this.folder}${this.fileName}` };
  }
}
