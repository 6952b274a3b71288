/** Takes the focus away so the on-screen keyboard closes before a request starts. */
export function soltarFoco(): void {
  const activo = globalThis.document?.activeElement;
  if (activo instanceof HTMLElement) activo.blur();
}
