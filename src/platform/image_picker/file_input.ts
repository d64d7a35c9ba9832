import type { PickedFile } from './port';

/**
 * Opens the browser's file chooser (or, with `capture`, the camera through the WebView) and
 * answers the chosen files; none when the chooser is closed without a choice.
 */
export function chooseFiles(options: { accept: string; multiple?: boolean; capture?: 'environment' }): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files.map((file) => ({ path: file.name, name: file.name, content: file })));
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}
