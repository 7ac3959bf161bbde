// What the distribution page's cards read while head counts are typed: the rows' counts and the total.
// A change tells only the cards it concerns, so a keystroke in one card redraws that card and the
// prompt, not every supplier on the page.
import { placedCount } from './sendOrderService';
import type { SupplierRow } from './settlementModel';

export class DistributionStore {
  private readonly listeners = new Set<() => void>();
  private readonly versions = new Map<number, number>();
  private rows: readonly SupplierRow[] = [];
  private total = 0;
  private placed = 0;

  /** The page's rows and total once both start replies are in. */
  reset(rows: readonly SupplierRow[], total: number): void {
    this.rows = rows;
    this.total = total;
    this.placed = placedCount(rows);
    this.versions.clear();
    this.notify();
  }

  get all(): readonly SupplierRow[] {
    return this.rows;
  }

  get workManNum(): number {
    return this.total;
  }

  /** The heads the total still leaves once every row is counted. */
  remaining(): number {
    return this.total - this.placed;
  }

  /** Bumps each time a row of this supplier changed in place (count, price, rule). */
  versionOf(intermediaryTenantId: number): number {
    return this.versions.get(intermediaryTenantId) ?? 0;
  }

  /** A row of this supplier changed in place. */
  touch(intermediaryTenantId: number): void {
    this.touchAll([intermediaryTenantId]);
  }

  /** Rows of these suppliers changed in place, all at once. */
  touchAll(intermediaryTenantIds: readonly number[]): void {
    for (const id of new Set(intermediaryTenantIds)) this.versions.set(id, this.versionOf(id) + 1);
    // Read here once, not by each card's check of the heads left.
    this.placed = placedCount(this.rows);
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
