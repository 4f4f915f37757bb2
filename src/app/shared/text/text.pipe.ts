import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../services/records';

/** `{{ page.name | asText }}`: a server field shown as text; a record or a list shows nothing. */
@Pipe({ name: 'asText' })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
