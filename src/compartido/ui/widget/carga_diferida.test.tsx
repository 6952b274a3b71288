/*
 * Exercises the two ways of using on-demand code, the promise-based `usarDiferido` and the
 * `Diferido` component, against fake imports whose successes and failures are scripted.
 * `importaciones` supplies the script, and a real `cargador` wraps it, so the tests cover the
 * loader's caching and retrying as well. For `usarDiferido`, `montarAnfitrion` mounts a dialog
 * host and hands back its `preguntar`, through which the failure card is drawn. For `Diferido`,
 * the local `Parte` owns the open state and is driven by clicks.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePreguntaModal, type Preguntar } from '@/compartido/ui/dialogo/pregunta_modal.tsx';
import { renderConTextos } from '@/test/render.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { Diferido, usarDiferido } from './carga_diferida.tsx';

const MODULO = { saludo: 'hola' };
/**
 * A function, so that the rejection is created when the import is made; one shared rejected
 * promise would exist before any test handled it.
 */
const fallo = () => Promise.reject(new Error('Failed to fetch dynamically imported module: /assets/x.js?token=abc'));

/** Imports that answer, one after the other, as listed; the last one keeps answering. */
function importaciones(...respuestas: Array<'ok' | 'falla'>) {
  // The index is capped at the last entry: with 'falla', 'ok' the first call rejects and the
  // second and later ones resolve, while a lone 'falla' rejects however often Retry is pressed.
  let i = 0;
  return vi.fn(() => {
    const r = respuestas[Math.min(i++, respuestas.length - 1)];
    return r === 'ok' ? Promise.resolve(MODULO) : fallo();
  });
}

/**
 * Passes `preguntar` out during render and draws `modal.elemento`, without which the card would
 * have no place in the tree.
 */
function Anfitrion({ alListo }: { readonly alListo: (p: Preguntar) => void }) {
  const modal = usePreguntaModal();
  alListo(modal.preguntar);
  return <>{modal.elemento}</>;
}

function montarAnfitrion(): Preguntar {
  let preguntar: Preguntar | null = null;
  renderConTextos(<Anfitrion alListo={(p) => (preguntar = p)} />);
  // Rendering runs synchronously, so `alListo` has already filled the variable by this point.
  return preguntar!;
}

afterEach(() => vi.restoreAllMocks());

describe('usarDiferido', () => {
  it.each([
    { caso: 'the code arrives', respuestas: ['ok'] as const, toques: [], resultado: 'hola', tarjeta: false },
    { caso: 'a retry after a failure works', respuestas: ['falla', 'ok'] as const, toques: ['Retry'], resultado: 'hola', tarjeta: true },
    { caso: 'the client closes the card', respuestas: ['falla'] as const, toques: ['Close'], resultado: 'nada', tarjeta: true },
    { caso: 'a retry fails again, then the card is closed', respuestas: ['falla'] as const, toques: ['Retry', 'Close'], resultado: 'nada', tarjeta: true },
  ])('$caso', async ({ respuestas, toques, resultado, tarjeta }) => {
    // The failing cases make the loader log through `console.debug`; `afterEach` puts the real one
    // back.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const preguntar = montarAnfitrion();
    const usar = vi.fn((m: typeof MODULO) => m.saludo);
    const importar = importaciones(...respuestas);
    // A placeholder for the compiler: the callback given to `act` replaces it before it is
    // awaited.
    let fin: Promise<string> = Promise.resolve('');
    act(() => {
      fin = usarDiferido(preguntar, cargador(importar), usar, 'nada');
    });
    if (tarjeta) {
      expect(await screen.findByRole('alertdialog')).toHaveTextContent("This part of the app couldn't be loaded");
      for (const nombre of toques) {
        const boton = screen.getByRole('button', { name: nombre });
        // The card is told while a retry is under way, so its buttons may be disabled for a while;
        // in the Retry then Close case the second press has to wait for the new failure.
        await waitFor(() => expect(boton).toBeEnabled());
        await userEvent.click(boton);
      }
    }
    await expect(fin).resolves.toBe(resultado);
    // Closing answers `preguntar` with null, which yields 'nada' without running `usar`; a load
    // that works runs it once, even after a retry.
    expect(usar).toHaveBeenCalledTimes(resultado === 'hola' ? 1 : 0);
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
  });

  it('runs at once, without fetching again, once the code is in', async () => {
    const importar = importaciones('ok');
    const c = cargador(importar);
    // With the module already in, `valor()` returns it and `usarDiferido` goes straight to `usar`,
    // so the bare mock standing in for `preguntar` is never called.
    await c.cargar();
    const preguntar = vi.fn();
    const usar = vi.fn(() => 'ya');
    await expect(usarDiferido(preguntar as unknown as Preguntar, c, usar, 'nada')).resolves.toBe('ya');
    expect(importar).toHaveBeenCalledTimes(1);
    expect(preguntar).not.toHaveBeenCalled();
  });
});

describe('Diferido', () => {
  function Parte({ importar, cargando }: { readonly importar: () => Promise<typeof MODULO>; readonly cargando?: ReactNode }) {
    // The state initializer keeps one loader for the component's life; a new one at every render
    // would forget the module and the fetch in progress.
    const [fuente] = useState(() => cargador(importar));
    const [abierto, setAbierto] = useState(false);
    return (
      <>
        <button onClick={() => setAbierto(true)}>open</button>
        <Diferido fuente={fuente} abierto={abierto} alCerrar={() => setAbierto(false)} cargando={cargando} dibujar={(m) => <p>{abierto ? m.saludo : 'closed'}</p>} />
      </>
    );
  }

  it('fetches nothing until opened, then draws the part and keeps it mounted', async () => {
    const importar = importaciones('ok');
    renderConTextos(<Parte importar={importar} cargando={<span role="progressbar" />} />);
    expect(importar).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('hola')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The first opening makes request 1, which fails and shows the card. Close sets `abierto` to
  // false, and the second opening makes request 2, which gets 'ok': two imports in all.
  it('shows the card only while open after a failure; closing it closes the part, opening again retries', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const importar = importaciones('falla', 'ok');
    renderConTextos(<Parte importar={importar} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('hola')).toBeInTheDocument();
    expect(importar).toHaveBeenCalledTimes(2);
  });

  it('draws the part when a retry from the card works', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    renderConTextos(<Parte importar={importaciones('falla', 'ok')} />);
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('hola')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
