/*
 * Builds the weekly progress towards the bonus from its reply, pairing counts with their goals and
 * settling two values that can arrive in different forms: the hours online and the bonus currency.
 */
import type { ConductorProgresoSemanalResponse } from '@/conductor/data/dto/progreso_dto.ts';
import { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import { J } from '@/core/json/j.ts';
import { MonedaCartera } from '@/core/dinero/moneda_cartera.ts';

/** The bonus has a currency of its own only when the server sent its symbol. */
function bonoMonedaDe(codigo: string | null, simbolo: string | null): MonedaCartera | null {
  // A symbol without a code is taken as 'DOP'; a code without a symbol gives null.
  return simbolo === null ? null : new MonedaCartera(codigo ?? 'DOP', simbolo, '', 0, false);
}

export const ProgresoSemanalMapper = {
  aDominio(dto: ConductorProgresoSemanalResponse): ProgresoSemanal {
    // For the hours online, 7200 seconds give 2 when no hours were sent. Hours sent as 0 are kept,
    // since `??` falls back only on null or undefined.
    return new ProgresoSemanal({
      semanaInicio: J.date(dto.semanaInicio),
      semanaFin: J.date(dto.semanaFin),
      viajesCompletados: dto.viajesCompletados,
      viajesMeta: dto.viajesMeta,
      viajesEfectivo: dto.viajesEfectivo,
      viajesEfectivoMeta: dto.viajesEfectivoMeta,
      contraoferta: dto.contraoferta,
      contraofertaMeta: dto.contraofertaMeta,
      tarjeta: dto.tarjeta,
      tarjetaMeta: dto.tarjetaMeta,
      // Hours when the server sent them, else the seconds online.
      horasConectado: dto.horasConectado ?? dto.segundosConectado / 3600,
      horasMeta: dto.horasMeta,
      bonoMonto: dto.bonoMonto,
      bonoMoneda: bonoMonedaDe(dto.bonoMoneda, dto.bonoSimbolo),
      cumplido: dto.cumplido,
    });
  },
} as const;
