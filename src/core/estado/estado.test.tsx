/*
 * Exercises the provider container and the React hooks built on it. Each test makes its own
 * providers and, where it needs one, its own ProviderContainer, so no state passes between tests.
 * Container tests attach listeners and change state through the notifier that readObjeto returns;
 * hook tests mount a component under ProviderScope and drive the same notifier from outside,
 * inside act. Checks on disposal first wait for a timer turn, because disposal does not happen at
 * the moment the last watcher leaves.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { memo, useState } from 'react';
import { Notifier, ProviderContainer, family, mismosCampos, provider, ProviderScope, useAccionEstable, useWatch, useListen } from './index.ts';

/**
 * State is replaced by a new object, never changed in place: useWatch returns its cached selection
 * while the source is the same object, so a mutation would not show.
 */
class Contador extends Notifier<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  sumar(): void {
    this.setState({ n: this.state.n + 1 });
  }
}

/**
 * A zero timeout is a macrotask, so microtasks already queued, and those they queue in turn, have
 * run by the time it resolves.
 */
const esperarMicrotareas = () => new Promise<void>((r) => setTimeout(r, 0));

describe('provider container', () => {
  it('hands listeners the previous and the next value', () => {
    const p = provider(() => new Contador());
    const c = new ProviderContainer();
    const vistos: Array<[number, number]> = [];
    c.listen(p, (a, s) => vistos.push([a.n, s.n]));
    c.readObjeto(p).sumar();
    c.readObjeto(p).sumar();
    expect(vistos).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('disposes a family member with its last watcher and runs its clean-ups', async () => {
    const limpiado = vi.fn();
    const miembro = family(
      (ref, id) => {
        const n = new Contador();
        // The clean-up closes over id, so the spy can tell which member ended.
        ref.onDispose(() => limpiado(id));
        return n;
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const quitar7 = c.listen(miembro(7), () => undefined);
    const quitar8 = c.listen(miembro(8), () => undefined);
    // Held from before the disposal, so its mounted flag can be checked without another read.
    const notifier7 = c.readObjeto(miembro(7));
    quitar7();
    await esperarMicrotareas();
    expect(limpiado).toHaveBeenCalledWith(7);
    expect(limpiado).not.toHaveBeenCalledWith(8);
    expect(notifier7.mounted).toBe(false);
    expect(c.existe(miembro(7))).toBe(false);
    // A new read builds a fresh member.
    expect(c.readObjeto(miembro(7))).not.toBe(notifier7);
    // Member 8 has to stay watched until here, or the check that its clean-up did not run would
    // prove nothing.
    quitar8();
  });

  it('ignores state writes after dispose, as a late await would attempt', async () => {
    const p = provider(() => new Contador(), { autoDispose: true });
    const c = new ProviderContainer();
    const quitar = c.listen(p, () => undefined);
    const n = c.readObjeto(p);
    quitar();
    await esperarMicrotareas();
    expect(n.mounted).toBe(false);
    // sumar works out n as 1 from the last state and calls setState, which drops the write without
    // throwing; the old state stays readable at 0.
    n.sumar();
    expect(n.state.n).toBe(0);
  });

  it('keeps an auto-disposed provider alive when a watcher comes back within the same turn', async () => {
    const p = provider(() => new Contador(), { autoDispose: true });
    const c = new ProviderContainer();
    const n = c.readObjeto(p);
    // Adds a listener and removes it at once, which leaves no watcher. The next line adds another
    // before any microtask can run, so a disposal decided in between has to be given up.
    c.listen(p, () => undefined)();
    c.listen(p, () => undefined);
    await esperarMicrotareas();
    expect(n.mounted).toBe(true);
  });

  it('rebuilds a provider that watches another when that one changes', () => {
    const base = provider(() => new Contador());
    // watch yields the notifier's state, not the notifier, hence the direct read of n.
    const doble = provider((ref) => ref.watch(base).n * 2);
    const c = new ProviderContainer();
    const vistos: number[] = [];
    c.listen(doble, (_a, s) => vistos.push(s));
    c.readObjeto(base).sumar();
    c.readObjeto(base).sumar();
    expect(c.read(doble)).toBe(4);
    // Base goes 0, 1, 2, so the double goes 0, 2, 4. The starting 0 is missing because listening
    // reports changes, not the current value.
    expect(vistos).toEqual([2, 4]);
  });

  it('lets tests override a provider and a family', () => {
    const p = provider(() => 1);
    const f = family((_ref, id) => id);
    // A family override receives the id too, so f(3) gives 30 where the original would give 3.
    const c = new ProviderContainer({ overrides: [p.overrideWith(() => 5), f.overrideWith((_r, id) => id * 10)] });
    expect(c.read(p)).toBe(5);
    expect(c.read(f(3))).toBe(30);
  });
});

describe('hooks', () => {
  it('re-render on state changes, fire one-shot listeners and dispose with the last screen', async () => {
    const limpiado = vi.fn();
    const p = provider(
      (ref) => {
        ref.onDispose(limpiado);
        return new Contador();
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const efecto = vi.fn();
    function Vista() {
      const n = useWatch(p, (s) => s.n);
      useListen(p, (s) => s.n, efecto);
      return <span>n={n}</span>;
    }
    const { unmount } = render(
      <ProviderScope container={c}>
        <Vista />
      </ProviderScope>,
    );
    expect(screen.getByText('n=0')).toBeInTheDocument();
    // act flushes the render that the state change causes, so the next line reads the updated
    // text.
    act(() => c.readObjeto(p).sumar());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    // useListen passes the selected values, not whole states: it remembered 0 when it mounted and
    // compares the new 1 with it.
    expect(efecto).toHaveBeenCalledWith(0, 1);
    // Unmounting removes the listeners of both hooks; with no watcher left the provider can be
    // disposed.
    unmount();
    await esperarMicrotareas();
    expect(limpiado).toHaveBeenCalledTimes(1);
  });
});

class Par extends Notifier<{ readonly a: number; readonly b: number }> {
  constructor() {
    super({ a: 0, b: 0 });
  }
  poner(cambios: { a?: number; b?: number }): void {
    // Even a change to b alone makes a new state object, so every watcher has its selector run
    // again, including those that show only a.
    this.setState({ ...this.state, ...cambios });
  }
}

describe('renders only for what a component shows', () => {
  // The last column is the render count after mounting and two changes to b: 1 when equal fields
  // count as no change, 1 + 2 = 3 when each new record counts as one.
  it.each([
    ['a record of the shown fields, compared field by field', true, 1],
    ['a new record each read, compared by identity', false, 3],
  ] as const)('%s', (_caso, porCampos, rendersTrasB) => {
    const p = provider(() => new Par());
    const c = new ProviderContainer();
    let renders = 0;
    function Vista() {
      // Passing undefined selects the default, Object.is, under which two freshly built records
      // are never equal.
      const { a } = useWatch(p, (s) => ({ a: s.a }), porCampos ? mismosCampos : undefined);
      renders++;
      return <span>a={a}</span>;
    }
    render(
      <ProviderScope container={c}>
        <Vista />
      </ProviderScope>,
    );
    act(() => c.readObjeto(p).poner({ b: 1 }));
    act(() => c.readObjeto(p).poner({ b: 2 }));
    expect(renders).toBe(rendersTrasB);
    act(() => c.readObjeto(p).poner({ a: 5 }));
    expect(screen.getByText('a=5')).toBeInTheDocument();
    // Changing a from 0 to 5 costs one render in both cases: 1 becomes 2, and 3 becomes 4.
    expect(renders).toBe(rendersTrasB + 1);
  });

  it('mismosCampos compares one level deep', () => {
    const lista = [1];
    expect(mismosCampos({ x: 1, l: lista }, { x: 1, l: lista })).toBe(true);
    // The lists hold the same number but are two objects, and fields are compared by identity.
    expect(mismosCampos({ x: 1, l: lista }, { x: 1, l: [1] })).toBe(false);
    // An undefined field still counts as a key, so one key stands against two.
    expect(mismosCampos({ x: 1 }, { x: 1, y: undefined })).toBe(false);
    expect(mismosCampos([1, 2], [1, 2])).toBe(true);
    expect(mismosCampos([1, 2], { 0: 1, 1: 2 })).toBe(false);
    // typeof null is also 'object', so null needs its own check before its keys are read.
    expect(mismosCampos<unknown>(null, {})).toBe(false);
  });

  it('a memoised child keeps a stable action that still runs with the parent\'s latest values', () => {
    const vistos: number[] = [];
    let rendersHijo = 0;
    const Hijo = memo(function Hijo({ accion }: { readonly accion: () => void }) {
      rendersHijo++;
      return (
        <button type="button" onClick={accion}>
          hijo
        </button>
      );
    });
    function Padre() {
      const [n, setN] = useState(0);
      // The hook returns the same function on every render and swaps the callback behind it in a
      // layout effect, after each commit.
      const accion = useAccionEstable(() => vistos.push(n));
      return (
        <>
          <button type="button" onClick={() => setN(n + 1)}>
            sumar
          </button>
          <Hijo accion={accion} />
        </>
      );
    }
    render(<Padre />);
    act(() => screen.getByText('sumar').click());
    act(() => screen.getByText('sumar').click());
    act(() => screen.getByText('hijo').click());
    // Two clicks took n from 0 to 2. A child holding the first render's closure would have pushed
    // 0.
    expect(vistos).toEqual([2]);
    // The parent rendered three times, but its child's only prop never changed identity.
    expect(rendersHijo).toBe(1);
  });
});
