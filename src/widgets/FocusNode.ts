// The keyboard focus of one entry field, so that a screen can move the focus from field to
// field (the keyboard's "next" key) and take it away, without holding the elements itself.
// It is the field input's ref under a name of its own.

/** Takes the keyboard focus from whichever field has it, which also puts the keyboard away. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export class FocusNode {
  private current: HTMLInputElement | null = null;
  /** A focus asked for before the field was on screen. */
  private pendingFocus = false;

  /** The ref callback the field puts on its input. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.current = element;
    if (element !== null && this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
  };

  /** The field's input while it is on screen. */
  get element(): HTMLInputElement | null {
    return this.current;
  }

  get hasFocus(): boolean {
    const element = this.current;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  focus(): void {
    if (this.current) this.current.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.current?.blur();
  }
}
