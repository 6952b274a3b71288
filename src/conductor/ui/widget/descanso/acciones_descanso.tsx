/** The rest flows: choose and confirm a rest, confirm its end, and edit the daily schedule. */
import { ModoDescanso } from '@/conductor/domain/entity/descanso.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { L10n } from '@/l10n/l10n.ts';
import { confirmar } from './confirmar_descanso.tsx';
import { aHora, hhmm, type HoraDelDia } from './descanso_textos.ts';
import { DialogoHorario, type ResultadoHorario } from './dialogo_horario.tsx';
import { HojaDescanso, type EleccionDescanso } from './hoja_descanso.tsx';
import type { ContextoDescanso } from './usar_descanso.tsx';

/**
 * Start and end offered when the stored schedule has none: 21:00 to 6:00, a span that crosses
 * midnight.
 */
const INI_POR_DEFECTO: HoraDelDia = { hora: 21, minuto: 0 };
const FIN_POR_DEFECTO: HoraDelDia = { hora: 6, minuto: 0 };

/** The confirmation's highlighted line for a choice. */
function lineaDeEleccion(t: AppLocalizations, e: EleccionDescanso): string {
  // Any mode other than indefinite or hours gets the until-morning line, so a new mode needs its
  // own branch here. A choice by hours without a number reads as one hour.
  if (e.modo === ModoDescanso.indefinido) return t.csheHastaQueLoApagues;
  if (e.modo === ModoDescanso.horas) return t.cshePorHoras(e.horas ?? 1);
  return t.csheHastaMananaSeis;
}

/**
 * The controller's actions give null when there is nothing to report. A message is dropped if the
 * context stopped being current while the action ran.
 */
function avisarSiHace(ctx: ContextoDescanso, error: string | null): void {
  if (error !== null && ctx.vigente()) ctx.avisarError(error);
}

export async function abrirActivarDescanso(ctx: ContextoDescanso): Promise<void> {
  const eleccion = await ctx.mostrar<EleccionDescanso | null>((cerrar) => <HojaDescanso alCerrar={cerrar} />, null);
  // Leaving either step without a choice ends the flow with nothing changed. `vigente` is asked
  // again after each wait, because the screen may have gone in the meantime.
  if (!eleccion || !ctx.vigente()) return;
  const t = L10n.t;
  const si = await confirmar(ctx, t.csheDescansoNota, t.csheActivarDescansoTitulo, lineaDeEleccion(t, eleccion));
  if (!si || !ctx.vigente()) return;
  avisarSiHace(ctx, await ctx.controller.activar(eleccion.modo, eleccion.horas));
}

export async function confirmarSalirDescanso(ctx: ContextoDescanso): Promise<void> {
  const t = L10n.t;
  const si = await confirmar(ctx, t.csheSalirDescansoCuerpo, t.csheSalirDescansoTitulo);
  if (!si || !ctx.vigente()) return;
  avisarSiHace(ctx, await ctx.controller.salir());
}

export async function abrirHorarioDescanso(ctx: ContextoDescanso): Promise<void> {
  const estado = ctx.controller.state.estado;
  // Each end falls back separately: with only a start stored, the dialog opens with that start and
  // 6:00, and `tieneHorario` is false because it needs both.
  const ini = aHora(estado?.autoIni) ?? INI_POR_DEFECTO;
  const fin = aHora(estado?.autoFin) ?? FIN_POR_DEFECTO;
  const tieneHorario = Boolean(estado?.autoIni) && Boolean(estado?.autoFin);
  const r = await ctx.mostrar<ResultadoHorario | null>(
    (cerrar) => <DialogoHorario ini={ini} fin={fin} tieneHorario={tieneHorario} alCerrar={cerrar} />,
    null,
  );
  if (!r || !ctx.vigente()) return;
  // `quitar` decides first, so the times in the result are used only when saving.
  const error = r.quitar ? await ctx.controller.quitarHorario() : await ctx.controller.guardarHorario(hhmm(r.ini), hhmm(r.fin));
  avisarSiHace(ctx, error);
}
