/**
 * The client's home carries only its own texts; the other screens' texts are fetched with their code.
 * A screen or dialog that loads later names the groups it shows in its loader's `textos`, and is
 * handed over only once those texts are in for the languages on screen.
 */
import { cargador } from '@/core/carga/cargador.ts';

export const TEXTOS_CLIENTE = {
  viaje: cargador(() => import('@/l10n/areas_cliente_viaje.ts')),
  cuenta: cargador(() => import('@/l10n/areas_cliente_cuenta.ts')),
  acceso: cargador(() => import('@/l10n/areas_cliente_acceso.ts')),
  comida: cargador(() => import('@/l10n/areas_cliente_comida.ts')),
} as const;
