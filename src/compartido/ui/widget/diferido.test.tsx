/*
 * Follows a deferred component through waiting, loaded and failed, using a loader whose promises
 * the test settles by hand. `cargaManual` supplies that loader, `cargador` wraps it and `diferido`
 * turns it into the component under test. Promises are settled inside `act` once the component is
 * mounted, so that React has applied the result before the next check. The number of loader calls
 * tells a new fetch from a reused one.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { diferido, type FalloDiferido } from './diferido.tsx';

function Saludo({ nombre }: { readonly nombre: string }) {
  return <p>Hello {nombre}</p>;
}

/** A loader that the test answers by hand, counting its calls. */
function cargaManual() {
  // One entry per call, in order: index 0 is the first fetch and index 1 the one that follows a
  // failure.
  const pendientes: Array<{ ok: () => void; mal: () => void }> = [];
  const cargar = vi.fn(
    () =>
      new Promise<typeof Saludo>((resolver, rechazar) => {
        // Rejects with a real Error object, which the retry test then looks for among the logged
        // arguments.
        pendientes.push({ ok: () => resolver(Saludo), mal: () => rechazar(new Error('chunk 404 Authorization: Bearer x')) });
      }),
  );
  return { cargar, pendientes };
}

describe('diferido', () => {
  it('draws nothing while its code loads, then the part with its props', async () => {
    const { cargar, pendientes } = cargaManual();
    const Parte = diferido(cargador(cargar), { area: 'PRUEBA' });
    renderConTema(<Parte nombre="Ana" />);
    expect(screen.queryByText(/Hello/)).toBeNull();
    await act(async () => pendientes[0]?.ok());
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch shows the localised message, and Retry fetches again and draws the part', async () => {
    const { cargar, pendientes } = cargaManual();
    const registro = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const Parte = diferido(cargador(cargar), { area: 'PRUEBA', fallo: 'pantalla' });
    renderConTema(<Parte nombre="Ana" />, 'fr');
    await act(async () => pendientes[0]?.mal());
    expect(screen.getByRole('alert')).toHaveTextContent("Cette partie de l'application n'a pas pu être chargée.");
    // The log line carries a summary, never the error object with what it may hold.
    expect(registro.mock.calls.flat().some((x) => x instanceof Error)).toBe(false);
    // Retry raises the attempt number inside the component, and that is what makes the loader run
    // a second time.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(cargar).toHaveBeenCalledTimes(2);
    await act(async () => pendientes[1]?.ok());
    expect(screen.getByText('Hello Ana')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    registro.mockRestore();
  });

  // The preload settles before anything is mounted, so the text must be there right after the
  // render, with no waiting.
  it('once preloaded draws the part in its first frame, with no second fetch', async () => {
    const { cargar, pendientes } = cargaManual();
    const Parte = diferido(cargador(cargar), { area: 'PRUEBA' });
    const listo = Parte.precargar();
    pendientes[0]?.ok();
    await listo;
    renderConTema(<Parte nombre="Luis" />);
    expect(screen.getByText('Hello Luis')).toBeInTheDocument();
    expect(cargar).toHaveBeenCalledTimes(1);
  });

  // Both rows fetch twice; they differ only in whether the second failure shows an alert.
  it.each<[FalloDiferido, boolean]>([
    ['nada', false],
    ['linea', true],
  ])('with failures shown as %s, a failed preload leaves the message (%s) to the drawing, which asks again', async (fallo, conMensaje) => {
    const { cargar, pendientes } = cargaManual();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const Parte = diferido(cargador(cargar), { area: 'PRUEBA', fallo });
    const listo = Parte.precargar();
    pendientes[0]?.mal();
    // `precargar` resolves even when the fetch fails, so a caller may ignore its promise without
    // an unhandled rejection.
    await expect(listo).resolves.toBeUndefined();
    renderConTema(<Parte nombre="Ana" />);
    // Mounting alone starts the second call: the failed preload is not kept as an answer.
    expect(cargar).toHaveBeenCalledTimes(2);
    await act(async () => pendientes[1]?.mal());
    expect(screen.queryByRole('alert') !== null).toBe(conMensaje);
    expect(screen.queryByText(/Hello/)).toBeNull();
    vi.restoreAllMocks();
  });
});
