/**
 * A restaurant without an account applies to join: its details, who delivers, an optional photo of
 * the place and a logo, and the terms, sent once. The answer is a reference code; nothing is stored
 * and nobody is signed in. A refused application keeps the form as it was filled in.
 */
import { Notifier, provider } from '@/core/estado/index.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { ArchivoLocal } from '@/platform/imagen/archivo_local.ts';
import { registroRepositoryProvider } from '@/restaurante/core/di/providers.ts';
import type { RegistroRepository, SolicitudRegistro } from '@/restaurante/domain/repository/acceso_repository.ts';
import { comprobarSolicitud, type Comprobacion } from '@/restaurante/domain/reglas/registro_reglas.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';

/** The line under the form: a missing field, the server's words, or the general failure. */
export type MensajeRegistro = { readonly falta: Comprobacion } | { readonly texto: string } | { readonly general: true };

type CampoTexto = 'nombre' | 'dueno' | 'telefono' | 'email' | 'direccion' | 'rnc';

export interface EstadoRegistro extends SolicitudRegistro {
  readonly acepta: boolean;
  readonly enviando: boolean;
  readonly mensaje: MensajeRegistro | null;
  /** The reference code once the application went. */
  readonly codigo: string | null;
}

const VACIO: EstadoRegistro = {
  nombre: '',
  dueno: '',
  telefono: '',
  email: '',
  direccion: '',
  rnc: '',
  entregoYo: true,
  foto: null,
  logo: null,
  acepta: false,
  enviando: false,
  mensaje: null,
  codigo: null,
};

export class RegistroController extends Notifier<EstadoRegistro> {
  constructor(private readonly repo: RegistroRepository) {
    super(VACIO);
  }

  escribir(campo: CampoTexto, valor: string): void {
    this.setState({ ...this.state, [campo]: valor });
  }

  elegirEntrega(entregoYo: boolean): void {
    this.setState({ ...this.state, entregoYo });
  }

  aceptar(acepta: boolean): void {
    this.setState({ ...this.state, acepta });
  }

  /** Picks a picture with the given picker; a failed pick says so and keeps the one chosen before. */
  async elegirFoto(cual: 'foto' | 'logo', elegir: () => Promise<ArchivoLocal | null>): Promise<void> {
    try {
      const a = await elegir();
      if (a && this.mounted) this.setState({ ...this.state, [cual]: a });
    } catch (e) {
      console.debug('[RESTAURANTE] No se pudo elegir la foto:', resumenError(e));
      if (this.mounted) this.setState({ ...this.state, mensaje: { general: true } });
    }
  }

  async enviar(): Promise<void> {
    const s = this.state;
    if (s.enviando || !s.acepta) return;
    const falta = comprobarSolicitud(s);
    if (falta !== null) {
      this.setState({ ...s, mensaje: { falta } });
      return;
    }
    this.setState({ ...s, enviando: true, mensaje: null });
    const r = desenlace(await this.repo.enviar(s));
    if (!this.mounted) return;
    if (r.ok) {
      this.setState({ ...this.state, enviando: false, codigo: r.valor.codigo, mensaje: r.valor.nota === null ? null : { texto: r.valor.nota } });
      return;
    }
    const m = r.fallo.mensajeGuardado;
    this.setState({ ...this.state, enviando: false, mensaje: m === null || m === '' ? { general: true } : { texto: m } });
  }
}

export const registroControllerProvider = provider((ref) => new RegistroController(ref.watch(registroRepositoryProvider)), {
  autoDispose: true,
  nombre: 'restaurante.registro',
});
