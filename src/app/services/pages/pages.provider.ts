import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FilesBridge } from '../../bridge/files/files.bridge';
import type { ServerPage } from '../../models/server-page';
import { ApiClient } from '../api/api-client.service';
import { isRecord, recordList } from '../records';
import { isWebAddress, shippedPictureName, storedPictureName } from './picture-names';

/** Slugs of the platform's special page lists. */
export const SLUNGTYPES = { WARNING: 'warning', CONTACT: 'contact' } as const;

interface PagesAnswer {
  data?: ServerPage | ServerPage[] | null;
}

/** The platform's content pages, with their pictures kept as files on the phone. */
@Injectable({ providedIn: 'root' })
export class PagesProvider {
  private readonly api = inject(ApiClient);
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesBridge);

  /** Counts the pictures whose stored copy was looked for, so that lists showing them can redraw. */
  readonly storedPictures = signal(0);
  /** Picture fields whose stored copy is still being looked for or written. */
  private readonly pending = new WeakMap<object, Set<string>>();

  /** The pages of a special list: one page or a list, as the server sent it; null when empty. */
  async getPagesBySlung(slug: string, useCache = false): Promise<ServerPage | ServerPage[] | null> {
    try {
      const answer = await firstValueFrom(
        this.api.get<PagesAnswer>(`pages/${encodeURIComponent(slug)}`, null, null, useCache),
      );
      return answer?.data ?? null;
    } catch (error) {
      console.error('The pages could not be read', slug, error);
      throw error;
    }
  }

  /**
   * The general pages, handed back as soon as they arrive; each page's `image` is replaced later by
   * the address of its stored copy, once that is found or written (unless `storePictures` is false:
   * the caller stores them when it shows them).
   */
  async getGeneral(useCache = false, storePictures = true): Promise<ServerPage[]> {
    let answer: PagesAnswer | null | undefined;
    try {
      answer = await firstValueFrom(this.api.get<PagesAnswer>('pages', null, null, useCache));
    } catch (error) {
      console.error('The general pages could not be read', error);
      throw error;
    }
    if (!answer?.data) {
      const error = new Error('The general pages answer holds no data');
      console.error(error.message);
      throw error;
    }
    // One page or a list; rows that are not records are dropped.
    const pages = recordList<ServerPage>(Array.isArray(answer.data) ? answer.data : [answer.data]);
    if (storePictures) for (const page of pages) this.storePicture(page, 'image');
    return pages;
  }

  /**
   * Replaces the record's picture address by its stored copy when that arrives; the record keeps
   * its URL when no copy can be made. The record is shared, so every holder sees the change.
   */
  storePicture<F extends string>(record: { [K in F]?: string }, field: F): void {
    const url: unknown = isRecord(record) ? record[field] : undefined;
    if (typeof url !== 'string' || !url) return;
    const fields = this.pending.get(record) ?? new Set<string>();
    this.pending.set(record, fields.add(field));
    void this.downloadFile(url).then((path) => {
      fields.delete(field);
      if (path && path !== url) record[field] = path;
      this.storedPictures.update((count) => count + 1);
    });
  }

  /**
   * Whether the field's stored copy is still being looked for. A list that waits for it shows the
   * stored copy at once, instead of fetching the server's picture again on every start.
   */
  isPicturePending(record: object, field: string): boolean {
    return this.pending.get(record)?.has(field) ?? false;
  }

  /** The address of a stored copy of the picture, fetched first when none is kept; null on failure. */
  async downloadFile(url: string): Promise<string | null> {
    if (this.files.isStoredAddress(url)) return url;
    // Only web pictures are fetched: any other scheme from the server is never requested.
    if (!isWebAddress(url)) return null;
    const found = await this.checkFile(url);
    if (found) return found;
    try {
      const name = await storedPictureName(url);
      const data = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      return await this.files.write(name, data);
    } catch (error) {
      console.warn('A page picture could not be stored', error);
      return null;
    }
  }

  /** Where a copy of the picture is kept: the data directory, then the app's shipped pictures. */
  async checkFile(url: string): Promise<string | null> {
    try {
      const stored = await this.files.find(await storedPictureName(url));
      if (stored) return stored;
      const shipped = shippedPictureName(url);
      return shipped ? await this.files.findShipped(shipped) : null;
    } catch {
      // A check that fails counts as a missing copy.
      return null;
    }
  }
}
