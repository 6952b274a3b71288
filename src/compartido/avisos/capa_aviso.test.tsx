import { act, fireEvent, screen } from '@testing-library/react';
import Dialog from '@mui/material/Dialog';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { AvisoEnPantalla } from './aviso_en_pantalla.ts';
import { BusAviso } from './bus_aviso.ts';
import { CapaAviso, capaAvisoDe, codigoCapaAviso } from './capa_aviso.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { DURACION_AVISO_MS } from './tarjeta_aviso.tsx';

const publicar = (titulo: string, cuerpo = '', color: string | null = null) =>
  act(() => BusAviso.mostrar(new AvisoEnPantalla({ titulo, cuerpo, icono: 'chat', color })));

const velo = () => screen.queryByTestId('capa-aviso-velo');

// These cases are about the card itself: its code is fetched before them (its fetching has its own cases below).
beforeAll(() => codigoCapaAviso.cargar());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function montar(idioma: 'en' | 'es' | 'fr' | 'pt' = 'en') {
  const debajo = vi.fn();
  renderConTema(
    <CapaAviso>
      <button onClick={debajo}>Debajo</button>
    </CapaAviso>,
    idioma,
  );
  // Plain events: the testing library's own waits would stall on the faked clock.
  return { debajo, tocar: (e: HTMLElement) => fireEvent.click(e) };
}

describe('notice layer', () => {
  it('draws a published notice as a card over the screen, which cannot be touched meanwhile', () => {
    const { debajo } = montar();
    expect(velo()).toBeNull();
    publicar('Pedido listo', 'Tu pedido está listo para recoger', '#51A85D');

    const tarjeta = screen.getByRole('dialog', { name: 'Pedido listo' });
    expect(tarjeta).toHaveTextContent('Tu pedido está listo para recoger');
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(tarjeta.querySelector('[data-icono="chat"]')).not.toBeNull();
    // The screen below is out of reach while the card shows.
    expect(screen.queryByRole('button', { name: 'Debajo' })).toBeNull();
    expect(debajo).not.toHaveBeenCalled();
  });

  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    ['the body text', () => screen.getByText('Cuerpo largo')],
    ['the scrim', () => velo() as HTMLElement],
  ])('closes on a tap on %s, once the animation has run backwards', (_caso, objetivo) => {
    const { tocar } = montar();
    publicar('Título', 'Cuerpo largo');
    tocar(objetivo());
    expect(velo()).toHaveAttribute('data-saliendo', 'true');
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS - 10);
    });
    expect(velo()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(10);
    });
    expect(velo()).toBeNull();
    expect(screen.getByRole('button', { name: 'Debajo' })).toBeInTheDocument();
  });

  it('takes focus, closes on Escape and gives focus back to the control it came over', () => {
    montar();
    screen.getByRole('button', { name: 'Debajo' }).focus();
    publicar('Título', 'Cuerpo');
    const tarjeta = screen.getByRole('dialog', { name: 'Título' });
    expect(tarjeta).toHaveAttribute('aria-modal', 'true');
    expect(tarjeta.contains(document.activeElement)).toBe(true);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS);
    });
    expect(velo()).toBeNull();
    expect(screen.getByRole('button', { name: 'Debajo' })).toHaveFocus();
  });

  it('stays until the user closes it: there is no timer', () => {
    montar();
    publicar('Se queda');
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(screen.getByRole('dialog', { name: 'Se queda' })).toBeInTheDocument();
  });

  it('shows no body when it is empty', () => {
    montar();
    publicar('Solo título');
    const tarjeta = screen.getByRole('dialog', { name: 'Solo título' });
    expect(tarjeta.querySelectorAll('p')).toHaveLength(0);
  });

  it('replaces the notice on show at once, with the appearing animation started again', () => {
    montar();
    publicar('Primero');
    const antes = velo();
    publicar('Segundo');
    expect(screen.queryByText('Primero')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Segundo' })).toBeInTheDocument();
    // A new card element: the animation runs from its start.
    expect(velo()).not.toBe(antes);
    expect(velo()).toHaveAttribute('data-saliendo', 'false');
  });

  it('abandons a close under way when a new notice comes, and never clears the new one', () => {
    const { tocar } = montar();
    publicar('Primero');
    tocar(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS / 2);
    });
    publicar('Segundo');
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS * 2);
    });
    expect(screen.getByRole('dialog', { name: 'Segundo' })).toBeInTheDocument();
    expect(velo()).toHaveAttribute('data-saliendo', 'false');

    tocar(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS);
    });
    expect(velo()).toBeNull();
  });

  it('keeps the page while it shows: a dialog opened under it stays unreadable until the card is closed', async () => {
    let abrirDialogo: () => void = () => undefined;
    function ConDialogo() {
      const [abierto, setAbierto] = useState(false);
      abrirDialogo = () => setAbierto(true);
      return (
        <CapaAviso>
          <Dialog open={abierto} aria-label="Rate your driver">
            <button type="button">Send</button>
          </Dialog>
        </CapaAviso>
      );
    }
    renderConTema(<ConDialogo />);
    publicar('Pedido listo');
    act(() => abrirDialogo());
    // The page's overlays are watched as they come (a mutation record, delivered as a microtask).
    await act(async () => undefined);
    expect(screen.getByRole('dialog', { name: 'Pedido listo' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => {
      vi.advanceTimersByTime(DURACION_AVISO_MS + 50);
    });
    expect(screen.queryByRole('dialog', { name: 'Pedido listo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Send' })).toBeInTheDocument();
  });

  it('labels the button with the component library word of the screens language', () => {
    montar('fr');
    publicar('Retrait approuvé');
    expect(screen.getByRole('button', { name: 'Fermer' })).toBeInTheDocument();
  });

  it('stops listening once removed', () => {
    const { unmount } = renderConTema(<CapaAviso />);
    unmount();
    expect(() => publicar('Tarde')).not.toThrow();
    expect(screen.queryByText('Tarde')).toBeNull();
  });
});

describe('notice layer, while the card code is fetched', () => {
  /** A layer over its own source of the card's code, which fails while `fallos` lasts and waits for `soltar`. */
  function capaConFuente(fallos = 0) {
    let quedan = fallos;
    let soltar: () => void = () => undefined;
    const importar = vi.fn(async () => {
      await new Promise<void>((r) => (soltar = r));
      if (quedan-- > 0) throw new Error('Failed to fetch /assets/ventana_aviso.js');
      return import('./ventana_aviso.tsx');
    });
    const Capa = capaAvisoDe(cargador(importar));
    renderConTema(
      <Capa>
        <button>Debajo</button>
      </Capa>,
    );
    const llegar = async () => {
      await act(async () => {
        soltar();
        await Promise.resolve();
      });
    };
    return { importar, llegar };
  }

  beforeEach(() => {
    vi.useRealTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('fetches nothing before the first notice, and shows the latest notice that came meanwhile once it is there', async () => {
    const { importar, llegar } = capaConFuente();
    expect(importar).not.toHaveBeenCalled();
    publicar('Primero');
    publicar('Segundo', 'Cuerpo');
    expect(importar).toHaveBeenCalledTimes(1);
    await llegar();
    expect(await screen.findByRole('dialog', { name: 'Segundo' })).toHaveTextContent('Cuerpo');
    expect(screen.queryByText('Primero')).toBeNull();
    // The full card, icon included.
    expect(velo()).not.toBeNull();
  });

  it('shows the text in a plain card when the code cannot be fetched, closes it, and asks again for the next notice', async () => {
    const { importar, llegar } = capaConFuente(1);
    publicar('Sin conexión', 'El pedido sigue en camino');
    await llegar();
    const sencilla = await screen.findByRole('dialog', { name: 'Sin conexión' });
    expect(sencilla).toHaveTextContent('El pedido sigue en camino');
    // Nothing below can be reached meanwhile.
    expect(screen.queryByRole('button', { name: 'Debajo' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Debajo' })).toBeInTheDocument();

    publicar('Otro');
    expect(importar).toHaveBeenCalledTimes(2);
    await llegar();
    expect(await screen.findByRole('dialog', { name: 'Otro' })).toBeInTheDocument();
    expect(velo()).not.toBeNull();
  });

  it('holds focus in the plain card as the full one does, and Escape closes it', async () => {
    const { llegar } = capaConFuente(1);
    screen.getByRole('button', { name: 'Debajo' }).focus();
    publicar('Sin conexión');
    await llegar();
    await screen.findByRole('dialog', { name: 'Sin conexión' });
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Debajo' })).toHaveFocus();
  });
});
