/*
 * Checks how the provider ties the rest controller to the work loop: a refresh at creation, then
 * one whenever the driver crosses between offline and online. A real container is used with the
 * repository and the main controller overridden, and the loop's state is changed by hand to see
 * which changes cause a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { Notifier, ProviderContainer } from '@/core/estado/index.ts';
import { descansoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { mainControllerProvider, type MainController } from '@/conductor/ui/trabajo/main_controller.ts';
import { descansoControllerProvider } from './descanso_provider.ts';
import { FakeDescansoRepository } from '@/test/conductor/fake_descanso.ts';

interface EstadoBucle {
  readonly presencia: EstadoPresencia;
  readonly viaje: null;
  readonly cargandoConexion: boolean;
  readonly mensaje: string | null;
}

/**
 * Extends the real Notifier so that the provider's listener receives previous and next states as
 * in the app.
 */
class BucleDePrueba extends Notifier<EstadoBucle> {
  constructor() {
    super({ presencia: EstadoPresencia.desconectado, viaje: null, cargandoConexion: false, mensaje: null });
  }
  poner(cambios: Partial<EstadoBucle>): void {
    this.setState({ ...this.state, ...cambios });
  }
  conectar = vi.fn(async () => undefined);
  desconectar = vi.fn(async () => undefined);
}

/**
 * A zero timer fires after the promise steps already queued, so their calls are recorded by then.
 */
const asentar = () => new Promise((r) => setTimeout(r, 0));

describe('rest controller provider', () => {
  it('refreshes once when built and once per change of the online flag, not for other changes', async () => {
    const repo = new FakeDescansoRepository();
    const bucle = new BucleDePrueba();
    const c = new ProviderContainer({
      overrides: [
        descansoRepositoryProvider.overrideWith(() => repo),
        mainControllerProvider.overrideWith(() => bucle as unknown as MainController),
      ],
    });
    c.read(descansoControllerProvider);
    await asentar();
    expect(repo.llamadas).toEqual(['estado']);
    // Of these three changes only the second flips the flag: the message leaves it alone, and
    // moving from disponible to ocupado stays online. Hence two calls in total, not four.
    bucle.poner({ mensaje: 'hola' });
    bucle.poner({ presencia: EstadoPresencia.disponible });
    bucle.poner({ presencia: EstadoPresencia.ocupado });
    await asentar();
    expect(repo.llamadas).toEqual(['estado', 'estado']);
    bucle.poner({ presencia: EstadoPresencia.desconectado });
    await asentar();
    expect(repo.llamadas).toEqual(['estado', 'estado', 'estado']);
    c.dispose();
  });
});
