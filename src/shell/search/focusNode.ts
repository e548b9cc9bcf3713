/**
 * Keyboard focus of one input, requested and removed by a state holder that
 * does not own the element. A request made while the input cannot take focus
 * yet (not mounted, or still inert while its reveal starts) is kept until the
 * input calls `applyPendingFocus`.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focusWanted = false;
  private disposed = false;

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  attach(element: HTMLElement): void {
    if (this.disposed) return;
    this.element = element;
    this.applyPendingFocus();
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = null;
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.focusWanted = true;
    this.applyPendingFocus();
  }

  unfocus(): void {
    this.focusWanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  /** Carries out a request that could not be met when it was made. */
  applyPendingFocus(): void {
    if (!this.focusWanted || this.element === null) return;
    // The field sits clipped inside the bar: focusing must not scroll it into view.
    if (!this.hasFocus) this.element.focus({ preventScroll: true });
    if (this.hasFocus) this.focusWanted = false;
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
