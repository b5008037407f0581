import { Injectable, signal } from '@angular/core';

/**
 * Writes that change a shown record (a publication, a comment) in place
 * once the server accepted them. `once(item, write)` runs one write per item
 * at a time (a second tap meanwhile does nothing; `pendiente(item)` is true
 * so its control can look inactive); views that show such records read
 * `changed()` so they show the new values, wherever the record is shown.
 */
@Injectable({ providedIn: 'root' })
export class RecordWrites {
  private readonly pending = signal<ReadonlySet<object>>(new Set());
  private readonly count = signal(0);
  /** Moves after every write. */
  readonly changed = this.count.asReadonly();

  pendiente(item: object): boolean {
    return this.pending().has(item);
  }

  async once(item: object, write: () => Promise<void>): Promise<void> {
    if (this.pending().has(item)) return;
    this.pending.update((s) => new Set(s).add(item));
    try {
      await write();
    } finally {
      this.pending.update((s) => {
        const next = new Set(s);
        next.delete(item);
        return next;
      });
      this.touch();
    }
  }

  /** For a change made in place outside `once`. */
  touch(): void {
    this.count.update((n) => n + 1);
  }
}
