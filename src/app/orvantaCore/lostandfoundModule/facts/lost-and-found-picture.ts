import { Pipe, PipeTransform } from '@angular/core';
import { pictureAddress } from '../../../services/lostandfound/lost-and-found-rules';

export const LOST_AND_FOUND_PLACEHOLDER = 'assets/img/Quorvast-lost-and-found256.png';

/** `<img [src]="item.image | lostAndFoundPicture">`: the item's picture, or the register's placeholder. */
@Pipe({ name: 'lostAndFoundPicture' })
export class LostAndFoundPicturePipe implements PipeTransform {
  transform(value: unknown): string {
    return pictureAddress(value) ?? LOST_AND_FOUND_PLACEHOLDER;
  }
}
