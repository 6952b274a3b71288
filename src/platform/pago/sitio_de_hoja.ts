/**
 * Where the card dialog opens: the router that hosts the dialog installs its context lookup here.
 * It is apart from the gateway so that a router can install it without bringing the gateway's code,
 * which comes with the first screen that pays.
 */
import type { ContextoHoja } from './plataforma_pago.ts';

export const SitioDeHoja: { proveedor: (() => ContextoHoja | null) | null } = { proveedor: null };
