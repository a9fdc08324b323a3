/** Local storage for unit tests, which can be made to refuse writes as a full storage does. */
export class MemoryStorage implements Storage {
  /** Whether writes fail with a QuotaExceededError. */
  full = false;
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  /** All entries, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}
