import { Injectable } from '@angular/core';
import type { StarIcon, StarIconName } from '../../models/photo';

/** The five star icons of a rating value: full stars for its whole part, a half star for a fraction. */
export function calculateStars(value?: unknown): StarIcon[] {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  const rated = typeof number === 'number' && Number.isFinite(number) && number !== 0;
  return [0, 1, 2, 3, 4].map((id) => {
    let icon: StarIconName = 'star-outline';
    if (rated && id < Math.floor(number)) icon = 'star';
    else if (rated && id < number) icon = 'star-half';
    return { id, icon };
  });
}

@Injectable({ providedIn: 'root' })
export class RatingProvider {
  calculateStars(value?: unknown): StarIcon[] {
    return calculateStars(value);
  }
}
