/** The driver cancels the active ride; the server answers with its strike policy or a block. */
import { EstadoPresencia, type MotivoCancelacion } from '@/conductor/domain/entity/enums.ts';
import { EstadoBloqueo } from '@/conductor/domain/entity/estado_bloqueo.ts';
import { L10n } from '@/l10n/l10n.ts';
import { NucleoTrabajo } from './nucleo_trabajo.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';

/**
 * Without an active ride it returns before any call. A failure keeps the ride and shows its text;
 * a success removes the ride and its route. If the core is no longer alive when the answer comes,
 * nothing is written.
 */
export async function cancelarViaje(n: NucleoTrabajo, comentario: string, motivo: MotivoCancelacion): Promise<void> {
  const viaje = n.estado.viaje;
  if (viaje === null) return;
  n.actualizar({ cargandoAccion: true });
  const r = await n.repos.viajes.cancelar(comentario, motivo, n.estado.posicion, viaje.solicitudId);
  if (!n.vivo) return;
  r.when<void>({
    err: (f) => n.actualizar({ cargandoAccion: false, mensaje: textoDeFallo(f) }),
    ok: (resultado) => {
      // Cleared before the outcomes split, so nothing of the ended ride carries over in either.
      n.claveRuta = '';
      n.ausencias = 0;
      if (resultado.bloqueado) {
        // Blocked: no more polls and no heartbeat; the block notice says why and until when.
        n.detenerTemporizadores();
        n.soltarServicio();
        n.actualizar({
          cargandoAccion: false,
          viaje: null,
          ruta: [],
          presencia: EstadoPresencia.desconectado,
          bloqueo: new EstadoBloqueo(true, resultado.bloqueadoHasta, resultado.mensaje),
        });
        // Going on would set the presence back to available over the block.
        return;
      }
      // An answer "A" with the notice " B " shows "A B"; a null or blank notice adds nothing.
      let texto = resultado.legitima ? L10n.t.ccanLegitima(motivo.valor) : resultado.mensaje;
      const aviso = (resultado.aviso ?? '').trim();
      if (aviso !== '') texto = `${texto} ${aviso}`;
      n.actualizar({ cargandoAccion: false, viaje: null, ruta: [], presencia: EstadoPresencia.disponible, mensaje: texto });
    },
  });
}
