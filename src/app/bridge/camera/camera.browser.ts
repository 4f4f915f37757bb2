import type { CameraBridge, PhotoRequest, PickRequest } from './camera.bridge';
import { fileToJpegBase64 } from './image-files';

/**
 * A browser has no camera facility of its own here: both sources open the file chooser of a
 * hidden file input, which the browser tests drive with a file.
 */
export class CameraBrowser implements CameraBridge {
  readonly native = false;

  async getPhoto(request: PhotoRequest): Promise<string> {
    const [file] = await chooseFiles(false, request.source === 'camera');
    if (!file) throw new Error('Cancelled');
    return fileToJpegBase64(file, request.quality, request.size?.width, request.size?.height);
  }

  async pickImages(request: PickRequest): Promise<string[]> {
    const files = (await chooseFiles(true, false)).slice(0, request.limit);
    const pictures: string[] = [];
    for (const file of files) pictures.push(await fileToJpegBase64(file, request.quality, request.width));
    return pictures;
  }
}

/** `camera` asks a phone browser to open its camera rather than the library. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    input.dataset['testid'] = 'camera-file-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
