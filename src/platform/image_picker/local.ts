import type { ImagePickerPort, ImageSource, PickedFile } from './port';

/** In-process picker: tests queue what the patient will pick; it records what was asked. */
export class LocalImagePicker implements ImagePickerPort {
  /** The next answers, one per call; an empty queue is a cancelled pick. */
  readonly answers: (PickedFile | PickedFile[] | null)[] = [];
  readonly calls: { method: string; options: object }[] = [];

  async pickMultiImage(options: { imageQuality: number }): Promise<PickedFile[]> {
    this.calls.push({ method: 'pickMultiImage', options });
    const answer = this.answers.shift();
    return Array.isArray(answer) ? answer : answer ? [answer] : [];
  }

  async pickImage(options: { source: ImageSource; imageQuality: number; maxWidth?: number }): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickImage', options });
    return this.single();
  }

  async pickVideo(options: { source: ImageSource }): Promise<PickedFile | null> {
    this.calls.push({ method: 'pickVideo', options });
    return this.single();
  }

  private single(): PickedFile | null {
    const answer = this.answers.shift();
    return Array.isArray(answer) ? (answer[0] ?? null) : (answer ?? null);
  }
}
