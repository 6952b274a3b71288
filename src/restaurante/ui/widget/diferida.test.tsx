/*
 * Checks how `diferida` loads a page's code on demand, shows what stands in meanwhile, and
 * recovers when the fetch fails. Each test makes its own hand-driven loader, wraps it once and
 * mounts the result, which starts the first fetch. The test then settles that fetch and looks at
 * the screen. The count of loader calls shows whether a retry or a reopening really asked again or
 * reused code already loaded.
 */
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderConTema } from '@/test/render_con_tema.tsx';
import { diferida } from './diferida.tsx';

interface PaginaProps {
  readonly nombre: string;
  readonly alCerrar: () => void;
  /** For a sheet that stays mounted while closed. */
  readonly abierta?: boolean;
}

const Pagina = ({ nombre }: PaginaProps) => <p>{`page ${nombre}`}</p>;

/** A loader whose answers the test gives one by one: the code, or a failed fetch. */
function cargador() {
  // Fetches still waiting for an answer, oldest first. Each call of the loader adds one, so a
  // retry can be answered differently from the first try.
  const pendientes: Array<{ resolver: (c: ComponentType<PaginaProps>) => void; rechazar: (e: unknown) => void }> = [];
  const cargar = vi.fn(
    () =>
      new Promise<ComponentType<PaginaProps>>((resolver, rechazar) => {
        pendientes.push({ resolver, rechazar });
      }),
  );
  // Takes the oldest waiting fetch off the queue. It throws when there is none, so a test that
  // answers a fetch never made stops there instead of passing by accident.
  const siguiente = () => {
    const p = pendientes.shift();
    if (!p) throw new Error('no fetch is waiting');
    return p;
  };
  return {
    cargar,
    // Settling inside an awaited `act` lets the promise, the lazy component and React's re-render
    // finish before the next assertion runs.
    llega: (c: ComponentType<PaginaProps> = Pagina) => act(async () => siguiente().resolver(c)),
    falla: () => act(async () => siguiente().rechazar(new TypeError('Failed to fetch dynamically imported module'))),
  };
}

/**
 * Stands above the page to catch what its own boundary passes on. Seeing its text proves that the
 * error was rethrown and not swallowed.
 */
class Exterior extends Component<{ readonly children: ReactNode }, { readonly fallo: boolean }> {
  override state = { fallo: false };
  static getDerivedStateFromError() {
    return { fallo: true };
  }
  override render() {
    return this.state.fallo ? <p>outer boundary</p> : this.props.children;
  }
}

const MENSAJE = "This part of the app couldn't be loaded. Check your connection and try again.";

// React reports errors caught by a boundary through `console.error`, and the load boundary notes a
// failed fetch with `console.debug`. Both are expected here and would only clutter the output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a page whose code comes with its first opening', () => {
  it('covers the panel with a spinner while it loads, then shows the page with its props', async () => {
    const c = cargador();
    const Diferida = diferida(c.cargar);
    renderConTema(<Diferida nombre="history" alCerrar={() => undefined} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await c.llega();
    expect(screen.getByText('page history')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed fetch says so in place of the page; Retry fetches again and shows it', async () => {
    const c = cargador();
    const Diferida = diferida(c.cargar, { cerrar: (p: PaginaProps) => p.alCerrar });
    renderConTema(<Diferida nombre="wallet" alCerrar={() => undefined} />);
    await c.falla();
    expect(screen.getByRole('alert')).toHaveTextContent(MENSAJE);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // One call came from mounting and one from Retry. The failure marked the lazy component as
    // spent, so Retry builds a new one, and the changed key clears the boundary's stored error.
    expect(c.cargar).toHaveBeenCalledTimes(2);
    await c.llega();
    expect(screen.getByText('page wallet')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['with its close', true],
    ['without one, only Retry', false],
  ])('after a failed fetch the page can be closed %s', async (_caso, conCerrar) => {
    const c = cargador();
    const alCerrar = vi.fn();
    // With empty options no close function reaches the message, so it draws no Close button.
    const Diferida = diferida(c.cargar, conCerrar ? { cerrar: (p: PaginaProps) => p.alCerrar } : {});
    renderConTema(<Diferida nombre="settings" alCerrar={alCerrar} />);
    await c.falla();
    const cerrar = screen.queryByRole('button', { name: 'Close' });
    expect(cerrar !== null).toBe(conCerrar);
    if (cerrar) await userEvent.click(cerrar);
    expect(alCerrar).toHaveBeenCalledTimes(conCerrar ? 1 : 0);
  });

  it('over the panel the failure is a modal of its own: the panel is out of reach, focus is on Retry, Escape closes the page', async () => {
    const c = cargador();
    const alCerrar = vi.fn();
    const Diferida = diferida(c.cargar, { cerrar: (p: PaginaProps) => p.alCerrar });
    renderConTema(
      <>
        <button type="button">panel</button>
        <Diferida nombre="wallet" alCerrar={alCerrar} />
      </>,
    );
    await c.falla();
    expect(screen.getByRole('alertdialog', { name: MENSAJE })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveFocus();
    // Role queries skip elements hidden from assistive technology, so null here means the button
    // is out of reach, not that it was removed.
    expect(screen.queryByRole('button', { name: 'panel' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('opening it again after a failure asks again, and a loaded page is fetched only once', async () => {
    const c = cargador();
    const Diferida = diferida(c.cargar);
    const vista = renderConTema(<Diferida nombre="detail" alCerrar={() => undefined} />);
    await c.falla();
    // Mounting afresh runs the state initialiser again, which swaps the failed lazy component for
    // a new one. The same `Diferida` must be used, because that memory lives in its closure.
    vista.unmount();
    const otra = renderConTema(<Diferida nombre="detail" alCerrar={() => undefined} />);
    expect(c.cargar).toHaveBeenCalledTimes(2);
    await c.llega();
    expect(screen.getByText('page detail')).toBeInTheDocument();
    otra.unmount();
    renderConTema(<Diferida nombre="again" alCerrar={() => undefined} />);
    expect(await screen.findByText('page again')).toBeInTheDocument();
    // Still two: after a success the resolved lazy component is kept, so the third mount draws the
    // page without a fetch.
    expect(c.cargar).toHaveBeenCalledTimes(2);
  });

  it('an error of the loaded page itself is not taken for a failed fetch', async () => {
    const c = cargador();
    const Diferida = diferida(c.cargar);
    // Throws while rendering, after its code arrived, so the error is not wrapped as a load
    // failure.
    const Rota = (): ReactNode => {
      throw new Error('broken page');
    };
    renderConTema(
      <Exterior>
        <Diferida nombre="broken" alCerrar={() => undefined} />
      </Exterior>,
    );
    await c.llega(Rota);
    expect(screen.getByText('outer boundary')).toBeInTheDocument();
    expect(screen.queryByText(MENSAJE)).toBeNull();
  });

  it('a sheet kept mounted while closed shows no message once closed, and tries again when reopened', async () => {
    const c = cargador();
    // A null `espera` differs from leaving it out: nothing is drawn while loading, where undefined
    // would give the spinner.
    const Hoja = diferida(c.cargar, { espera: null, oculta: (p: PaginaProps) => p.abierta === false, cerrar: (p: PaginaProps) => p.alCerrar });
    function ConHoja() {
      const [abierta, setAbierta] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setAbierta((a) => !a)}>
            toggle
          </button>
          <Hoja nombre="sheet" abierta={abierta} alCerrar={() => setAbierta(false)} />
        </>
      );
    }
    renderConTema(<ConHoja />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    await c.falla();
    expect(screen.getByRole('alert')).toHaveTextContent(MENSAJE);
    // The message stands over everything else: the sheet is closed from it.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // Closing only hides the message and must not fetch. The new try starts when `oculta` goes
    // from true to false.
    expect(c.cargar).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: 'toggle' }));
    expect(c.cargar).toHaveBeenCalledTimes(2);
    await c.llega();
    expect(screen.getByText('page sheet')).toBeInTheDocument();
  });
});
