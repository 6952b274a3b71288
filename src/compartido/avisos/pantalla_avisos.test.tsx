import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import type { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { AvisosNoLeidos } from './avisos_no_leidos.ts';
import { BotonAvisos, textoInsignia } from './boton_avisos.tsx';
import { BusAviso } from './bus_aviso.ts';
import { ESPERA_CONFIRMACION_MS } from './confirmacion_no_leidos.ts';
import { DialogoPantallaAvisos, PantallaAvisos } from './pantalla_avisos.tsx';
import type { PedirAvisos, RespuestaAvisos } from './pedir_avisos.ts';

interface Llamada {
  readonly accion: string;
  readonly params: Readonly<Record<string, unknown>> | undefined;
}

type Respondedor = (accion: string, params: Readonly<Record<string, unknown>>) => RespuestaAvisos | null | Promise<RespuestaAvisos | null>;

function servidor(responder: Respondedor) {
  const llamadas: Llamada[] = [];
  const pedir: PedirAvisos = async (accion, params = {}) => {
    llamadas.push({ accion, params });
    return responder(accion, params);
  };
  return { pedir, llamadas, acciones: () => llamadas.map((l) => l.accion) };
}

const fila = (n: number, leido: unknown = 1) => ({ id: n, titulo: `Aviso ${n}`, cuerpo: `Cuerpo ${n}`, tipo: 'bc_mensaje', leido, created_at: '2026-03-05 07:04:09' });
const pagina = (desde: number, cuantas: number, leido: unknown = 1) => Array.from({ length: cuantas }, (_v, i) => fila(desde + i + 1, leido));

let mostrados: AvisoEnPantalla[];
let cancelar: () => void;

beforeEach(() => {
  AvisosNoLeidos.valor = 0;
  mostrados = [];
  cancelar = BusAviso.flujo.escuchar((a) => mostrados.push(a)).cancelar;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => cancelar());

function abrir(pedir: PedirAvisos, acento?: string) {
  const alCerrar = vi.fn();
  renderConTema(<PantallaAvisos pedir={pedir} acento={acento} alCerrar={alCerrar} />);
  return { alCerrar };
}

const filas = () => screen.queryAllByRole('listitem').filter((li) => within(li).queryByText(/^Aviso /) !== null);

describe('notices screen', () => {
  it.each([undefined, '#E8B028'])('has the plain top bar of every other page, whatever the accent (%s)', async (acento) => {
    const { pedir } = servidor(() => ({ success: true, data: [] }));
    abrir(pedir, acento);
    const barra = await screen.findByRole('banner');
    expect(getComputedStyle(barra).backgroundColor).not.toBe('rgb(13, 93, 54)');
    expect(getComputedStyle(barra).backgroundColor).not.toBe('rgb(232, 176, 40)');
  });

  it('over another screen is a dialog named by its title, and Escape closes it', async () => {
    const { pedir } = servidor(() => ({ success: true, data: [] }));
    const alCerrar = vi.fn();
    renderConTema(<DialogoPantallaAvisos pedir={pedir} alCerrar={alCerrar} />);
    const dialogo = await screen.findByRole('dialog', { name: 'Notifications' });
    expect(within(dialogo).getByRole('heading', { level: 1, name: 'Notifications' })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(alCerrar).toHaveBeenCalled();
  });

  it('marks everything read once when the first page holds unread notices, and the rows keep their "New" marks', async () => {
    AvisosNoLeidos.valor = 5;
    const s = servidor((accion) =>
      accion === 'todos' ? { success: true, avisos: [fila(1, 0), fila(2, '1')], hay_mas: false, no_leidos: 1 } : { success: true },
    );
    abrir(s.pedir);
    await waitFor(() => expect(AvisosNoLeidos.valor).toBe(0));
    expect(s.llamadas).toEqual([
      { accion: 'todos', params: { desde: 0 } },
      { accion: 'leidos_todos', params: {} },
    ]);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    const [primera, segunda] = filas();
    expect(within(primera as HTMLElement).getByText('New')).toBeInTheDocument();
    expect(within(segunda as HTMLElement).queryByText('New')).toBeNull();
  });

  it('leaves the counter as it was when marking read fails', async () => {
    AvisosNoLeidos.valor = 3;
    const s = servidor((accion) => (accion === 'todos' ? { success: true, avisos: [fila(1, 0)], no_leidos: 3 } : { success: false }));
    abrir(s.pedir);
    await waitFor(() => expect(s.acciones()).toEqual(['todos', 'leidos_todos']));
    expect(AvisosNoLeidos.valor).toBe(3);
  });

  it('sends no "leidos_todos" without unread notices and takes the count from the page', async () => {
    AvisosNoLeidos.valor = 9;
    const s = servidor(() => ({ success: true, avisos: [fila(1)], no_leidos: '2' }));
    abrir(s.pedir);
    await waitFor(() => expect(AvisosNoLeidos.valor).toBe(2));
    expect(s.acciones()).toEqual(['todos']);
  });

  it('"See more" asks from the number of rows held, appends, and goes once no more follow', async () => {
    const s = servidor((_accion, params) => {
      const desde = Number(params['desde']);
      return desde === 0 ? { success: true, avisos: pagina(0, 3), hay_mas: true } : { success: true, avisos: pagina(desde, 2), hay_mas: 'true' };
    });
    abrir(s.pedir);
    await userEvent.click(await screen.findByRole('button', { name: 'See more' }));
    await waitFor(() => expect(filas()).toHaveLength(5));
    expect(s.llamadas.map((l) => l.params)).toEqual([{ desde: 0 }, { desde: 3 }]);
    expect(filas().map((li) => within(li).getByText(/^Aviso /).textContent)).toEqual(['Aviso 1', 'Aviso 2', 'Aviso 3', 'Aviso 4', 'Aviso 5']);
    // Only the JSON true means more.
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
  });

  it('asks one later page at a time', async () => {
    let soltar: () => void = () => undefined;
    const s = servidor((_accion, params) =>
      params['desde'] === 0
        ? { success: true, avisos: pagina(0, 2), hay_mas: true }
        : new Promise((r) => {
            soltar = () => r({ success: true, avisos: pagina(2, 1), hay_mas: false });
          }),
    );
    abrir(s.pedir);
    const boton = await screen.findByRole('button', { name: 'See more' });
    await userEvent.click(boton);
    await userEvent.click(boton);
    act(() => soltar());
    await waitFor(() => expect(filas()).toHaveLength(3));
    expect(s.llamadas.filter((l) => l.params?.['desde'] === 2)).toHaveLength(1);
  });

  it('shows the error view only with nothing to show, and "Retry" loads the first page again', async () => {
    let caido = true;
    const s = servidor(() => (caido ? null : { success: true, avisos: [fila(1)] }));
    abrir(s.pedir);
    expect(await screen.findByText("We couldn't load your notifications. Check your connection and try again.")).toBeInTheDocument();
    caido = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(filas()).toHaveLength(1));
    expect(s.llamadas.map((l) => l.params)).toEqual([{ desde: 0 }, { desde: 0 }]);
  });

  it('keeps the rows when a later page fails', async () => {
    const s = servidor((_a, params) => (params['desde'] === 0 ? { success: true, avisos: pagina(0, 2), hay_mas: true } : { success: false }));
    abrir(s.pedir);
    await userEvent.click(await screen.findByRole('button', { name: 'See more' }));
    await waitFor(() => expect(s.llamadas).toHaveLength(2));
    expect(filas()).toHaveLength(2);
    expect(screen.queryByText(/couldn't load/)).toBeNull();
  });

  it.each([
    ['a pull past the threshold reloads the first page', 120, 2],
    ['a short pull does nothing', 30, 1],
  ])('%s', async (_caso, distancia, pedidos) => {
    const s = servidor(() => ({ success: true }));
    abrir(s.pedir);
    await screen.findByText('No notifications yet');
    const vista = screen.getByTestId('avisos-desplazable');
    fireEvent.touchStart(vista, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(vista, { touches: [{ clientY: 100 + distancia }] });
    fireEvent.touchEnd(vista, { touches: [] });
    await waitFor(() => expect(s.llamadas).toHaveLength(pedidos));
    expect(s.llamadas.every((l) => l.params?.['desde'] === 0)).toBe(true);
  });

  it('shows the empty view for a first page without notices', async () => {
    abrir(servidor(() => ({ success: true })).pedir);
    expect(await screen.findByText('No notifications yet')).toBeInTheDocument();
    expect(screen.getByText('Updates about your orders and your money will show up here.')).toBeInTheDocument();
  });

  it('shows a row again as an on-screen notice in the accent colour, and changes nothing else', async () => {
    const s = servidor(() => ({ success: true, avisos: [fila(7, 0)] }));
    abrir(s.pedir, '#123456');
    await userEvent.click(await screen.findByText('Aviso 7'));
    expect(mostrados).toHaveLength(1);
    expect(mostrados[0]).toMatchObject({ titulo: 'Aviso 7', cuerpo: 'Cuerpo 7', icono: 'chat', color: '#123456' });
    expect(s.acciones()).toEqual(['todos', 'leidos_todos']);
  });

  it('drops a reply that comes after the screen was closed', async () => {
    let soltar: () => void = () => undefined;
    const s = servidor(
      () =>
        new Promise((r) => {
          soltar = () => r({ success: true, avisos: [fila(1, 0)], no_leidos: 4 });
        }),
    );
    const { unmount } = renderConTema(<PantallaAvisos pedir={s.pedir} alCerrar={() => undefined} />);
    await waitFor(() => expect(s.llamadas).toHaveLength(1));
    unmount();
    await act(async () => soltar());
    expect(s.acciones()).toEqual(['todos']);
    expect(AvisosNoLeidos.valor).toBe(0);
  });
});

describe('bell button', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('a count of %i shows %s', (cuenta, texto) => {
    expect(textoInsignia(cuenta)).toBe(texto);
  });

  it('follows the counter and opens the notices screen, which closes again', async () => {
    const s = servidor(() => ({ success: true, avisos: [fila(1)], no_leidos: 0 }));
    renderConTema(<BotonAvisos pedir={s.pedir} />);
    const boton = screen.getByRole('button', { name: 'Notifications' });
    expect(screen.queryByTestId('avisos-insignia')).toBeNull();
    expect(boton.querySelector('[data-icono="campanaVacia"]')).not.toBeNull();

    act(() => {
      AvisosNoLeidos.valor = 1;
    });
    expect(screen.getByTestId('avisos-insignia')).toHaveTextContent('1');
    act(() => {
      AvisosNoLeidos.valor = 150;
    });
    expect(screen.getByTestId('avisos-insignia')).toHaveTextContent('99+');
    expect(screen.getByRole('button', { name: /^Notifications, 99\+ unread$/ })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /^Notifications/ }));
    expect(await screen.findByText('Aviso 1')).toBeInTheDocument();
    // No unread rows: the count comes from the page.
    await waitFor(() => expect(screen.queryByTestId('avisos-insignia')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Aviso 1')).toBeNull());
    expect(s.acciones()).toEqual(['todos']);
  });

  it('after pushes raise the count, it takes the server\'s count once they settle', async () => {
    vi.useFakeTimers();
    try {
      const s = servidor(() => ({ success: true, avisos: [], no_leidos: 0 }));
      renderConTema(<BotonAvisos pedir={s.pedir} />);
      act(() => {
        AvisosNoLeidos.sube();
        AvisosNoLeidos.sube();
      });
      expect(screen.getByTestId('avisos-insignia')).toHaveTextContent('2');
      await act(() => vi.advanceTimersByTimeAsync(ESPERA_CONFIRMACION_MS));
      expect(s.llamadas).toEqual([{ accion: 'todos', params: { desde: 0 } }]);
      expect(screen.queryByTestId('avisos-insignia')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
