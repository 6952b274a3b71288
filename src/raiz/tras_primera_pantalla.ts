/**
 * Work that the first screen does not draw (sound unlock, notification channel names, the start-up
 * permission prompts, date formats) waits until that screen is on the glass, so its fetches do not
 * compete with the ones the screen needs.
 */
let pintada = false;
const pendientes: Array<() => void> = [];

/** Runs `tarea` once the first screen has been painted (at once if it already has). */
export function trasPrimeraPantalla(tarea: () => void): void {
  if (pintada) tarea();
  else pendientes.push(tarea);
}

/** The root says so when its first real screen (the chooser or a role's app) is committed. */
export function primeraPantallaMontada(): void {
  if (pintada) return;
  pintada = true;
  // The frame after the commit is the one on screen; the tasks go right after it.
  const correr = () => setTimeout(() => pendientes.splice(0).forEach((t) => t()), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(correr);
  else correr();
}
