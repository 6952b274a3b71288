/*
 * Checks the question about which vehicle to work with, the texts of the fleet card and the
 * identity status, and the path of an identity link from its check to the opened window. A fake
 * repository replaces the real one through a provider override; it supplies the answers and
 * records the selections and fleet loads that the tests compare. Windows are opened through a spy,
 * so the tests see the exact address passed on. The language and the once-per-run flag live
 * outside the rendered tree and are reset before each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { Ok } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { EstadoLiveness } from '@/conductor/domain/entity/enums.ts';
import { FlotaConductor, VehiculoConductor, VerificacionIdentidad } from '@/conductor/domain/entity/vehiculo.ts';
import { FakeVehiculoRepository, rechazo } from '@/test/conductor/ganancias_fakes.ts';
import { renderConTextos } from '@/test/render.tsx';
import { DialogoVehiculoAlEntrar, OfertaVehiculo } from '@/conductor/ui/widget/dialogo_vehiculo_al_entrar.tsx';
import { abrirFuera, enlaceVerificacion } from './enlace_externo.ts';
import { LivenessScreen, mensajeDeEstado } from './liveness_screen.tsx';
import { subtituloVehiculo } from '@/conductor/ui/widget/tarjeta_vehiculo.tsx';

/**
 * The active one, with make, model and plate.
 */
const carro = new VehiculoConductor({ id: 1, tipo: 'carro', tipoNombre: 'Carro', marca: 'Toyota', modelo: 'Yaris', placa: 'A1', activo: true, capacidad: 4 });
/**
 * Inactive and without make, model or plate, so its card has the type to show and nothing more.
 * The expected label is "Motorcycle" and not "Zida": the text follows the type code and the
 * language, not tipoNombre.
 */
const moto = new VehiculoConductor({ id: 2, tipo: 'zida', tipoNombre: 'Zida', activo: false, capacidad: 2 });
const flota = (...v: VehiculoConductor[]) => new Ok(new FlotaConductor(v, [], 3));

/**
 * Builds a new container each time, so whatever carries over from one mount to the next does not
 * live in the container.
 */
function montar(repo: FakeVehiculoRepository) {
  const c = new ProviderContainer({ overrides: [vehiculoRepositoryProvider.overrideWith(() => repo)] });
  return renderConTextos(<DialogoVehiculoAlEntrar />, c);
}

// English is fixed because the expected texts are in English. ofrecida is static: left true by an
// earlier test, it would keep the dialog from appearing in the next.
beforeEach(() => {
  L10n.fijar('en');
  OfertaVehiculo.ofrecida = false;
});

describe('vehicle question on entering', () => {
  it('asks a driver with two vehicles once; a choice selects it and closes the dialog', async () => {
    const repo = new FakeVehiculoRepository(flota(carro, moto));
    const primera = montar(repo);
    expect(await screen.findByRole('heading', { name: 'Which one are you working with?' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /^Motorcycle/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(repo.seleccionados).toEqual([2]);
    // Taken down so that the second mount stands for entering again within the same run.
    primera.unmount();

    montar(repo);
    // Lets effects and settled promises finish first; without it the dialog could be absent merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Still the one load of the first mount: the second did not even ask for the fleet.
    expect(repo.llamadasFlota).toBe(1);
  });

  it('keeps the dialog open with the refusal under the cards; the active one just closes it', async () => {
    const repo = new FakeVehiculoRepository(flota(carro, moto));
    // The next selection is answered with a refusal, which should leave the dialog open.
    repo.seleccionarActual = rechazo('No se pudo cambiar');
    montar(repo);
    await userEvent.click(await screen.findByRole('button', { name: /^Motorcycle/ }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No se pudo cambiar');
    await userEvent.click(screen.getByRole('button', { name: /^Toyota Yaris/ }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The 2 is the refused attempt. Choosing the vehicle that is already active adds no entry, so
    // it closed the dialog without a request.
    expect(repo.seleccionados).toEqual([2]);
  });

  it.each([
    ['one vehicle', flota(carro)],
    ['a failed load', rechazo('caído')],
  ])('with %s asks nothing and uses up the run’s offer', async (_caso, respuesta) => {
    const repo = new FakeVehiculoRepository(respuesta);
    montar(repo);
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The offer is spent even though no question was shown, after a failed load as well, so a
    // later mount in this run stays quiet.
    expect(OfertaVehiculo.ofrecida).toBe(true);
  });
});

describe('fleet card and identity check texts', () => {
  it('a vehicle without make, model, plate, colour or year shows its type alone', () => {
    // With no other details, the description and the subtitle both fall back to the type.
    expect([moto.descripcion, subtituloVehiculo(moto)]).toEqual(['Motorcycle', 'Motorcycle']);
    // The subtitle leaves out make and model and joins type and plate.
    expect(subtituloVehiculo(carro)).toBe('Car · A1');
  });

  // Several rows set the sent flag beside a state, which pins the order of the cases: review with
  // sent true reads as review, while an unknown state with sent true falls through to the sent
  // text. A reason of two blanks turns into the dash.
  it.each<[string, VerificacionIdentidad | null, string | null]>([
    ['nothing yet', null, null],
    ['approved', new VerificacionIdentidad(EstadoLiveness.aprobado, true, null), 'Identity verified.'],
    ['review wins over sent', new VerificacionIdentidad(EstadoLiveness.revision, true, null), 'Your verification went to manual review.'],
    ['refused without a reason', new VerificacionIdentidad(EstadoLiveness.rechazado, false, '  '), "We couldn't verify you: —"],
    ['unknown state, sent', new VerificacionIdentidad(EstadoLiveness.desconocido, true, null), "Video sent. We're reviewing it and will let you know as soon as there's an answer."],
    ['pending, not sent', new VerificacionIdentidad(EstadoLiveness.pendiente, false, null), null],
  ])('status %s', (_caso, v, texto) => {
    expect(mensajeDeEstado(v, L10n.t)).toBe(texto);
  });

  // Near misses around the two ways in: the allowed domain and its subdomain pass over https but
  // not over http, and the backend's address passes on its own port 8080 but not on 9090 or with a
  // user and password in it.
  it.each([
    ['https://rovanti.com/verificacion/abc', true],
    ['https://id.rovanti.com/s/abc', true],
    ['http://localhost:8080/verificacion-conductor/x', true],
    ['https://verifica.example.com/s/abc', false],
    ['http://rovanti.com/verificacion/abc', false],
    ['http://localhost:9090/verificacion-conductor/x', false],
    ['http://user:pw@localhost:8080/verificacion-conductor/x', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relativa', false],
    ['', false],
  ])('the identity link %j may be opened: %s', (url, abrible) => {
    expect(enlaceVerificacion(url, 'http://localhost:8080/') !== null).toBe(abrible);
  });

  it('opens only a link that passes, as parsed, in a window cut off from the app', () => {
    // opener starts as an object, so finding null at the end proves that abrirFuera wrote it.
    const ventana = { opener: {} as unknown };
    const abrir = vi.fn(() => ventana as Window);
    expect(abrirFuera('https://tracker.example/x', abrir)).toBe(false);
    // A refused link must stop before the opener is called, not merely return false.
    expect(abrir).not.toHaveBeenCalled();
    // Surrounding blanks and a host in capitals show that the parsed address is what opens: the
    // spy receives it trimmed and in lower case.
    expect(abrirFuera('  https://ROVANTI.com/verificacion/abc ', abrir)).toBe(true);
    expect(abrir).toHaveBeenCalledWith('https://rovanti.com/verificacion/abc', '_blank');
    expect(ventana.opener).toBeNull();
  });
});

describe('the identity check opens its link', () => {
  // Renders the screen with the real abrirFuera around a spy, so the link check takes part. The
  // spy returns an object, which counts as a window having opened.
  function abrirCon(enlace: string) {
    const repo = new FakeVehiculoRepository(flota(carro));
    repo.enlaceLiveness = () => Promise.resolve(new Ok(enlace));
    const ventana = vi.fn(() => ({ opener: null }) as Window);
    const c = new ProviderContainer({ overrides: [vehiculoRepositoryProvider.overrideWith(() => repo)] });
    renderConTextos(
      <MemoryRouter>
        <LivenessScreen abrir={(url) => abrirFuera(url, ventana)} />
      </MemoryRouter>,
      c,
    );
    return ventana;
  }

  it('a link off the allow-list is refused: no window, the browser notice', async () => {
    const ventana = abrirCon('https://phishing.example/verificacion');
    await userEvent.click(await screen.findByRole('button', { name: 'Start verification' }));
    // abrirFuera answers false for a refused link, and the screen turns that into the same notice
    // as a browser that would not open.
    expect(await screen.findByText("Couldn't open the browser.")).toBeInTheDocument();
    expect(ventana).not.toHaveBeenCalled();
  });

  it('a link on the allow-list opens outside the app', async () => {
    const ventana = abrirCon('https://rovanti.com/verificacion/abc');
    await userEvent.click(await screen.findByRole('button', { name: 'Start verification' }));
    await waitFor(() => expect(ventana).toHaveBeenCalledWith('https://rovanti.com/verificacion/abc', '_blank'));
    expect(screen.queryByText("Couldn't open the browser.")).not.toBeInTheDocument();
  });
});
