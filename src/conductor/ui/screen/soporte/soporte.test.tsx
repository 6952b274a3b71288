/*
 * Exercises the support tab at three levels: the contact fallbacks of the state object alone, the
 * controller with hand-made dependencies, and the whole screen in a memory router with its
 * repositories overridden. Link opening is mocked for all three, so a tapped row ends as a string
 * in a shared list, and a shared flag decides whether the opening counts as done. Both are reset
 * before each test. The screen tests mount through one helper that fixes the language to English,
 * which is why rows are looked up by their English text.
 */
import { getDefaultNormalizer, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { ServerFailure } from '@/core/error/failure.ts';
import { err, ok, type Result } from '@/core/result/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { configRepositoryProvider, soporteRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { ConfigPublica } from '@/conductor/domain/entity/config_publica.ts';
import type { ConfigRepository } from '@/conductor/domain/repository/config_repository.ts';
import type { SoporteRepository } from '@/conductor/domain/repository/soporte_repository.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { EstadoViaje, MetodoPago } from '@/conductor/domain/entity/enums.ts';
import { ViajeHistorial } from '@/conductor/domain/entity/viaje_historial.ts';
import { DesgloseCobro } from '@/conductor/ui/screen/ganancias/historial_cifras.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { CONTACTO_SOPORTE } from '@/conductor/ui/widget/enlaces_sitio.ts';
import { SoporteController, SoporteState } from './soporte_controller.ts';
import { PORCENTAJE_COMISION, SoporteScreen } from './soporte_screen.tsx';

/**
 * The mock factory below is hoisted above these two variables. That works because `abrirEnlace`
 * reads them when it is called, not when the factory runs; using them directly in the factory body
 * would fail.
 */
const abiertos: string[] = [];
let abre = true;
vi.mock('@/platform/compartir/enlaces.ts', () => ({
  abrirEnlace: (d: string) => {
    abiertos.push(d);
    return abre;
  },
  esEnlaceAbrible: () => true,
}));

beforeEach(() => {
  // Emptied in place, since the mock pushes to this same array. Without the reset,
  // `abiertos.at(-1)` could find a link of an earlier test, and the test that sets `abre` to false
  // would make later openings fail.
  abiertos.length = 0;
  abre = true;
});

/**
 * The cast hides that `configPublica` is the one method supplied: code that starts calling another
 * one needs it added here.
 */
const configRepo = (r: Result<ConfigPublica>): ConfigRepository => ({ configPublica: vi.fn(async () => r) }) as unknown as ConfigRepository;
/**
 * Wrapping `abrir` in a spy keeps its behaviour. The other two methods return undefined, enough
 * while no test here reads or sends messages.
 */
const soporteRepo = (abrir: SoporteRepository['abrirConversacion']): SoporteRepository => ({ abrirConversacion: vi.fn(abrir), mensajes: vi.fn(), enviar: vi.fn() }) as unknown as SoporteRepository;

describe('support contacts', () => {
  // The second row gives a phone made of two blanks: the getter trims before it compares, so
  // blanks count as not configured, just like the empty e-mail beside it.
  it.each([
    ['configured values win', new ConfigPublica(null, '8095551234', 'ayuda@x.test'), '8095551234', 'ayuda@x.test'],
    ['empty ones fall back to the built-in', new ConfigPublica(null, '  ', ''), CONTACTO_SOPORTE.telefono, CONTACTO_SOPORTE.correo],
    ['no settings: the built-in', null, CONTACTO_SOPORTE.telefono, CONTACTO_SOPORTE.correo],
  ])('%s', (_caso, config, telefono, correo) => {
    const s = new SoporteState(false, null, config);
    expect([s.telefonoSoporte, s.correoSoporte]).toEqual([telefono, correo]);
  });
});

describe('SoporteController', () => {
  it('reads the version and the settings; a second chat request while one runs gives nothing', async () => {
    // Keeps the resolver of the pending request, so the test decides when the opening ends. It is
    // replaced by the real one as soon as `abrir` runs, which happens synchronously inside the
    // first `abrirChat()`.
    let soltar: (r: Result<number>) => void = () => undefined;
    const abrir = vi.fn(() => new Promise<Result<number>>((r) => (soltar = r)));
    const ctl = new SoporteController({
      config: () => configRepo(ok(new ConfigPublica(null, '8095551234'))),
      soporte: () => soporteRepo(abrir),
      version: async () => ({ version: '2.3.1', build: 45 }),
    });
    // The constructor merely queues its loading, hence the wait. The settings are loaded after the
    // version, so once they are there the version can be checked without a wait of its own.
    await vi.waitFor(() => expect(ctl.state.config).not.toBeNull());
    expect(ctl.state.version).toBe('2.3.1 (45)');
    const primera = ctl.abrirChat();
    // The first call has already set `abriendoChat` before its first await, so this one returns at
    // once without reaching the repository. Awaiting `primera` here instead would hang, as nothing
    // has released it yet.
    expect(await ctl.abrirChat()).toEqual({ conversacionId: null, mensaje: '', ok: false });
    soltar(ok(77));
    expect(await primera).toEqual({ conversacionId: 77, mensaje: '', ok: true });
    expect(abrir).toHaveBeenCalledTimes(1);
    expect(ctl.state.abriendoChat).toBe(false);
  });

  it('a failed opening gives its text and keeps the failure; a failed version or settings load is silent', async () => {
    // The rejected version load is logged with `console.debug`; this keeps the test output quiet.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ctl = new SoporteController({
      config: () => configRepo(err(new ServerFailure('caído'))),
      soporte: () => soporteRepo(async () => err(new ServerFailure("Couldn't open the support chat."))),
      version: () => Promise.reject(new Error('sin paquete')),
    });
    expect(await ctl.abrirChat()).toEqual({ conversacionId: null, mensaje: "Couldn't open the support chat.", ok: false });
    // The text goes back to the caller while the failure object stays in the state, until the next
    // opening clears it.
    expect(ctl.state.error).not.toBeNull();
    expect(ctl.state).toMatchObject({ version: '', config: null });
  });
});

describe('SoporteScreen', () => {
  // Builds a new container and router per call, so no state passes between tests. The chat route
  // renders a plain paragraph: reaching it proves the navigation without the real chat page. An
  // opening succeeds with id 5 unless a test passes its own.
  function montar(config: Result<ConfigPublica>, abrir: SoporteRepository['abrirConversacion'] = async () => ok(5)) {
    const container = new ProviderContainer({
      overrides: [
        idiomaProvider.overrideWith(() => new IdiomaFijo('en')),
        configRepositoryProvider.overrideWith(() => configRepo(config)),
        soporteRepositoryProvider.overrideWith(() => soporteRepo(abrir)),
      ],
    });
    const router = createMemoryRouter(
      [
        { path: RutasConductor.soporte, element: <SoporteScreen /> },
        { path: RutasConductor.soporteChat, element: <p>chat de soporte</p> },
      ],
      { initialEntries: [RutasConductor.soporte] },
    );
    renderConTema(<RouterProvider router={router} />, 'en', container);
  }
  // Patterns passed here are anchored at the start and open at the end, so a subtitle after the
  // title does not spoil the match. `getByRole` throws when none or several match.
  const fila = (nombre: RegExp) => screen.getByRole('button', { name: nombre });

  it('"Call support" dials the configured phone under the built-in one; the WhatsApp rows write to different numbers', async () => {
    const usuario = userEvent.setup();
    montar(ok(new ConfigPublica(null, '+1 809-555-7777', 'ayuda@x.test')));
    // The configured e-mail on screen shows that the settings have arrived. Tapping earlier could
    // dial the built-in phone.
    await screen.findByText('ayuda@x.test');
    expect(within(fila(/^Call support/)).getByText(CONTACTO_SOPORTE.telefonoVisible)).toBeInTheDocument();
    await usuario.click(fila(/^Call support/));
    // The configured '+1 809-555-7777' loses its blanks and dashes and keeps the plus for `tel:`;
    // the wa.me link further down has the digits alone, 18095557777.
    expect(abiertos.at(-1)).toBe('tel:+18095557777');
    await usuario.click(fila(/^WhatsApp/));
    expect(abiertos.at(-1)).toMatch(/^https:\/\/wa\.me\/18095550100$/);
    await usuario.click(fila(/^Report an accident/));
    // Searching within the dialog tells its WhatsApp button from the row of the same name on the
    // page.
    await usuario.click(within(await screen.findByRole('dialog', { name: 'Report an accident' })).getByRole('button', { name: 'WhatsApp' }));
    expect(abiertos.at(-1)).toBe(`https://wa.me/18095557777?text=${encodeURIComponent('ACCIDENT - I need urgent assistance')}`);
  });

  it('links that do not open say so: the browser text for legal pages, the app text for the rest', async () => {
    const usuario = userEvent.setup();
    // From here on the mocked opener reports failure for whatever is tapped.
    abre = false;
    montar(err(new ServerFailure('x')));
    await usuario.click(await screen.findByRole('button', { name: /^Privacy policy/ }));
    expect(await screen.findByText("Couldn't open the browser.")).toBeInTheDocument();
    await usuario.click(fila(/^Report conduct/));
    expect(await screen.findByText('No app was found to open the link.')).toBeInTheDocument();
    // The subject must be encoded with %20 rather than a plus sign, and the two %0A are the line
    // breaks after the description label.
    expect(abiertos.at(-1)).toMatch(/^mailto:conducta@[^?]+\?subject=Conduct%20report%20-%20Rovanti&body=Incident%20description%3A%0A%0A$/);
  });

  it('the fee row and the payments dialog tell the same rate that the history estimates with', async () => {
    const usuario = userEvent.setup();
    montar(ok(ConfigPublica.vacia));
    // The trip carries no commission, so the breakdown has to estimate it: 8% of 1000 is 80, and
    // 80 / 1000 * 100 gives back the 8 that the screen shows. A rate changed in one place alone
    // breaks this test.
    const estimado = DesgloseCobro.de(new ViajeHistorial({ id: 1, estado: EstadoViaje.completada, tarifa: 1000, metodoPago: MetodoPago.tarjeta, clienteNombre: 'Ana' }));
    expect(estimado.estimado).toBe(true);
    expect((estimado.comision / 1000) * 100).toBe(PORCENTAJE_COMISION);
    expect(await screen.findByRole('button', { name: /^Fee per ride/ })).toHaveTextContent('8% debited from your wallet');
    await usuario.click(fila(/^Fee per ride/));
    const dialogo = await screen.findByRole('dialog', { name: 'How payments work' });
    expect(within(dialogo).getByText('Platform commission (8%)')).toBeInTheDocument();
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so it suits
    // a check for absence.
    expect(within(dialogo).queryByText(/Nothing is debited|10%/)).toBeNull();
    await usuario.click(within(dialogo).getByRole('button', { name: 'Got it' }));
  });

  it('opens the support chat, or shows the failure of the opening', async () => {
    const usuario = userEvent.setup();
    // The text expected below is the failure's own message, handed from the controller's result to
    // the notice.
    montar(ok(ConfigPublica.vacia), async () => err(new ServerFailure('Sin agentes')));
    await usuario.click(await screen.findByRole('button', { name: /^Support chat/ }));
    expect(await screen.findByText('Sin agentes')).toBeInTheDocument();
  });

  it('a successful opening pushes the chat page; the footer carries the brand and the version', async () => {
    const usuario = userEvent.setup();
    montar(ok(ConfigPublica.vacia));
    // The default normalizer collapses runs of blanks, which would turn the two before the "v"
    // into one and make ` {2}` fail. The version comes from the app's own constant, so the pattern
    // fixes its shape and not its digits.
    const tal = getDefaultNormalizer({ trim: true, collapseWhitespace: false });
    expect(await screen.findByText(/^Rovanti Conductor {2}v\d+\.\d+\.\d+ \(\d+\)$/, { normalizer: tal })).toBeInTheDocument();
    await usuario.click(fila(/^Support chat/));
    expect(await screen.findByText('chat de soporte')).toBeInTheDocument();
  });
});
