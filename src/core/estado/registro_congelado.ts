/**
 * The base of a frozen record class whose data fields are named once, in the interface `T`:
 *
 *   class Semana extends RegistroCongelado<CifrasSemana>() { get avance() { … } }
 *
 * The class adds getters and methods only: an own field of the subclass would be written after the
 * freeze and throw.
 */
export function RegistroCongelado<T extends object>(): new (campos: T) => Readonly<T> {
  class Registro {
    constructor(campos: T) {
      Object.assign(this, campos);
      Object.freeze(this);
    }
  }
  return Registro as unknown as new (campos: T) => Readonly<T>;
}
