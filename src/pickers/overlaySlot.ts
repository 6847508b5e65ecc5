import type { ReactElement } from 'react';
import RootSiblings from 'react-native-root-siblings';

/**
 * One picker kind's place on the overlay layer: empty, or the entry of the
 * open picker. While it is taken, further requests of the kind are ignored.
 */
export class OverlaySlot {
  private entry: RootSiblings | null = null;

  get isOpen(): boolean {
    return this.entry !== null;
  }

  /** `render` gets the slot's bound close function to hand to the picker as `onDismiss`. */
  open(render: (onDismiss: () => void) => ReactElement): void {
    if (this.entry) return;
    this.entry = new RootSiblings(render(this.close));
  }

  readonly close = (): void => {
    const entry = this.entry;
    this.entry = null;
    entry?.destroy();
  };
}
