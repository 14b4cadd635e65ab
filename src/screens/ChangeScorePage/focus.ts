/** Takes the keyboard focus from whichever field has it, which also puts the keyboard away. */
export function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
