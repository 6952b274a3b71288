/** The driver's profile with the vehicle registered on the account. */
import { L10n } from '@/l10n/l10n.ts';
import type { Usuario } from './usuario.ts';
import type { VehiculoConductor } from './vehiculo.ts';

function lleno(t: string | null): t is string {
  return t !== null && t !== '';
}

export class Vehiculo {
  constructor(
    readonly placa: string | null,
    readonly modelo: string | null,
    readonly color: string | null,
    /** Two wheels or four: the profile's reply does not say, and the account's first vehicle is a motorcycle. */
    readonly dosRuedas: boolean = true,
  ) {
    Object.freeze(this);
  }

  /** The fleet's vehicle as the profile shows it: make and model read as the model. */
  static deFlota(v: VehiculoConductor): Vehiculo {
    const modelo = [v.marca, v.modelo].filter((t): t is string => t !== null && t.trim() !== '').join(' ');
    return new Vehiculo(v.placa, modelo === '' ? null : modelo, v.color, v.dosRuedas);
  }

  /** "Model colour · PLATE", with whatever parts there are. */
  get descripcion(): string {
    const texto = [this.modelo, this.color].filter(lleno).join(' ');
    if (lleno(this.placa)) return texto !== '' ? `${texto} · ${this.placa}` : this.placa;
    return texto !== '' ? texto : L10n.t.cviaVehiculoSinDatos;
  }

  get estaCompleto(): boolean {
    return lleno(this.placa) && lleno(this.modelo);
  }
}

export class PerfilConductor {
  constructor(
    readonly usuario: Usuario,
    readonly vehiculo: Vehiculo | null,
    /** The profile photo's address. */
    readonly fotoUrl: string | null,
    /** The account's active flag; true when the reply does not say. */
    readonly activo: boolean,
  ) {
    Object.freeze(this);
  }

  conVehiculo(vehiculo: Vehiculo): PerfilConductor {
    return new PerfilConductor(this.usuario, vehiculo, this.fotoUrl, this.activo);
  }
}
