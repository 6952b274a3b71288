/**
 * Free drivers per vehicle type while the details step is shown: asked once, then 15 s after each
 * reply. The provider goes with its last watcher, and the loop with it.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { ubicacionRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { UbicacionRepository } from '@/cliente/domain/repository/ubicacion_repository.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

export const ESPERA_DISPONIBILIDAD_MS = 15_000;

type ConteoPorTipo = ReadonlyMap<TipoVehiculo, number>;

/** None until the first good reply; a failed reply keeps the last counts. */
class DisponibilidadVehiculosNotifier extends Notifier<ConteoPorTipo | null> {
  private reloj: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly repo: UbicacionRepository) {
    super(null);
    this.onDispose(() => {
      if (this.reloj !== null) clearTimeout(this.reloj);
      this.reloj = null;
    });
    void this.ronda();
  }

  private async ronda(): Promise<void> {
    let r: Awaited<ReturnType<UbicacionRepository['disponibilidadPorVehiculo']>> | null = null;
    try {
      r = await this.repo.disponibilidadPorVehiculo();
    } catch (e) {
      // Repositories answer with a result; a throw here must not end the polling.
      console.debug('[SOLICITUD] disponibilidad falló:', resumenError(e));
    }
    if (!this.mounted) return;
    r?.when({
      ok: (d) => this.setState(d.porTipo),
      // Silent: the step keeps showing the last counts.
      err: (f) => console.debug('[SOLICITUD] disponibilidad no disponible:', resumenError(f)),
    });
    this.reloj = setTimeout(() => {
      this.reloj = null;
      if (this.mounted) void this.ronda();
    }, ESPERA_DISPONIBILIDAD_MS);
  }
}

export const disponibilidadVehiculosProvider = provider((ref) => new DisponibilidadVehiculosNotifier(ref.read(ubicacionRepositoryProvider)), {
  autoDispose: true,
  nombre: 'solicitud.disponibilidadVehiculos',
});

/** A type the reply leaves out, and every type before the first reply, counts as available. */
export function conteoDe(conteos: ConteoPorTipo | null, tipo: TipoVehiculo): number {
  return conteos?.get(tipo) ?? 1;
}
