/*
 * Checks that a part waiting through `useAsentada` reaches its content without Suspense committing
 * its fallback. The rendered text tells the outcomes apart: `esperando` is the part's own spinner,
 * `suspendido` the Suspense fallback, `fallo` the error boundary. The tests settle the promise by
 * hand inside `act`, or pass null or one that has already settled, and then read the page.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, use, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { conEstado } from './con_estado.ts';
import { useAsentada } from './usar_asentada.ts';

class Limite extends Component<{ children: ReactNode }, { fallo: boolean }> {
  override state = { fallo: false };
  static getDerivedStateFromError() {
    return { fallo: true };
  }
  override render() {
    return this.state.fallo ? <p>fallo</p> : this.props.children;
  }
}

function montar(p: Promise<string> | null) {
  function Contenido() {
    return <p>{p === null ? 'sin espera' : use(p)}</p>;
  }
  // The child that calls `use` is mounted once the hook reports settled; calling `use` on a
  // pending promise would suspend and put `suspendido` on the page.
  function Parte() {
    return useAsentada(p) ? <Contenido /> : <p>esperando</p>;
  }
  render(
    <Limite>
      <Suspense fallback={<p>suspendido</p>}>
        <Parte />
      </Suspense>
    </Limite>,
  );
}

/**
 * The promise executor runs synchronously, so `soltar` and `fallar` already hold the real
 * resolvers when this returns.
 */
function enCamino() {
  let soltar: (v: string) => void = () => undefined;
  let fallar: (e: Error) => void = () => undefined;
  const p = conEstado(
    new Promise<string>((ok, ko) => {
      soltar = ok;
      fallar = ko;
    }),
  );
  return { p, soltar: (v: string) => soltar(v), fallar: (e: Error) => fallar(e) };
}

describe('a part waiting on code without suspending', () => {
  it('draws its own spinner, then the content in the update that follows, with no fallback committed', async () => {
    const c = enCamino();
    montar(c.p);
    expect(screen.getByText('esperando')).toBeInTheDocument();
    await act(async () => {
      c.soltar('dentro');
      await c.p;
    });
    // No throttled reveal: the content is on the page at once.
    expect(screen.getByText('dentro')).toBeInTheDocument();
    expect(screen.queryByText('suspendido')).not.toBeInTheDocument();
  });

  it.each([
    ['nothing to wait for', null, 'sin espera'],
    ['a promise that settled already', conEstado(Promise.resolve('ya')), 'ya'],
  ])('draws the content in the first render when there is %s', async (_caso, p, texto) => {
    if (p) await p;
    montar(p);
    expect(screen.getByText(texto)).toBeInTheDocument();
  });

  it("hands a failure to the part's error boundary, as suspending did", async () => {
    const c = enCamino();
    montar(c.p);
    await act(async () => {
      c.fallar(new Error('sin red'));
      // Catching here keeps the expected rejection from failing the `act` callback; the page gets
      // the error through `use`, which throws it to `Limite`.
      await c.p.catch(() => undefined);
    });
    expect(screen.getByText('fallo')).toBeInTheDocument();
  });
});
