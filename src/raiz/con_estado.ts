/**
 * A promise that records how it settled in the fields React's `use` reads (`status`, `value`,
 * `reason`): once it is settled, `use` returns its value in the same render instead of suspending
 * for a turn, so a part that is already loaded draws without a spinner frame in between.
 */
type ConCampos<T> = Promise<T> & { status?: 'pending' | 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

export function conEstado<T>(promesa: Promise<T>): Promise<T> {
  const p = promesa as ConCampos<T>;
  if (p.status !== undefined) return p;
  p.status = 'pending';
  p.then(
    (v) => {
      p.status = 'fulfilled';
      p.value = v;
    },
    (e: unknown) => {
      p.status = 'rejected';
      p.reason = e;
    },
  );
  return p;
}

/** A promise already fulfilled with `valor`, which `use` reads in the same render. */
export function cumplida<T>(valor: T): Promise<T> {
  return Object.assign(Promise.resolve(valor), { status: 'fulfilled' as const, value: valor });
}
