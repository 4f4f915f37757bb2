import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { FileOpenerBridge } from '../../bridge/file-opener/file-opener.bridge';
import { FilesBridge } from '../../bridge/files/files.bridge';
import {
  ZemAttachment,
  allowedExtension,
  attachmentType,
  fileAddress,
  localFileName,
} from '../../services/problem/attachments';

export type OpenOutcome = 'opened' | 'refused' | 'failed';

/**
 * Downloads an attachment once into the data directory under a name made from its address, and
 * opens it with the phone's app for its type. Types outside the table are never downloaded or
 * opened, and the type is always the table's: a "report.pdf" that the server sends as HTML is
 * stored and opened as a PDF.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentOpener {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FilesBridge);
  private readonly opener = inject(FileOpenerBridge);

  async open(base: string, attachment: ZemAttachment): Promise<OpenOutcome> {
    const extension = allowedExtension(attachment.extension);
    const type = attachmentType(attachment.extension);
    const id = attachment.file_id;
    if (!extension || !type || id === undefined || id === null || id === '') return 'refused';
    const address = fileAddress(base, id);
    const name = await localFileName(address, extension);
    try {
      let stored = await this.files.find(name).catch(() => null);
      if (!stored) {
        attachment.loading = true;
        try {
          const data = await firstValueFrom(this.http.get(address, { responseType: 'blob' }));
          // The stored copy carries the table's type, never the one the server gave.
          stored = await this.files.write(name, new Blob([data], { type }));
        } finally {
          attachment.loading = false;
        }
      }
      await this.opener.open(name, stored, type);
      return 'opened';
    } catch (error) {
      console.warn('Attachment could not be opened', error instanceof Error ? error.message : '');
      return 'failed';
    }
  }
}
