/*
 * Checks where the ride chat's title gets the customer's name: from the ride held by the work
 * loop, and only when its id is the chat's own. `contenedor` prepares a provider container with a
 * ride, with no ride or with no work loop at all. The table calls the lookup directly, and the
 * last test renders the screen with such a container.
 */
import { screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Cliente } from '@/conductor/domain/entity/cliente.ts';
import { MainController, mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { crearEntorno } from '@/test/conductor/trabajo_fakes.ts';
import { viaje } from '@/test/conductor/prueba_principal.ts';
import { renderConTextos } from '@/test/render.tsx';
import { ChatClienteScreen, nombreDelClienteDelViaje } from './chat_cliente_screen.tsx';

/** A container whose work loop has `activo` as its ride; none without one. */
function contenedor(activo: ReturnType<typeof viaje> | null | 'sin bucle'): ProviderContainer {
  const c = new ProviderContainer();
  if (activo === 'sin bucle') return c;
  const main = new MainController(crearEntorno().deps);
  // Puts the ride straight into the state, so no offer or acceptance has to be played through. The
  // cast is there to reach `setState` from outside the class.
  (main as unknown as { setState(s: unknown): void }).setState(main.state.copyWith({ viaje: activo }));
  // The override makes the provider hand out this prepared controller. It does not exist in the
  // container until it is first read, and the lookup returns null until then.
  const conBucle = new ProviderContainer({ overrides: [mainControllerProvider.overrideWith(() => main)] });
  // The main screen started it, as it does when the driver opens the app.
  conBucle.readObjeto(mainControllerProvider);
  return conBucle;
}

const conNombre = (nombre: string) => viaje({ solicitudId: 31, cliente: new Cliente({ nombre }) });

beforeEach(() => L10n.fijar('en'));

describe('the ride chat names its customer', () => {
  // Columns: the work loop's ride, the chat's ride id and the expected name. The prepared ride is
  // 31, so asking for 32 gives null, and a name of blanks trims to nothing and also gives null.
  it.each<[string, Parameters<typeof contenedor>[0], number, string | null]>([
    ["the active ride's chat", conNombre('Lucía Peña'), 31, 'Lucía Peña'],
    ['the chat of another ride', conNombre('Lucía Peña'), 32, null],
    ['no ride under way', null, 31, null],
    ['a name of blanks', conNombre('   '), 31, null],
    ['the work loop not started (a chat opened from a link)', 'sin bucle', 31, null],
  ])('%s', (_caso, activo, id, esperado) => {
    const c = contenedor(activo);
    expect(nombreDelClienteDelViaje(c, id)).toBe(esperado);
    // Reading it never starts the work loop.
    if (activo === 'sin bucle') expect(c.existe(mainControllerProvider)).toBe(false);
  });

  it('shows the name in the header', () => {
    renderConTextos(
      <MemoryRouter>
        <ChatClienteScreen solicitudId={31} />
      </MemoryRouter>,
      contenedor(conNombre('Lucía Peña')),
    );
    // The name is looked up on the first render and the title does not depend on the messages, so
    // the heading can be checked without waiting for a load.
    expect(screen.getByRole('heading', { name: 'Lucía Peña' })).toBeInTheDocument();
  });
});
