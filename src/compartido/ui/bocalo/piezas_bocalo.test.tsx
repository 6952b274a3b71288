/*
 * Checks the small shared Bocalo pieces one by one: which logo file each size draws, the map
 * picture's address and its loading and failed states, the bottom bar's order and taps, and the
 * bottom inset added to padding. Link opening is replaced by a recorder, so a tap on the map ends
 * in the `enlaces.abiertos` list instead of leaving the page. That list and the global language
 * are shared by all the tests: both are reset before each one, and the language goes back to
 * Spanish afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { L10n } from '@/l10n/l10n.ts';
import { renderConTextos } from '@/test/render.tsx';
import { BarraBocalo, SECCIONES_BC, SeccionBc } from './barra_bocalo.tsx';
import { BcMapaPunto, bcEnlaceMapas, bcUrlMapaPunto } from './bc_mapa_punto.tsx';
import { BcMarca } from './bc_marca.tsx';
import { bcConHuecoAbajo, bcHuecoAbajo } from './hueco_abajo.ts';

/**
 * Created through `vi.hoisted` because `vi.mock` is moved above the imports; an ordinary constant
 * would not exist yet when the mock's factory runs.
 */
const enlaces = vi.hoisted(() => ({ abiertos: [] as string[] }));
// Answers true, as for a link that opened, and keeps the address for the assertions.
vi.mock('@/platform/compartir/enlaces.ts', () => ({
  abrirEnlace: (d: string) => {
    enlaces.abiertos.push(d);
    return true;
  },
}));

beforeEach(() => {
  // Emptied in place: the mock pushes into this same array, so the object has to stay the same
  // between tests.
  enlaces.abiertos.length = 0;
  L10n.fijar('en');
});
afterEach(() => L10n.fijar('es'));

describe('BcMarca.logo', () => {
  // The sizes sit on both sides of each limit. The file has at least twice the drawn pixels while
  // one is large enough: 48 × 2 = 96 still takes the 96 file, 48.5 moves up to 192, and 257 goes
  // past 512 to the 1024 file.
  it.each([
    [24, 'bocalo_icono_96.png'],
    [48, 'bocalo_icono_96.png'],
    [48.5, 'bocalo_icono_192.png'],
    [96, 'bocalo_icono_192.png'],
    [96.1, 'bocalo_icono_512.png'],
    [256, 'bocalo_icono_512.png'],
    [257, 'bocalo_icono_1024.png'],
  ])('at %d draws %s', (tamano, archivo) => {
    renderConTextos(BcMarca.logo(tamano));
    const img = screen.getByRole('img', { name: 'Bocalo' });
    expect(img.getAttribute('src')).toBe(`/branding/${archivo}`);
    expect(img.style.width).toBe(`${tamano}px`);
    expect(img.style.height).toBe(`${tamano}px`);
  });
});

describe('BcMapaPunto', () => {
  // The height asked for is 1.6 times the drawn one, as a whole number: 140 gives 224, 240 gives
  // 384, and 100.3 gives 160.48, sent as 160.
  it.each([
    [140, '224'],
    [240, '384'],
    [100.3, '160'],
  ])('at height %d asks the places proxy for h=%s, the point written with six decimals', (alto, h) => {
    const url = new URL(bcUrlMapaPunto(18.5, -69.93121234, alto, 16, 'https://api.example/'));
    expect(`${url.origin}${url.pathname}`).toBe('https://api.example/php/places_proxy.php');
    // Spreading the parameters into pairs checks their order and that there are no extra ones,
    // besides their values.
    expect([...url.searchParams]).toEqual([
      ['type', 'staticmap'],
      ['olat', '18.500000'],
      ['olng', '-69.931212'],
      ['clat', '18.500000'],
      ['clng', '-69.931212'],
      ['zoom', '16'],
      ['w', '600'],
      ['h', h],
      ['scale', '2'],
    ]);
  });

  it('links the Google Maps search for the point', () => {
    expect(bcEnlaceMapas(18.5, -69.9)).toBe('https://www.google.com/maps/search/?api=1&query=18.500000,-69.900000');
  });

  it('spins while loading, shows the map icon when the picture fails, and a tap still opens Google Maps', () => {
    renderConTextos(<BcMapaPunto lat={18.5} lng={-69.9} alto={140} zoom={16} />);
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(bcUrlMapaPunto(18.5, -69.9, 140, 16, AJUSTES.backendUrl));
    expect(screen.getByTestId('mapa-cargando')).toBeInTheDocument();
    // The picture's events are fired by hand, so neither the failure here nor the load in the next
    // test depends on a real request.
    fireEvent.error(img);
    expect(screen.getByTestId('mapa-fallido')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open the point in Google Maps' }));
    expect(enlaces.abiertos).toEqual(['https://www.google.com/maps/search/?api=1&query=18.500000,-69.900000']);
  });

  it('shows the picture once it has loaded', () => {
    renderConTextos(<BcMapaPunto lat={18.5} lng={-69.9} alto={240} zoom={16} />);
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
    expect(document.querySelector('img')!.style.display).not.toBe('none');
  });
});

describe('BarraBocalo', () => {
  it('shows the five sections in order, marks the current one, and reports every tap, the current one too', () => {
    const elegidas: SeccionBc[] = [];
    renderConTextos(<BarraBocalo actual={SeccionBc.inicio} alElegir={(s) => elegidas.push(s)} />);
    const botones = screen.getAllByRole('button');
    expect(botones.map((b) => b.textContent)).toEqual(['Home', 'Wallet', 'History', 'Support', 'Settings']);
    expect(botones.map((b) => b.getAttribute('aria-current'))).toEqual(['page', null, null, null, null]);
    // Reversed on a copy, since `reverse` changes its array in place; the same goes for the shared
    // `SECCIONES_BC` below. The extra tap on Home proves that the current section is reported too.
    for (const b of [...botones].reverse()) fireEvent.click(b);
    fireEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(elegidas).toEqual([...[...SECCIONES_BC].reverse(), SeccionBc.inicio]);
  });

  it('speaks the active language', () => {
    L10n.fijar('pt');
    // Outside the screen tree's text scope the global set speaks.
    render(<BarraBocalo actual={SeccionBc.ajustes} alElegir={() => {}} />);
    expect(screen.getByRole('button', { name: 'Ajustes' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Carteira' })).toBeInTheDocument();
  });
});

describe('bcConHuecoAbajo', () => {
  it('adds the bottom inset to the bottom only', () => {
    // Only the bottom changes: 3 + 24 = 27.
    expect(bcConHuecoAbajo({ top: 1, right: 2, bottom: 3, left: 4 }, 24)).toEqual({ top: 1, right: 2, bottom: 27, left: 4 });
  });

  it('reads no inset where the screen has none', () => {
    expect(bcHuecoAbajo()).toBe(0);
    // Reading the inset must leave no element behind in the page.
    expect(document.body.children.length).toBe(0);
  });
});
