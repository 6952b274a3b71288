import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Notifier, ProviderContainer, family, provider, ProviderScope, useWatch, useListen } from './index.ts';

class Contador extends Notifier<{ readonly n: number }> {
  constructor() {
    super({ n: 0 });
  }
  sumar(): void {
    this.setState({ n: this.state.n + 1 });
  }
}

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
        ref.onDispose(() => limpiado(id));
        return n;
      },
      { autoDispose: true },
    );
    const c = new ProviderContainer();
    const quitar7 = c.listen(miembro(7), () => undefined);
    const quitar8 = c.listen(miembro(8), () => undefined);
    const notifier7 = c.readObjeto(miembro(7));
    quitar7();
    await esperarMicrotareas();
    expect(limpiado).toHaveBeenCalledWith(7);
    expect(limpiado).not.toHaveBeenCalledWith(8);
    expect(notifier7.mounted).toBe(false);
    expect(c.existe(miembro(7))).toBe(false);
    // A new read builds a fresh member.
    expect(c.readObjeto(miembro(7))).not.toBe(notifier7);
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
    n.sumar();
    expect(n.state.n).toBe(0);
  });

  it('keeps an auto-disposed provider alive when a watcher comes back within the same turn', async () => {
    const p = provider(() => new Contador(), { autoDispose: true });
    const c = new ProviderContainer();
    const n = c.readObjeto(p);
    c.listen(p, () => undefined)();
    c.listen(p, () => undefined);
    await esperarMicrotareas();
    expect(n.mounted).toBe(true);
  });

  it('rebuilds a provider that watches another when that one changes', () => {
    const base = provider(() => new Contador());
    const doble = provider((ref) => ref.watch(base).n * 2);
    const c = new ProviderContainer();
    const vistos: number[] = [];
    c.listen(doble, (_a, s) => vistos.push(s));
    c.readObjeto(base).sumar();
    c.readObjeto(base).sumar();
    expect(c.read(doble)).toBe(4);
    expect(vistos).toEqual([2, 4]);
  });

  it('lets tests override a provider and a family', () => {
    const p = provider(() => 1);
    const f = family((_ref, id) => id);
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
    act(() => c.readObjeto(p).sumar());
    expect(screen.getByText('n=1')).toBeInTheDocument();
    expect(efecto).toHaveBeenCalledWith(0, 1);
    unmount();
    await esperarMicrotareas();
    expect(limpiado).toHaveBeenCalledTimes(1);
  });
});
