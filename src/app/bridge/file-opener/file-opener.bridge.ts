import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * Shows a file stored in the app's data directory in the phone's app registered for its type.
 * Callers pass the stored file's name (never a path) and a type they allow.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new FileOpenerCapacitor() : new FileOpenerWeb()),
})
export abstract class FileOpenerBridge {
  /** `address` is what the files bridge handed out for the stored file. */
  abstract open(name: string, address: string, contentType: string): Promise<void>;
}

export class FileOpenerCapacitor extends FileOpenerBridge {
  async open(name: string, _address: string, contentType: string): Promise<void> {
    const [{ Directory, Filesystem }, { FileOpener }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor-community/file-opener'),
    ]);
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Data });
    await FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
  }
}

/** A browser shows the stored copy in a new tab. */
export class FileOpenerWeb extends FileOpenerBridge {
  async open(_name: string, address: string): Promise<void> {
    if (!address.startsWith('blob:')) throw new Error('Only stored files are opened');
    globalThis.open(address, '_blank');
  }
}
