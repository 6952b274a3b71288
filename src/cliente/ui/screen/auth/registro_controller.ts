/**
 * Registration: checks the form in a fixed order, sends it and tells the screen where to go next.
 * Lives for the whole run; the screen resets it with `iniciar` each time it opens.
 */
import { conCambios, Notifier, provider, type Ref } from '@/core/estado/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { authRepositoryProvider } from '@/cliente/core/di/providers.ts';
import { PlataformaDispositivo } from '@/cliente/domain/entity/plataforma.ts';
import { flujoAuthProvider } from './auth_flujo.ts';
import { AuthValidaciones } from './auth_util.ts';

interface RegistroEstado {
  readonly cargando: boolean;
  readonly error: string | null;
  readonly aceptaTerminos: boolean;
  /** One-shot: go to the e-mail code screen. */
  readonly irAOtpCorreo: boolean;
  /** One-shot: show the activation-link dialog with this text. */
  readonly avisoEnlaceCorreo: string | null;
}

/** An absent field keeps its value; `null` given explicitly clears a nullable one. */
type CambiosRegistro = Partial<RegistroEstado>;

const REGISTRO_INICIAL: RegistroEstado = Object.freeze({
  cargando: false,
  error: null,
  aceptaTerminos: false,
  irAOtpCorreo: false,
  avisoEnlaceCorreo: null,
});

function copiarRegistro(estado: RegistroEstado, cambios: CambiosRegistro): RegistroEstado {
  return Object.freeze(conCambios(estado, cambios));
}

export interface DatosFormularioRegistro {
  readonly nombre: string;
  readonly apellido: string;
  readonly email: string;
  readonly telefono: string;
  readonly password: string;
  readonly confirmacion: string;
  readonly referido: string;
}

/** The first failed check's message, in the order the form is read; none when all pass. */
function primerErrorRegistro(d: DatosFormularioRegistro, aceptaTerminos: boolean): string | null {
  const t = L10n.t;
  const nombre = d.nombre.trim();
  const apellido = d.apellido.trim();
  const email = d.email.trim();
  const telefono = d.telefono.trim();
  if (nombre === '' || apellido === '' || email === '' || telefono === '' || d.password === '') return t.cregErrCampos;
  if (!AuthValidaciones.correoValido(email)) return t.cregErrCorreo;
  if (!AuthValidaciones.telefonoValido(telefono) || AuthValidaciones.aE164(telefono) == null) return t.cregErrTelefono;
  if (d.password.length < 6) return t.cregErrPasswordCorta;
  if (d.password !== d.confirmacion) return t.cregErrNoCoinciden;
  if (!aceptaTerminos) return t.cregErrTerminos;
  return null;
}

/** The server's text as it came, unless it holds nothing to read. */
function conTexto(t: string | null): string | null {
  return t !== null && t.trim() !== '' ? t : null;
}

class RegistroController extends Notifier<RegistroEstado> {
  constructor(private readonly ref: Ref) {
    super(REGISTRO_INICIAL);
  }

  private cambiar(cambios: CambiosRegistro): void {
    this.setState(copiarRegistro(this.state, cambios));
  }

  iniciar(): void {
    this.setState(REGISTRO_INICIAL);
  }

  cambiarTerminos(valor: boolean): void {
    this.cambiar({ aceptaTerminos: valor, error: null });
  }

  limpiarError(): void {
    if (this.state.error !== null) this.cambiar({ error: null });
  }

  consumirNavegacion(): void {
    this.cambiar({ irAOtpCorreo: false, avisoEnlaceCorreo: null });
  }

  async registrar(datos: DatosFormularioRegistro): Promise<void> {
    const fallo = primerErrorRegistro(datos, this.state.aceptaTerminos);
    if (fallo !== null) {
      this.cambiar({ error: fallo });
      return;
    }
    this.cambiar({ cargando: true, error: null });

    // Stored before the request and kept whatever it answers: the first entry applies it.
    const flujo = this.ref.readObjeto(flujoAuthProvider);
    flujo.guardarReferido(datos.referido);

    const email = datos.email.trim();
    const telefono = datos.telefono.trim();
    const r = await this.ref.readObjeto(authRepositoryProvider).registrar({
      nombre: datos.nombre.trim(),
      apellido: datos.apellido.trim(),
      email,
      password: datos.password,
      telefono,
      plataforma: PlataformaDispositivo.android,
    });
    if (!this.mounted) return;
    if (r.esErr()) {
      this.cambiar({ cargando: false, error: r.failure.message });
      return;
    }
    if (!r.esOk()) return;
    const resultado = r.valor;
    flujo.pedirOtpCorreo(resultado.email ?? email);
    flujo.pedirTelefono(telefono);
    if (resultado.otpCorreoPendiente) {
      this.cambiar({ cargando: false, irAOtpCorreo: true });
    } else {
      this.cambiar({ cargando: false, avisoEnlaceCorreo: conTexto(resultado.mensaje) ?? L10n.t.cregEnlaceEnviado });
    }
  }
}

export const registroControllerProvider = provider((ref) => new RegistroController(ref), { nombre: 'cliente.registro' });
