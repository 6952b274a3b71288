/**
 * The rest sheets and dialogs come with their first use, not with the main screen. When their code
 * cannot be fetched the driver is told so, and the same tap tries again.
 */
import { resumenError } from '@/core/error/resumen_error.ts';
import { L10n } from '@/l10n/l10n.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { TEXTOS_PANTALLAS } from '@/conductor/ui/textos_pantallas.ts';
import type { ContextoDescanso } from './usar_descanso.tsx';

const ACCIONES = cargador(() => import('./acciones_descanso.tsx'), { area: 'DESCANSO', textos: [TEXTOS_PANTALLAS] });

export type AccionDescanso = 'abrirActivarDescanso' | 'confirmarSalirDescanso' | 'abrirHorarioDescanso';

export async function accionDescanso(ctx: ContextoDescanso, accion: AccionDescanso): Promise<void> {
  let m: typeof import('./acciones_descanso.tsx');
  try {
    m = await ACCIONES.cargar();
  } catch (e) {
    console.debug('[DESCANSO] No se pudieron cargar las acciones del descanso:', resumenError(e));
    if (ctx.vigente()) ctx.avisarError(L10n.t.cdifNoSeCargo);
    return;
  }
  await m[accion](ctx);
}
