import { HttpClient } from '@angular/common/http';
import { Injectable, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { EMPTY, Observable, catchError, concatMap, map, shareReplay } from 'rxjs';
import { asPicture } from '../shared/images/picture-blob';

/**
 * Pictures fetched through the HTTP client (so the interceptor's headers apply), one download per
 * address for the whole run. An answer is kept only when its bytes are a raster picture, typed by
 * them: an HTML or SVG answer never gets an object address of the app's own origin. Object
 * addresses are never revoked, since any screen may still show them; a failed download is
 * forgotten so that a later screen tries again.
 */
@Injectable({ providedIn: 'root' })
export class SecureImageLoader {
  private readonly http = inject(HttpClient);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly loaded = new Map<string, Observable<SafeUrl>>();

  load(url: string): Observable<SafeUrl> {
    let picture = this.loaded.get(url);
    if (!picture) {
      picture = this.http.get(url, { responseType: 'blob' }).pipe(
        concatMap(async (blob) => {
          const read = await asPicture(blob);
          if (!read) throw new Error('Not a picture');
          return read;
        }),
        // Only the blob address of a picture made here is marked as trusted.
        map((blob) => this.sanitizer.bypassSecurityTrustUrl(URL.createObjectURL(blob))),
        catchError(() => {
          this.loaded.delete(url);
          return EMPTY;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.loaded.set(url, picture);
    }
    return picture;
  }
}

/** A picture's local address, for `[src]="url | secureImage | async"`. */
@Pipe({ name: 'secureImage' })
export class SecureImagePipe implements PipeTransform {
  private readonly loader = inject(SecureImageLoader);

  transform(url: string | null | undefined): Observable<SafeUrl> {
    return url ? this.loader.load(url) : EMPTY;
  }
}
