/** The rest controller of the whole app run, wired to the backend, the work loop, the push bus and the notice bus. */
import { provider } from '@/core/estado/index.ts';
import { BusAviso } from '@/compartido/avisos/bus_aviso.ts';
import { BusPush } from '@/platform/push/bus_push.ts';
import { DescansoFinPendiente } from '@/platform/handoff/descanso_fin_pendiente.ts';
import { L10n } from '@/l10n/l10n.ts';
import { descansoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { DescansoController, estaEnLinea } from './descanso_controller.ts';

/** Created by its first reader (the main screen, the pill or card, the settings row); never disposed with a screen. */
export const descansoControllerProvider = provider(
  (ref) => {
    const controller = new DescansoController({
      repositorio: ref.readObjeto(descansoRepositoryProvider),
      bucle: () => ref.readObjeto(mainControllerProvider),
      escucharPush: (tipos, oyente) => BusPush.escuchar(tipos, oyente),
      tomarToque: () => DescansoFinPendiente.tomar(),
      mostrarAviso: (aviso) => BusAviso.mostrar(aviso),
      textos: () => L10n.t,
    });
    // Only a change of the online flag counts, not the value it has now.
    ref.listen(mainControllerProvider, (anterior, siguiente) => {
      if (estaEnLinea(anterior) !== estaEnLinea(siguiente)) controller.alCambiarEnLinea();
    });
    return controller;
  },
  { nombre: 'conductor.descanso' },
);
