/** Set while an incoming-order page is on screen, so that a second one never opens over it. */
export const entranteAbierta = { valor: false };
