/** A demo account of the local backend, as the seed lists it. */
export interface CuentaDemo {
  readonly rol: 'cliente' | 'conductor' | 'restaurante';
  readonly email: string;
  readonly clave: string;
  readonly descripcion: string;
}
