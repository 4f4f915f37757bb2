import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from '../../services/records';

/**
 * Server HTML made ready for `[innerHTML]` (the framework's sanitiser still cleans it): a picture
 * without `alt` gets an empty one, so that screen readers pass over it instead of reading its
 * address. The fragment is parsed as an inert document: nothing in it runs or loads. A field that
 * is no text gives ''.
 */
export function serverHtml(value: unknown): string {
  const html = textOf(value);
  if (!/<img\b/i.test(html)) return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const pictures = doc.body.querySelectorAll('img:not([alt])');
  if (pictures.length === 0) return html;
  for (const picture of pictures) picture.setAttribute('alt', '');
  return doc.body.innerHTML;
}

/** `<div [innerHTML]="page.description | serverHtml"></div>` */
@Pipe({ name: 'serverHtml' })
export class ServerHtmlPipe implements PipeTransform {
  transform(value: unknown): string {
    return serverHtml(value);
  }
}
