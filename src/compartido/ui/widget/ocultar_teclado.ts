/** Hides the on-screen keyboard: the field that holds the focus lets it go. */
export function ocultarTeclado(): void {
  const activo = document.activeElement;
  if (activo instanceof HTMLInputElement || activo instanceof HTMLTextAreaElement) activo.blur();
}
