/*
 * Mounts the real picker screen and its controller over a scripted source of addresses and
 * suggestions, then drives them through the rendered page and the live Leaflet map. The fake
 * source records what it was asked, so a test can check both the text on screen and the lookups
 * behind it. An init hook on Leaflet's map class collects the maps, which lets a test move the
 * camera directly and have the screen react as it would to a drag. The last test goes through the
 * hook that opens the picker as a dialog and checks what its promise resolves with.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import L from 'leaflet';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { idiomaProvider } from '@/compartido/i18n/idioma_controller.ts';
import { IdiomaFijo } from '@/test/idioma_fijo.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { PrediccionLugar } from '@/cliente/domain/entity/prediccion_lugar.ts';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { DestinoMapaPickerController, destinoMapaPickerControllerProvider, type LugaresPicker } from './destino_mapa_picker_controller.ts';
import { DestinoMapaPickerScreen, useDestinoMapaPicker } from './destino_mapa_picker_screen.tsx';

/** Every point gets an address naming it, rounded to 4 decimals; one search is scripted. */
class LugaresFalsos implements LugaresPicker {
  /**
   * Kept in call order, so a test can read the first lookup and count how many a camera move
   * caused.
   */
  readonly pedidas: Coordenada[] = [];
  readonly busquedas: string[] = [];
  async paisDe(): Promise<string> {
    return 'do';
  }
  async direccionDe(c: Coordenada): Promise<string | null> {
    this.pedidas.push(c);
    return `Punto ${c.lat.toFixed(4)}, ${c.lng.toFixed(4)}`;
  }
  /**
   * The match is exact: "ago" gives one suggestion, while "ag" or "xyz" gives an empty list.
   */
  async autocompletar(texto: string): Promise<readonly PrediccionLugar[]> {
    this.busquedas.push(texto);
    return texto === 'ago' ? [new PrediccionLugar('p1', 'Ágora Mall', 'Ágora Mall, Santo Domingo', new Coordenada(18.483, -69.939))] : [];
  }
  /**
   * With no details on offer, the coordinates of a chosen suggestion can only come from the
   * prediction itself.
   */
  async detalles(): Promise<Lugar | null> {
    return null;
  }
}

// The maps the screen builds, to move them as a finger would.
const mapas: L.Map[] = [];
// Registered once for the whole run, because init hooks add up on the class: registering before
// each test would push every later map several times.
beforeAll(() => {
  L.Map.addInitHook(function (this: L.Map) {
    mapas.push(this);
  });
});
// The language is set before mounting because the picker's initial state reads its hint text from
// L10n when it is built.
beforeEach(() => {
  L10n.fijar('en');
  // Emptied in place, since the hook pushes into this same array; index 0 is then the first map of
  // the current test.
  mapas.length = 0;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

/**
 * Each call builds its own container, so no state passes between tests. The fake is returned
 * because the assertions read its recorded calls.
 */
function montar(ui: React.ReactElement, lugares = new LugaresFalsos()) {
  const container = new ProviderContainer({
    overrides: [
      idiomaProvider.overrideWith(() => new IdiomaFijo()),
      destinoMapaPickerControllerProvider.overrideWith(() => new DestinoMapaPickerController(lugares)),
    ],
  });
  renderConTema(ui, 'en', container);
  return { lugares, container };
}

describe('destination map picker', () => {
  it('without a starting point it opens on the default point and looks it up at once', async () => {
    const alCerrar = vi.fn();
    const { lugares } = montar(<DestinoMapaPickerScreen inicial={null} titulo="Change destination" alCerrar={alCerrar} />);
    expect(screen.getByText('Change destination')).toBeInTheDocument();
    expect(await screen.findByText('Punto 18.4861, -69.9312')).toBeInTheDocument();
    // Compares the point that was asked for, which the text on screen only shows rounded.
    expect(lugares.pedidas[0]?.equals(new Coordenada(18.4861, -69.9312))).toBe(true);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Use this point' }));
    // The matcher compares by content, so a newly built Lugar with the same address and point
    // matches.
    expect(alCerrar).toHaveBeenCalledWith(new Lugar('Punto 18.4861, -69.9312', new Coordenada(18.4861, -69.9312)));
  });

  it('moving the map puts the pin on the new centre and looks its address up after the pause', async () => {
    const { lugares } = montar(<DestinoMapaPickerScreen inicial={new Coordenada(18.47, -69.9)} titulo="T" alCerrar={() => undefined} />);
    await screen.findByText('Punto 18.4700, -69.9000');
    const mapa = mapas[0]!;
    // Without animation the view changes at once, so moveend fires inside act; the lookup that
    // follows is asynchronous and has to be waited for.
    act(() => {
      mapa.setView([18.5, -69.95], 16, { animate: false });
    });
    await waitFor(() => expect(screen.getByTestId('direccion-punto')).toHaveTextContent('Punto 18.5000, -69.9500'));
    // One lookup for the starting point and one for the new centre.
    expect(lugares.pedidas).toHaveLength(2);
    expect(screen.getByTestId('pin-destino')).toBeInTheDocument();
  });

  it('walks the suggestions with the keyboard: the search field is a combobox and Enter takes the active one', async () => {
    const user = userEvent.setup();
    montar(<DestinoMapaPickerScreen inicial={new Coordenada(18.47, -69.9)} titulo="T" alCerrar={vi.fn()} />);
    await screen.findByText('Punto 18.4700, -69.9000');
    const campo = screen.getByRole('combobox', { name: 'Search address…' });
    expect(campo).toHaveAttribute('aria-expanded', 'false');
    await user.type(campo, 'ago');
    await screen.findByRole('listbox', { name: 'Search address…' });
    expect(campo).toHaveAttribute('aria-expanded', 'true');
    // The pattern accepts singular and plural, so it doesn't depend on how many suggestions are
    // counted.
    expect(screen.getByRole('status')).toHaveTextContent(/suggestions? available$/);
    // Typing alone selects nothing; the arrow makes the first suggestion active, and Enter then
    // has something to take.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent('Ágora Mall');
    await user.keyboard('{Enter}');
    expect(campo).toHaveValue('Ágora Mall, Santo Domingo');
    // A keyboard pick skips the blur that a tap performs, so focus has to remain in the field.
    expect(campo).toHaveFocus();
  });

  it('searches after three characters and a chosen suggestion becomes the point', async () => {
    const user = userEvent.setup();
    const alCerrar = vi.fn();
    const { lugares } = montar(<DestinoMapaPickerScreen inicial={new Coordenada(18.47, -69.9)} titulo="T" alCerrar={alCerrar} />);
    await screen.findByText('Punto 18.4700, -69.9000');
    const campo = screen.getByRole('combobox', { name: 'Search address…' });
    await user.type(campo, 'ag');
    // An empty list right after typing would prove little if a search starts late, so this leaves
    // 400 ms of real time for one to show up.
    await new Promise((r) => setTimeout(r, 400));
    expect(lugares.busquedas).toEqual([]);
    // The field now holds "ago", the one scripted text.
    await user.type(campo, 'o');
    await user.click(await screen.findByText('Ágora Mall'));
    expect(campo).toHaveValue('Ágora Mall, Santo Domingo');
    // The camera goes there, and the rest of the camera then looks the new centre up.
    await waitFor(() => expect(mapas[0]!.getZoom()).toBe(17));
    await waitFor(() => expect(screen.getByTestId('direccion-punto')).toHaveTextContent('Punto 18.4830, -69.9390'));
    await user.click(screen.getByRole('button', { name: 'Use this point' }));
    // First argument of the first close call, which is the place handed back by the button.
    const lugar = alCerrar.mock.calls[0]?.[0] as Lugar;
    // The centre may be computed back from the map's visible bounds, so exact equality would be
    // too strict; three digits accept a difference below 0.0005.
    expect(lugar.coordenada.lat).toBeCloseTo(18.483, 3);
    expect(lugar.coordenada.lng).toBeCloseTo(-69.939, 3);

    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(campo).toHaveValue('');
  });

  it('a point at (0, 0) cannot be used; closing gives no place', async () => {
    const user = userEvent.setup();
    const alCerrar = vi.fn();
    montar(<DestinoMapaPickerScreen inicial={new Coordenada(0, 0)} titulo="T" alCerrar={alCerrar} />);
    // Waiting for the address shows that the button is disabled because of the point, not because
    // a lookup is still pending.
    await screen.findByText('Punto 0.0000, 0.0000');
    expect(screen.getByRole('button', { name: 'Use this point' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(alCerrar).toHaveBeenCalledWith(null);
  });

  it('as a page: each opening starts afresh and resolves with the place or none', async () => {
    const user = userEvent.setup();
    const resultados: Array<Lugar | null> = [];
    function Llamador() {
      const { elegir, picker } = useDestinoMapaPicker();
      // Only the setter is used: it re-renders the caller after each result, so the hook is also
      // exercised across renders.
      const [, refrescar] = useState(0);
      return (
        <>
          <button
            onClick={() =>
              void elegir(new Coordenada(18.47, -69.9), 'Change destination').then((l) => {
                resultados.push(l);
                refrescar((n) => n + 1);
              })
            }
          >
            abrir
          </button>
          {picker}
        </>
      );
    }
    const lugares = new LugaresFalsos();
    // One container serves both openings, so anything the first one left behind would show up in
    // the second.
    const container = new ProviderContainer({
      overrides: [
        idiomaProvider.overrideWith(() => new IdiomaFijo()),
        destinoMapaPickerControllerProvider.overrideWith(() => new DestinoMapaPickerController(lugares)),
      ],
    });
    renderConTema(<Llamador />, 'en', container);

    await user.click(screen.getByRole('button', { name: 'abrir' }));
    const campo = await screen.findByRole('combobox', { name: 'Search address…' });
    // A page over its caller: a dialog named by its caption, which is the page's one heading.
    const pagina = screen.getByRole('dialog', { name: 'Change destination' });
    expect(within(pagina).getByRole('heading', { level: 1, name: 'Change destination' })).toBeInTheDocument();
    // Leaves text in the field, so the empty value at the second opening proves that it was
    // forgotten.
    await user.type(campo, 'xyz');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(resultados).toEqual([null]));

    await user.click(screen.getByRole('button', { name: 'abrir' }));
    expect(await screen.findByRole('combobox', { name: 'Search address…' })).toHaveValue('');
    // The place takes its address from the state at the moment of the click, so the lookup has to
    // land first.
    await screen.findByText('Punto 18.4700, -69.9000');
    await user.click(screen.getByRole('button', { name: 'Use this point' }));
    await waitFor(() => expect(resultados).toHaveLength(2));
    expect(resultados[1]).toEqual(new Lugar('Punto 18.4700, -69.9000', new Coordenada(18.47, -69.9)));
  });
});
