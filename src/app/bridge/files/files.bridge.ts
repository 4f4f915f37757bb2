import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files the app keeps in its data directory (stored copies of server pictures). Every address it
 * hands back can be shown by the web view; names are made safe by the caller.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new FilesCapacitor() : new FilesWeb()),
})
export abstract class FilesBridge {
  private readonly handedOut = new Set<string>();

  /** The address of the stored file of that name, or null when none is stored; fails when the check fails. */
  async find(name: string): Promise<string | null> {
    const address = await this.lookup(name);
    if (address) this.handedOut.add(address);
    return address;
  }

  /** Writes the data under the name, replacing a file of that name, and gives its address. */
  async write(name: string, data: Blob): Promise<string> {
    const address = await this.store(name, data);
    this.handedOut.add(address);
    return address;
  }

  /** Whether the address is one this bridge handed out for a stored file. */
  isStoredAddress(address: string): boolean {
    return this.handedOut.has(address);
  }

  /** The address of a picture shipped with the app under "assets/img", or null when there is none. */
  async findShipped(name: string): Promise<string | null> {
    const address = `assets/img/${encodeURIComponent(name)}`;
    const answer = await fetch(address, { method: 'HEAD' });
    // A development server answers unknown paths with the app's own page, so check the type too.
    const type = answer.headers.get('Content-Type') ?? '';
    return answer.ok && type.startsWith('image/') ? address : null;
  }

  protected abstract lookup(name: string): Promise<string | null>;
  protected abstract store(name: string, data: Blob): Promise<string>;
}

/** The app's data directory on the phone, shown through the web view's file address. */
export class FilesCapacitor extends FilesBridge {
  protected async lookup(name: string): Promise<string | null> {
    try {
      const { uri } = await Filesystem.stat({ path: name, directory: Directory.Data });
      return Capacitor.convertFileSrc(uri);
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  protected async store(name: string, data: Blob): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      // Loaded on first write, so that the start carries no encoder it does not use.
      data: await (await import('./blob-base64')).blobToBase64(data),
      directory: Directory.Data,
    });
    return Capacitor.convertFileSrc(uri);
  }
}

function isMissing(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /not exist|no such file|not found/i.test(text);
}

const CACHE = 'app-files';
/** Stored files live in the Cache API under addresses of this made-up folder. */
const FOLDER = '/__app-files/';

/**
 * A browser's stand-in for the data directory: the Cache API keeps the bytes across restarts and
 * each stored file is shown through an object address made once per run.
 */
export class FilesWeb extends FilesBridge {
  private readonly addresses = new Map<string, string>();

  /**
   * A browser's app folder is a web server: probing it for every server picture would log each
   * miss as a failed request, and the stored copy serves the same purpose.
   */
  override async findShipped(): Promise<string | null> {
    return null;
  }

  protected async lookup(name: string): Promise<string | null> {
    const known = this.addresses.get(name);
    if (known) return known;
    const answer = await (await caches.open(CACHE)).match(FOLDER + encodeURIComponent(name));
    return answer ? this.remember(name, await answer.blob()) : null;
  }

  protected async store(name: string, data: Blob): Promise<string> {
    const headers = { 'Content-Type': data.type || 'application/octet-stream' };
    await (await caches.open(CACHE)).put(FOLDER + encodeURIComponent(name), new Response(data, { headers }));
    return this.remember(name, data);
  }

  private remember(name: string, data: Blob): string {
    const address = URL.createObjectURL(data);
    this.addresses.set(name, address);
    return address;
  }
}
