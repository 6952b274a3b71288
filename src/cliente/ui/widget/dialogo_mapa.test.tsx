/*
 * Checks the static map and the confirmation dialog from the outside, through the URLs they
 * request and the elements they render. The first group calls the pure helpers directly: framing
 * two points, choosing an image side and building the proxy URL. The second renders the map and
 * fires the image's load and error events by hand, so no test waits for a real picture. The last
 * renders the dialog with sample rows and checks its texts, and that its buttons call their
 * handlers while closing is left to the parent.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import PaymentsIcon from '@mui/icons-material/Payments';
import { renderKit as renderConTextos } from '@/test/cliente/kit_render_prueba.tsx';
import { Coordenada } from '@/cliente/domain/entity/lugar.ts';
import { DestacadoDialogo, DialogoRova, FilaDialogo } from './dialogo_rova.tsx';
import { encuadrarDos, ladoDeImagen, MapaEstatico, urlMapaEstatico } from './mapa_estatico.tsx';

/**
 * Ends in a slash, and the expected URL shows the proxy path joined straight after it.
 */
const BASE = 'http://api.test/';
const parametros = (url: string) => new URL(url).searchParams;

describe('static map request', () => {
  const recogida = new Coordenada(18.48, -69.93);
  const bajada = new Coordenada(18.5, -69.9);

  // The centre is the plain average: (18.48 + 18.5) / 2 = 18.49 and (-69.93 - 69.9) / 2 = -69.915.
  // On 256px tiles the latitude gap takes about 61px at zoom 12 and about 123 of the 140px at zoom
  // 13.
  it('frames pickup and drop-off: centre between them, zoom 12 in a 400×140 box', () => {
    const { centro, zoom } = encuadrarDos(recogida, bajada, 400, 140);
    // Compared to nine decimals because averaging floating-point numbers need not give the exact
    // literal.
    expect(centro.lat).toBeCloseTo(18.49, 9);
    expect(centro.lng).toBeCloseTo(-69.915, 9);
    expect(zoom).toBe(12);
    // Asks for zoom 14, yet the URL below carries 12: with two usable points the framing replaces
    // the requested zoom.
    const url = urlMapaEstatico({ origen: recogida, destino: bajada, ruta: true, zoom: 14, ancho: 400, alto: 140 }, BASE);
    expect(url.startsWith('http://api.test/php/places_proxy.php?')).toBe(true);
    // Comparing the whole list of entries pins the order of the parameters as well as their
    // values, and coordinates keep six decimals. Width and height stay in layout pixels, with the
    // density sent apart as `scale`.
    expect([...parametros(url).entries()]).toEqual([
      ['type', 'staticmap'],
      ['olat', '18.480000'],
      ['olng', '-69.930000'],
      ['dlat', '18.500000'],
      ['dlng', '-69.900000'],
      ['clat', '18.490000'],
      ['clng', '-69.915000'],
      ['zoom', '12'],
      ['w', '400'],
      ['h', '140'],
      ['scale', '2'],
      ['ruta', '1'],
    ]);
  });

  // A destination at (0, 0) counts as none. The route flag goes with it even though `ruta` is
  // true, and with nothing to frame the requested zoom of 14 stands.
  it('ignores a (0, 0) destination and centres the single point at its zoom', () => {
    const q = parametros(urlMapaEstatico({ origen: recogida, destino: new Coordenada(0, 0), ruta: true, zoom: 14, ancho: 300, alto: 200 }, BASE));
    expect(q.has('dlat') || q.has('dlng') || q.has('ruta')).toBe(false);
    expect(q.get('zoom')).toBe('14');
    expect(q.get('clat')).toBe('18.480000');
  });

  it('centres on the default point without an origin', () => {
    const q = parametros(urlMapaEstatico({ ruta: false, zoom: 14, ancho: 300, alto: 200 }, BASE));
    // The default point fills both the origin and the centre, so the request is complete even when
    // no place is known yet.
    expect([q.get('olat'), q.get('olng'), q.get('clat'), q.get('clng')]).toEqual(['18.486100', '-69.931200', '18.486100', '-69.931200']);
  });

  // Infinity, NaN and 0 are no usable widths and give the fallback of 400; 900 is capped at 640;
  // 321.6 passes through unrounded.
  it.each([
    [Number.POSITIVE_INFINITY, 400],
    [Number.NaN, 400],
    [0, 400],
    [900, 640],
    [321.6, 321.6],
  ])('an offered width of %d asks for %d', (ofrecido, esperado) => {
    expect(ladoDeImagen(ofrecido, 400)).toBe(esperado);
  });

  // The points lie 340 degrees of longitude apart, about 967px at zoom 2 on 256px tiles, far
  // beyond the 100px box. So 2 is a lower limit here, not a zoom at which both fit.
  it('falls back to two far points at zoom 2', () => {
    expect(encuadrarDos(new Coordenada(60, -170), new Coordenada(-60, 170), 100, 100).zoom).toBe(2);
  });
});

describe('MapaEstatico', () => {
  // No size is passed to the component, yet the request carries 400 by 200. The placeholder has to
  // go once the image fails, or it would sit beside the error text for good.
  it('asks for the fallback size, shows the placeholder while loading and "Map unavailable" when the image fails', () => {
    renderConTextos(<MapaEstatico origen={new Coordenada(18.48, -69.93)} destino={new Coordenada(18.5, -69.9)} ruta zoom={14} />);
    const img = screen.getByTestId('mapa-estatico-imagen');
    const q = parametros(img.getAttribute('src')!);
    expect([q.get('w'), q.get('h'), q.get('ruta')]).toEqual(['400', '200', '1']);
    expect(screen.getByTestId('mapa-cargando')).toBeInTheDocument();
    fireEvent.error(img);
    expect(screen.getByText('Map unavailable')).toBeInTheDocument();
    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
  });

  // Moving the map must not flash the placeholder. After the rerender both images are in the DOM,
  // the old one first, and the old one leaves only when the new one has loaded.
  it('keeps the shown image until the next one is ready', () => {
    const { rerender, container } = renderConTextos(<MapaEstatico origen={new Coordenada(18.48, -69.93)} zoom={14} />);
    fireEvent.load(screen.getByTestId('mapa-estatico-imagen'));
    const primera = container.querySelector('img')!.getAttribute('src');
    rerender(<MapaEstatico origen={new Coordenada(18.6, -69.8)} zoom={14} />);
    const srcs = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(srcs[0]).toBe(primera);
    expect(srcs).toHaveLength(2);
    expect(screen.queryByTestId('mapa-cargando')).toBeNull();
    // `getByTestId` throws on more than one match, so this also shows that just one of the two
    // images carries the id. Once it loads, only the second source remains.
    fireEvent.load(screen.getByTestId('mapa-estatico-imagen'));
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([srcs[1]]);
  });
});

describe('DialogoRova', () => {
  // Each call without handlers gets fresh mocks, so call counts never carry over between tests.
  // The note holds only spaces, to stand for a blank one.
  function dialogo(subtitulo: string, alConfirmar = vi.fn(), alCancelar = vi.fn()) {
    return (
      <DialogoRova
        titulo="Pay with points?"
        subtitulo={subtitulo}
        icono={<PaymentsIcon />}
        color="#E8B028"
        cuerpo={[
          <FilaDialogo key="a" etiqueta="Fare" valor="RD$500" />,
          <FilaDialogo key="b" etiqueta="Points" valor="−RD$200" atenuada />,
          <DestacadoDialogo key="c" etiqueta="Cash to pay" valor="RD$300" color="#22C55E" nota="  " />,
        ]}
        etiquetaConfirmar="Use points"
        alConfirmar={alConfirmar}
        etiquetaCancelar="Not now"
        alCancelar={alCancelar}
      />
    );
  }

  it('shows the title alone for a blank subtitle, the amount label in capitals and no blank note', () => {
    renderConTextos(dialogo('   '));
    const d = screen.getByRole('dialog', { name: 'Pay with points?' });
    expect(within(d).queryByTestId('dialogo-subtitulo')).toBeNull();
    // The label was given as "Cash to pay". The query matches the DOM text, so the capitals must
    // be in the text itself and not come from a CSS transform.
    expect(within(d).getByText('CASH TO PAY')).toBeInTheDocument();
    expect(within(d).getByText('RD$300')).toBeInTheDocument();
  });

  it('runs each action and never closes itself', async () => {
    const alConfirmar = vi.fn();
    const alCancelar = vi.fn();
    renderConTextos(dialogo('Your balance covers part of it', alConfirmar, alCancelar));
    expect(screen.getByTestId('dialogo-subtitulo')).toHaveTextContent('Your balance covers part of it');
    await userEvent.click(screen.getByRole('button', { name: 'Use points' }));
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    // Escape comes after "Not now" was clicked, so the count of one below proves that the key does
    // not run the cancel action a second time.
    await userEvent.keyboard('{Escape}');
    expect(alConfirmar).toHaveBeenCalledTimes(1);
    expect(alCancelar).toHaveBeenCalledTimes(1);
    // The dialog is still there after both actions and Escape, so whoever renders it has to remove
    // it in its handlers.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
