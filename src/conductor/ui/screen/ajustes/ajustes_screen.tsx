/** The driver's "My account" tab: who the driver is, the settings and account actions, sign-out and deletion. */
import { Box, Button, Typography } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import BrightnessHigh from '@mui/icons-material/BrightnessHigh';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import Navigation from '@mui/icons-material/Navigation';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import PublishedWithChanges from '@mui/icons-material/PublishedWithChanges';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TrendingUp from '@mui/icons-material/TrendingUp';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/index.ts';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { Marca } from '@/compartido/marca/marca.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { FilaCambiarRol } from '@/compartido/rol/fila_cambiar_rol.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';
import { leerRolesProvider, monedaCarteraProvider } from '@/conductor/core/di/providers.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { mainControllerProvider } from '@/conductor/ui/trabajo/main_controller.ts';
import { FilaDescansoAutomatico } from '@/conductor/ui/widget/descanso/fila_descanso_automatico.tsx';
import {
  PaginaResto,
  RovaCargando,
  RovaEstadoError,
  RovaFilaMenu,
  RovaSeparadorFila,
  rovaAbrirUrl,
  rovaUrlAprobada,
  useRovaAviso,
  type Resultado,
} from '@/conductor/ui/widget/resto_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { useAbridor } from '@/conductor/ui/widget/abridor_dialogos.tsx';
import { ajustesControllerProvider, type AjustesState } from './ajustes_controller.ts';
import { DialogoEliminarCuenta, DialogoEmail, DialogoPassword, DialogoPasswordBiometria, DialogoTelefono, DialogoVerificarTelefono, palabraEliminar } from './ajustes_dialogos.tsx';
import { HojaNavegacion, HojaOrigenFoto, HojaSonido } from './ajustes_hojas.tsx';
import { ConfirmarCierre, FilaBiometria, FilaConmutador, FilaVerificaciones, TarjetaPerfil, TarjetaVehiculo, ZonaPeligro } from './ajustes_piezas.tsx';
import { etiquetaModo, etiquetaNavegacion } from '@/conductor/data/local/preferencias_conductor.ts';

/** The profile photo as the picker hands it over: a JPEG at quality 0.85, at most 1400 px wide. */
const FOTO_PERFIL = { calidad: 0.85, anchoMaximo: 1400, camara: 'user', area: '[AJUSTES]' } as const;

/**
 * Callbacks the menu rows fire, built once per render by AjustesScreen. All but soltarElTurno
 * return nothing to the row: a row that starts longer work does not wait for it, and the outcome
 * reaches the driver as a notice.
 */
interface AccionesMenu {
  readonly ir: (ruta: string) => void;
  readonly cambiarPassword: () => void;
  readonly cambiarBiometria: (activar: boolean) => void;
  readonly cambiarEmail: () => void;
  readonly cambiarTelefono: () => void;
  readonly cambiarVehiculo: () => void;
  readonly sonido: () => void;
  readonly appNavegacion: () => void;
  readonly idioma: () => void;
  readonly moneda: () => void;
  /**
   * The one callback with an answer, because the role row runs it before changing role: true means
   * the shift has been let go, false means a trip is in progress and the driver has already been
   * told.
   */
  readonly soltarElTurno: () => Promise<boolean>;
  readonly avisarError: (texto: string) => void;
}

/**
 * Collects the rows in display order and then draws them in one bordered box. Most rows only call
 * back into the screen; the screen-on switch is the one that goes straight to the controller, as
 * it needs no dialog and shows no result.
 */
function Menu({ s, a }: { readonly s: AjustesState; readonly a: AccionesMenu }) {
  const t = useL10n();
  const ctl = useNotifier(ajustesControllerProvider);
  const leerRoles = useNotifier(leerRolesProvider);
  const moneda = useWatch(monedaCarteraServidorProvider);
  // An empty string covers both a profile not loaded yet and one without this value, so the rows
  // below need a single test to choose between the real value and the generic subtitle.
  const email = s.perfil?.usuario.email ?? '';
  const telefono = s.perfil?.usuario.telefono ?? '';
  const filas: ReactNode[] = [
    <FilaCambiarRol
      key="rol"
      rolActual="conductor"
      leerRoles={leerRoles}
      antesDeCambiar={a.soltarElTurno}
      alAvisar={a.avisarError}
      construir={(titulo, subtitulo, ocupada, alTocar) => <RovaFilaMenu titulo={titulo} subtitulo={subtitulo} icono={<SwapHoriz />} ocupado={ocupada} alTocar={alTocar} />}
    />,
    <RovaFilaMenu key="prog" titulo={t.cresProgreso} subtitulo={t.cresProgresoSub} icono={<TrendingUp />} alTocar={() => a.ir(RutasConductor.progreso)} />,
    <RovaFilaMenu key="pw" titulo={t.cresCambiarPassword} subtitulo={t.cresCambiarPasswordSub} icono={<Lock />} alTocar={a.cambiarPassword} />,
  ];
  // Needs a capable device and a known e-mail, because the password dialog behind this switch is
  // opened for that address. With no profile loaded the e-mail is '' and the row is left out, even
  // where biometrics are available.
  if (s.biometria.disponible && email !== '') filas.push(<FilaBiometria key="bio" info={s.biometria} ocupado={s.guardando} alCambiar={a.cambiarBiometria} />);
  // Subtitles show the current setting where there is one, so the driver sees it without opening
  // the row. The volume is kept as a fraction and shown as a percentage: 0.29 * 100 gives
  // 28.999999999999996 in floating point, and rounding turns that into 29.
  filas.push(
    <FilaConmutador key="pant" icono={<BrightnessHigh />} titulo={t.cresPantallaActiva} subtitulo={t.cresPantallaActivaSub} valor={s.prefs.pantallaActiva} alCambiar={(v) => void ctl.cambiarPantallaActiva(v)} />,
    <FilaDescansoAutomatico key="desc" />,
    <RovaFilaMenu key="mail" titulo={t.cresCambiarEmail} subtitulo={email !== '' ? email : t.cresCambiarEmailSub} icono={<Mail />} alTocar={a.cambiarEmail} />,
    <RovaFilaMenu key="tel" titulo={t.cresCambiarTelefono} subtitulo={telefono !== '' ? Fmt.telefono(telefono) : t.cresCambiarTelefonoSub} icono={<Phone />} alTocar={a.cambiarTelefono} />,
    <RovaFilaMenu key="veh" titulo={t.cresMisVehiculos} subtitulo={t.cresMisVehiculosSub} icono={<DirectionsCar />} alTocar={() => a.ir(RutasConductor.vehiculos)} />,
    <RovaFilaMenu key="cveh" titulo={t.cresCambiarVehiculo} subtitulo={t.cresCambiarVehiculoSub} icono={<PublishedWithChanges />} ocupado={s.generandoEnlace} alTocar={a.cambiarVehiculo} />,
    <RovaFilaMenu key="liv" titulo={t.cresVerificarIdentidad} subtitulo={t.cresVerificarIdentidadSub} icono={<VerifiedUser />} alTocar={() => a.ir(RutasConductor.liveness)} />,
    <RovaFilaMenu key="banco" titulo={t.cresTransferencia} subtitulo={t.cresTransferenciaSub} icono={<AccountBalance />} alTocar={() => a.ir(RutasConductor.datosBancarios)} />,
    <RovaFilaMenu
      key="son"
      titulo={t.cresSonidoSolicitud}
      subtitulo={t.cresModoVolumen(etiquetaModo(t, s.prefs.modoAlerta), Math.round(s.prefs.volumen * 100))}
      icono={<NotificationsActive />}
      alTocar={a.sonido}
    />,
    <RovaFilaMenu key="nav" titulo={t.cresAppNavegacion} subtitulo={etiquetaNavegacion(t, s.prefs.navegacion)} icono={<Navigation />} alTocar={a.appNavegacion} />,
    <RovaFilaMenu key="idi" titulo={t.cresIdioma} subtitulo={t.cresIdiomasSub} icono={<Language />} alTocar={a.idioma} />,
    <RovaFilaMenu key="mon" titulo={t.cresMonedaCartera} subtitulo={moneda.codigo} icono={<Payments />} alTocar={a.moneda} />,
    <RovaFilaMenu key="not" titulo={t.cresNotificaciones} subtitulo={t.cresNotificacionesSub(Marca.nombre)} icono={<Notifications />} alTocar={() => a.ir(RutasConductor.notificaciones)} />,
    <RovaFilaMenu key="sop" titulo={t.cresSoporte} subtitulo={t.cresSoporteSub} icono={<SupportAgent />} alTocar={() => a.ir(RutasConductor.soporte)} />,
  );
  // The separator goes above each row except the first, so leaving out the biometric row never
  // leaves a doubled line or one at the edges. Hidden overflow clips the rows to the rounded
  // corners.
  return (
    <Box sx={{ borderRadius: '16px', overflow: 'hidden', border: `1px solid ${temaColor.borde}` }}>
      {filas.map((f, i) => (
        <Box key={i}>
          {i > 0 ? <RovaSeparadorFila /> : null}
          {f}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Watches the settings state to draw the page and holds the flows behind the menu. A flow opens a
 * dialog, waits for its answer, calls the controller and reports through the notice; the
 * controller itself never opens anything from here.
 */
export function AjustesScreen() {
  const t = useL10n();
  const s = useWatch(ajustesControllerProvider);
  const ctl = useNotifier(ajustesControllerProvider);
  const trabajo = useNotifier(mainControllerProvider);
  const llamadasMoneda = useNotifier(monedaCarteraProvider);
  const navigate = useNavigate();
  const { rovaAviso, elemento: aviso } = useRovaAviso();
  const abridor = useAbridor();
  const idioma = useSelectorIdioma();
  const moneda = useSelectorMoneda();
  // Kept as a function, not a value: the flows call it again after an await, since the driver may
  // have left the screen while a dialog or a request was pending.
  const vivo = abridor.montado;

  // Reports a controller result. The notice's second argument is its error flag, so ok = true
  // passes false. The mounted check sits here, which lets callers write mostrar(await ...) without
  // testing again after the request.
  const mostrar = (r: Resultado) => {
    if (vivo()) rovaAviso(r.mensaje, !r.ok);
  };

  // Lets go of the shift before a role change. A trip blocks it and leaves the presence untouched;
  // otherwise the driver is disconnected first.
  const soltarElTurno = async (): Promise<boolean> => {
    // Read at the moment of the tap, so the decision rests on the current trip and presence rather
    // than on those of an earlier render.
    const estado = trabajo.state;
    if (estado.viaje !== null) {
      rovaAviso(t.cresViajeEnCurso, true);
      return false;
    }
    // Awaited, so true is returned only after the disconnection has finished. A driver who is
    // already disconnected skips the call and gets true at once.
    if (estado.presencia !== EstadoPresencia.desconectado) await trabajo.desconectar();
    return true;
  };

  // Picks a source, then a photo, then uploads it. A null at either of the first two steps ends
  // the flow without a notice.
  const elegirFoto = async () => {
    const origen = await abridor.abrir<'camara' | 'galeria'>((cerrar) => <HojaOrigenFoto cerrar={cerrar} />);
    if (origen === null || !vivo()) return;
    // The fixed options are spread after the source, so an origen key added to FOTO_PERFIL would
    // override the driver's choice.
    const foto = await elegirFotoDelNavegador({ origen, ...FOTO_PERFIL });
    if (foto === null || !vivo()) return;
    // Once started, the upload is not dropped when the driver leaves; only its notice is, through
    // mostrar.
    mostrar(await ctl.subirFoto(foto));
  };

  // Each asynchronous action is an inner async function called on the spot and marked void, which
  // gives the rows the plain void callback that AccionesMenu asks for.
  const acciones: AccionesMenu = {
    ir: (ruta) => void navigate(ruta),
    cambiarPassword: () =>
      void (async () => {
        // A null answer means there is nothing to send. The request starts only after the dialog
        // has answered, so the dialog itself does not wait for it or show its failure.
        const datos = await abridor.abrir<{ actual: string; nueva: string }>((cerrar) => <DialogoPassword cerrar={cerrar} />);
        if (datos) mostrar(await ctl.cambiarPassword(datos.actual, datos.nueva));
      })(),
    cambiarBiometria: (activar) =>
      void (async () => {
        // Switching off needs no password; switching on asks for it first, because it has to be
        // stored for later sign-ins.
        if (!activar) {
          mostrar(await ctl.desactivarBiometria());
          return;
        }
        // Taken from the controller when the switch is touched, not from the rendered state, so
        // the dialog gets the latest address.
        const email = ctl.state.perfil?.usuario.email ?? '';
        const password = await abridor.abrir<string>((cerrar) => <DialogoPasswordBiometria metodo={ctl.state.biometria.etiqueta} email={email} cerrar={cerrar} />);
        // The mounted check comes before the call here: leaving the screen while the dialog is
        // pending means nothing is activated, whereas mostrar alone would only hide the message.
        if (password !== null && vivo()) mostrar(await ctl.activarBiometria(password));
      })(),
    cambiarEmail: () =>
      void (async () => {
        const datos = await abridor.abrir<{ email: string; password: string }>((cerrar) => <DialogoEmail actual={ctl.state.perfil?.usuario.email ?? ''} cerrar={cerrar} />);
        if (datos) mostrar(await ctl.cambiarEmail(datos.email, datos.password));
      })(),
    cambiarTelefono: () =>
      void (async () => {
        // Two dialogs in a row: the first gives the new number, the second receives it together
        // with the controller and answers with the message to show.
        const telefono = await abridor.abrir<string>((cerrar) => <DialogoTelefono actual={ctl.state.perfil?.usuario.telefono ?? ''} cerrar={cerrar} />);
        // Without the mounted check the second dialog would be opened for a screen the driver has
        // already left.
        if (telefono === null || !vivo()) return;
        const mensaje = await abridor.abrir<string>((cerrar) => <DialogoVerificarTelefono controller={ctl} telefono={telefono} cerrar={cerrar} />);
        if (mensaje !== null && vivo()) rovaAviso(mensaje);
      })(),
    cambiarVehiculo: () =>
      void (async () => {
        // The link is requested on each tap, and the row shows as busy while the state says it is
        // being generated. A failure carries its own message and opens nothing.
        const r = await ctl.enlaceCambioVehiculo();
        if (!vivo()) return;
        if (!r.ok) {
          rovaAviso(r.mensaje, true);
          return;
        }
        // The form's address comes from the server: only a link on the allowed domains is opened.
        const abierto = await rovaAbrirUrl(rovaUrlAprobadaHref(r.url));
        // Only a form that did not open is announced; when it opens, the form itself is the
        // answer.
        if (!abierto && vivo()) rovaAviso(t.cresNoSeAbrioFormulario, true);
      })(),
    sonido: () =>
      void (async () => {
        // The sheet's answer carries no data. Waiting for it matters for the order: the sample
        // sound is stopped after the sheet is done, not while the driver is still trying sounds in
        // it.
        await abridor.abrir<null>((cerrar) => <HojaSonido cerrar={cerrar} />);
        await ctl.detenerMuestra();
      })(),
    appNavegacion: () => void abridor.abrir<null>((cerrar) => <HojaNavegacion cerrar={cerrar} />),
    idioma: () => void idioma.mostrarSelectorIdioma(),
    // The shared currency selector is handed the driver's own wallet calls, while the language
    // selector needs no argument.
    moneda: () => void moneda.mostrarSelectorMoneda(llamadasMoneda),
    soltarElTurno,
    avisarError: (texto) => rovaAviso(texto, true),
  };

  // Only an explicit true signs out; false and null both keep the session. There is no mounted
  // check, so a confirmed sign-out goes ahead even if the screen has gone.
  const confirmarCerrarSesion = async () => {
    const si = await abridor.abrir<boolean>((cerrar) => <ConfirmarCierre cerrar={cerrar} />);
    if (si === true) await ctl.cerrarSesion();
  };

  // Asks for the confirmation word and an optional reason, and calls the controller only when the
  // word matches. A null answer ends it without a notice.
  const eliminarCuenta = async () => {
    const palabra = palabraEliminar(t);
    const datos = await abridor.abrir<{ confirmacion: string; motivo: string }>((cerrar) => <DialogoEliminarCuenta cerrar={cerrar} />);
    if (datos === null) return;
    // Only the typed text is upper-cased, so palabraEliminar must return its word in capitals
    // already. With the word "DELETE", typing " delete " becomes "DELETE" and passes, while
    // "delet" gets the notice and deletes nothing.
    if (datos.confirmacion.trim().toUpperCase() !== palabra) {
      if (vivo()) rovaAviso(t.cresDebesEscribir(palabra), true);
      return;
    }
    // An empty reason is passed as null, so the controller can tell "none given" from a text. A
    // reason made of blanks is not trimmed here.
    mostrar(await ctl.eliminarCuenta(datos.motivo === '' ? null : datos.motivo));
  };

  // Chooses one of three bodies. The full-page loader and the error page both require that there
  // is no profile, so a refresh, even a failed one, keeps the content already on display.
  let cuerpo: ReactNode;
  // Tested before the error, so a retry with cargando set shows the loader even if the previous
  // failure is still in the state. With no profile, no loading and no error, the content is drawn
  // and its cards receive null.
  if (s.cargando && s.perfil === null) cuerpo = <RovaCargando texto={t.cresCargandoPerfil} />;
  else if (s.perfil === null && s.error !== null) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.cargarPerfil()} />;
  else
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void ctl.cargarPerfil()}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px', pb: 4 }}>
          <TarjetaPerfil perfil={s.perfil} subiendo={s.subiendoFoto} alElegirFoto={() => void elegirFoto()} />
          <FilaVerificaciones perfil={s.perfil} />
          <TarjetaVehiculo vehiculo={s.perfil?.vehiculo ?? null} alTocar={() => void navigate(RutasConductor.vehiculos)} />
          <Menu s={s} a={acciones} />
          <Button variant="outlined" startIcon={<Logout />} disabled={s.guardando} onClick={() => void confirmarCerrarSesion()}>
            {t.cresCerrarSesion}
          </Button>
          <ZonaPeligro alEliminar={() => void eliminarCuenta()} />
          <Typography sx={{ color: temaColor.pista, fontSize: 12, textAlign: 'center' }}>{t.cresVersion(Marca.nombre, s.version)}</Typography>
        </Box>
      </TirarParaRefrescar>
    );

  // Dialogs, sheets and the notice are siblings of the body, not part of it, so they stay mounted
  // when the body changes between loader, error and content. Dropping one of these elements would
  // leave its opener with nowhere to draw.
  return (
    <PaginaResto titulo={t.cresMiCuenta}>
      {cuerpo}
      {abridor.elemento}
      {idioma.hoja}
      {moneda.hoja}
      {aviso}
    </PaginaResto>
  );
}

/**
 * Gives the normalised address of an approved link, or null when rovaUrlAprobada returns nothing.
 * The raw server text therefore never reaches rovaAbrirUrl.
 */
function rovaUrlAprobadaHref(url: string | null): string | null {
  return rovaUrlAprobada(url)?.href ?? null;
}
