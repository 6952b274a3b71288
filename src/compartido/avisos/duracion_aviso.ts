/** How long the notice card takes to come in, and to leave again. */
export const DURACION_AVISO_MS = 260;
