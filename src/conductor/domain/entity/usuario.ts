/** The signed-in driver as a user, and the phone-verification status. */
import { L10n } from '@/l10n/l10n.ts';

interface CamposUsuario {
  readonly id: number;
  readonly nombre?: string;
  readonly apellido?: string;
  readonly email?: string | null;
  readonly telefono?: string | null;
  readonly telefonoVerificado?: boolean;
}

export class Usuario {
  readonly id: number;
  readonly nombre: string;
  readonly apellido: string;
  readonly email: string | null;
  readonly telefono: string | null;
  readonly telefonoVerificado: boolean;

  constructor(c: CamposUsuario) {
    this.id = c.id;
    this.nombre = c.nombre ?? '';
    this.apellido = c.apellido ?? '';
    this.email = c.email ?? null;
    this.telefono = c.telefono ?? null;
    this.telefonoVerificado = c.telefonoVerificado ?? false;
    // Freezing does not fix the fallback name, because the getters work it out on each read.
    Object.freeze(this);
  }

  get nombreCompleto(): string {
    // Empty parts are dropped before joining, so a lone surname gets no leading space. The trim
    // then clears outer spaces, and a name made only of spaces ends up as the fallback.
    const nombre = [this.nombre, this.apellido].filter((p) => p !== '').join(' ').trim();
    return nombre !== '' ? nombre : L10n.t.cviaConductor;
  }

  /** Initials for the avatar; the brand's "RV" when neither name gives a letter. */
  get iniciales(): string {
    // The first characters are taken before trimming, so " luis" with no surname contributes only
    // a space and yields "RV", while "luis" and "mena" yield "LM".
    const letras = `${this.nombre.charAt(0)}${this.apellido.charAt(0)}`.trim().toUpperCase();
    return letras !== '' ? letras : 'RV';
  }
}

export class EstadoTelefono {
  constructor(
    readonly telefono: string | null,
    readonly verificado: boolean,
  ) {
    Object.freeze(this);
  }
}
