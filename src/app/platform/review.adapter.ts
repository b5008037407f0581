import { Injectable } from '@angular/core';
import { logUnavailable } from './web-only';

/** The app store's review prompt; a browser has no store to ask. */
@Injectable({ providedIn: 'root' })
export class ReviewAdapter {
  requestReview(): void {
    logUnavailable('review');
  }
}
