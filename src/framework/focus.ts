/** Takes the keyboard focus from whatever holds it, which closes an on-screen keyboard. */
export function releaseFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
