/*
 * Holds one address slot per picture and the current position, from which the count and the
 * counter text are derived.
 */
import { makeAutoObservable, observableRef } from 'mobx';

/** What the picture viewer shows: the pictures' loadable addresses (null: cannot load) and the current one. */
export class ImagePreviewState {
  addresses: readonly (string | null)[] = [];
  currentIndex = 0;

  constructor(count: number, initialIndex: number) {
    this.addresses = Array.from({ length: count }, () => null);
    this.currentIndex = initialIndex;
    // Tracks `addresses` by reference, so setAddress has to replace the array; writing into it in
    // place would notify no observer.
    makeAutoObservable(this, { addresses: observableRef });
  }

  get count(): number {
    return this.addresses.length;
  }

  /** "2/5". */
  get counterText(): string {
    return `${this.currentIndex + 1}/${this.count}`;
  }

  setAddress(index: number, address: string | null): void {
    const next = [...this.addresses];
    next[index] = address;
    this.addresses = next;
  }

  setCurrentIndex(index: number): void {
    if (index >= 0 && index < this.count) this.currentIndex = index;
  }
}
