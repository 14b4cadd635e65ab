// The keyboard focus of one entry field, so that a screen can move the focus from field to
// field (the keyboard's "next" key) and take it away, without holding the elements itself.

/** Takes the keyboard focus from whichever field has it, which also puts the keyboard away. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export class FocusNode {
  private element: HTMLElement | undefined;
  private focused = false;
  /** A focus asked for before the field was on screen. */
  private pendingFocus = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  focus(): void {
    if (this.element) this.element.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.element && this.focused) this.element.blur();
  }

  /** Called on every gain and loss of the focus; returns the unsubscribe function. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Binds the node to the field's element; returns the function that unbinds it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
    if (this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) {
        this.element = undefined;
        this.setFocused(false);
      }
    };
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}
