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

/** Types that a browser shows as a document able to run script: never opened, whoever asks. */
const DOCUMENT_TYPES = /html|xml|svg|javascript|ecmascript/i;
/** Long enough for the new tab to have read the copy. */
const REVOKE_AFTER_MS = 60_000;

/**
 * A browser shows the stored copy in a new tab, as a fresh copy of the given type (never the
 * stored one's) in a window that has no access to the app (`noopener`).
 */
export class FileOpenerWeb extends FileOpenerBridge {
  async open(_name: string, address: string, contentType: string): Promise<void> {
    if (!address.startsWith('blob:')) throw new Error('Only stored files are opened');
    if (!contentType || DOCUMENT_TYPES.test(contentType)) throw new Error('This type is not opened');
    const data = await (await fetch(address)).blob();
    const typed = URL.createObjectURL(new Blob([data], { type: contentType }));
    globalThis.open(typed, '_blank', 'noopener');
    setTimeout(() => URL.revokeObjectURL(typed), REVOKE_AFTER_MS);
  }
}
