/** The driver's "My account" tab: who the driver is, the settings and account actions, sign-out and deletion. */
import { Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle, Divider, Switch, Typography } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import BrightnessHigh from '@mui/icons-material/BrightnessHigh';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Check from '@mui/icons-material/Check';
import DeleteForever from '@mui/icons-material/DeleteForever';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import Face from '@mui/icons-material/Face';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import Mail from '@mui/icons-material/Mail';
import Navigation from '@mui/icons-material/Navigation';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Pause from '@mui/icons-material/Pause';
import Payments from '@mui/icons-material/Payments';
import Phone from '@mui/icons-material/Phone';
import PublishedWithChanges from '@mui/icons-material/PublishedWithChanges';
import Shield from '@mui/icons-material/Shield';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TrendingUp from '@mui/icons-material/TrendingUp';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { useSelectorIdioma } from '@/compartido/ui/idioma/usar_selector_idioma.tsx';
import { Fmt } from '@/core/format/index.ts';
import { Marca } from '@/compartido/marca/marca.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useSelectorMoneda } from '@/compartido/ui/moneda/usar_selector_moneda.tsx';
import { FilaCambiarRol } from '@/compartido/rol/fila_cambiar_rol.tsx';
import { elegirFotoDelNavegador } from '@/platform/imagen/foto_navegador.ts';
import { httpClientProvider, rovaApiProvider } from '@/conductor/core/di/providers.ts';
import type { PerfilConductor } from '@/conductor/domain/entity/conductor.ts';
import { EstadoPresencia } from '@/conductor/domain/entity/enums.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { mainControllerProvider } from '@/conductor/ui/screen/principal/estado/main_controller.ts';
import { FilaDescansoAutomatico } from '@/conductor/ui/screen/descanso/fila_descanso_automatico.tsx';
import { ChipVerificacion, HeroPildora, PanelHero, PanelTono, RejillaMetricas } from '@/compartido/ui/widget/dashboard_widgets.tsx';
import {
  PaginaResto,
  RovaAvatar,
  RovaBotonAccion,
  RovaCargando,
  RovaEstadoError,
  RovaFilaMenu,
  RovaSeparadorFila,
  RovaTarjeta,
  alfa,
  rovaAbrirUrl,
  rovaUrlAprobada,
  useRovaAviso,
  type Resultado,
} from '@/conductor/ui/widget/resto_widgets.tsx';
import { ColoresConductor as C } from '@/conductor/ui/theme/rova_theme.ts';
import { useAbridor } from './abridor_dialogos.tsx';
import type { BiometriaInfo } from '@/conductor/ui/screen/auth/biometric_service.ts';
import { ajustesControllerProvider, type AjustesState } from './ajustes_controller.ts';
import { DialogoEliminarCuenta, DialogoEmail, DialogoPassword, DialogoPasswordBiometria, DialogoTelefono, DialogoVerificarTelefono, palabraEliminar } from './ajustes_dialogos.tsx';
import { HojaNavegacion, HojaOrigenFoto, HojaSonido } from './ajustes_hojas.tsx';
import { etiquetaModo, etiquetaNavegacion } from './preferencias_conductor.ts';

/**
 * Draws the driver's account from the settings controller's state and runs each account action as
 * a short chain: ask in a dialog or sheet, call the controller, show the result as a notice.
 * AjustesScreen owns the dialogs, selectors and notices, and passes the menu a table of callbacks,
 * so the rows themselves open nothing. One opener serves all the dialogs and resolves to the
 * answer, or to null when there is none, which ends the chain. Since a chain can outlast the
 * screen, notices that follow a wait are mostly guarded by a mounted check. Leaving the driver
 * role also goes through the main controller, to end the shift first.
 */
function DatoPerfil({ icono, texto, verificado = false }: { readonly icono: ReactNode; readonly texto: string; readonly verificado?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', '& svg': { fontSize: 16 } }}>
      {icono}
      <Typography sx={{ flex: 1, fontSize: 14 }}>{texto}</Typography>
      {verificado ? <VerifiedUser aria-label="✓" /> : null}
    </Box>
  );
}

/**
 * Accepts a null profile, since the page can be drawn without one, and then falls back to a
 * generic name and fixed initials. It holds no upload state: subiendo comes from the controller,
 * swaps the camera badge for a spinner and disables the button, so a second photo can't be chosen
 * while one is on its way.
 */
function TarjetaPerfil({ perfil, subiendo, alElegirFoto }: { readonly perfil: PerfilConductor | null; readonly subiendo: boolean; readonly alElegirFoto: () => void }) {
  const t = useL10n();
  const u = perfil?.usuario ?? null;
  // Missing and empty values are both reduced to an empty string, so one test hides the row in
  // either case. When both are empty the divider goes too, leaving no blank block under the name.
  const email = u?.email ?? '';
  const telefono = u?.telefono ?? '';
  return (
    <PanelHero tono={PanelTono.marca}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box
          component="button"
          type="button"
          aria-label={t.cresFotoPerfil}
          disabled={subiendo}
          onClick={alElegirFoto}
          sx={{ all: 'unset', position: 'relative', cursor: subiendo ? 'default' : 'pointer' }}
        >
          <RovaAvatar foto={perfil?.fotoUrl} iniciales={u?.iniciales ?? 'RV'} tamano={74} />
          <Box sx={{ position: 'absolute', right: 0, bottom: 0, width: 24, height: 24, borderRadius: '50%', bgcolor: C.base, display: 'grid', placeItems: 'center' }}>
            {subiendo ? <CircularProgress size={14} sx={{ color: C.acento }} /> : <CameraAlt sx={{ fontSize: 14, color: C.acento }} />}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 20, fontWeight: 800, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {u ? u.nombreCompleto : t.cresConductor}
          </Typography>
          <Box sx={{ mt: '6px' }}>
            {perfil?.activo !== false ? <HeroPildora texto={t.cresActiva} icono={<Check />} /> : <HeroPildora texto={t.cresInactiva} icono={<Pause />} />}
          </Box>
        </Box>
      </Box>
      {email !== '' || telefono !== '' ? (
        <Box sx={{ mt: '12px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
          <Divider sx={{ borderColor: 'currentColor', opacity: 0.2 }} />
          {email !== '' ? <DatoPerfil icono={<Mail />} texto={email} /> : null}
          {telefono !== '' ? <DatoPerfil icono={<Phone />} texto={Fmt.telefono(telefono)} verificado={u?.telefonoVerificado ?? false} /> : null}
        </Box>
      ) : null}
    </PanelHero>
  );
}

/**
 * Turns three facts of the profile into chips. Each falls back to false, so without a profile the
 * phone reads as pending, the vehicle as not registered and the account as inactive.
 */
function FilaVerificaciones({ perfil }: { readonly perfil: PerfilConductor | null }) {
  const t = useL10n();
  const telefono = perfil?.usuario.telefonoVerificado ?? false;
  // Having a vehicle is not enough: one whose details are incomplete counts as not registered.
  const vehiculo = perfil?.vehiculo?.estaCompleto ?? false;
  const activa = perfil?.activo ?? false;
  return (
    <RejillaMetricas
      columnas={3}
      separacion={10}
      items={[
        <ChipVerificacion key="t" icono={<Phone />} etiqueta={t.cresTelefono} estado={telefono ? t.cresVerificado : t.cresPendiente} verificado={telefono} />,
        <ChipVerificacion key="v" icono={<TwoWheeler />} etiqueta={t.cresVehiculo} estado={vehiculo ? t.cresRegistrado : t.cresNoRegistrado} verificado={vehiculo} />,
        <ChipVerificacion key="c" icono={<Shield />} etiqueta={t.cresCuenta} estado={activa ? t.cresActiva : t.cresInactiva} verificado={activa} />,
      ]}
    />
  );
}

/**
 * The whole card is the tap target. The caller supplies the title, which is the vehicle's
 * description or, without a vehicle, the general "my vehicles" text.
 */
function TarjetaVehiculo({ titulo, alTocar }: { readonly titulo: string; readonly alTocar: () => void }) {
  const t = useL10n();
  return (
    <RovaTarjeta borde={alfa(C.acento, 0.45)} alTocar={alTocar}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box sx={{ width: 44, height: 44, borderRadius: '12px', bgcolor: alfa(C.acento, 0.15), color: C.acento, display: 'grid', placeItems: 'center' }}>
          <TwoWheeler />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: C.blanco, fontSize: 15, fontWeight: 700 }}>{titulo}</Typography>
          <Typography sx={{ color: C.pista, fontSize: 12.5 }}>{t.cresMisVehiculosSub}</Typography>
        </Box>
      </Box>
    </RovaTarjeta>
  );
}

/**
 * A controlled row: it shows valor and keeps no state, so the switch moves only when the caller's
 * state changes. alCambiar receives the wanted value, not a bare toggle signal.
 */
function FilaConmutador({ icono, titulo, subtitulo, valor, alCambiar, deshabilitada = false }: { icono: ReactNode; titulo: string; subtitulo?: string; valor: boolean; alCambiar: (v: boolean) => void; deshabilitada?: boolean }) {
  // A tap anywhere on the row flips the value, and the switch reports its own change. The switch
  // therefore stops its click from bubbling; otherwise one tap on it would call alCambiar twice
  // with the same value, and the biometrics row would start its password dialog twice. Disabling
  // has to cover both paths, the row's handler and the switch.
  return (
    <Box
      onClick={deshabilitada ? undefined : () => alCambiar(!valor)}
      sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: '16px', py: '12px', bgcolor: C.superficie, cursor: deshabilitada ? 'default' : 'pointer' }}
    >
      <Box sx={{ width: 38, height: 38, borderRadius: '10px', bgcolor: alfa(C.acento, 0.15), color: C.acento, display: 'grid', placeItems: 'center', '& svg': { fontSize: 20 } }}>{icono}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: C.blanco, fontSize: 15, fontWeight: 600 }}>{titulo}</Typography>
        {subtitulo ? <Typography sx={{ color: C.pista, fontSize: 12.5 }}>{subtitulo}</Typography> : null}
      </Box>
      <Switch
        checked={valor}
        disabled={deshabilitada}
        slotProps={{ input: { 'aria-label': titulo } }}
        onClick={(e) => e.stopPropagation()}
        onChange={(_e, v) => alCambiar(v)}
      />
    </Box>
  );
}

/**
 * Picks the face or fingerprint icon from what the device reports and puts the method's name in
 * the title. ocupado follows the controller's general saving flag, so any save that sets it locks
 * this row too.
 */
function FilaBiometria({ info, alCambiar, ocupado }: { readonly info: BiometriaInfo; readonly alCambiar: (v: boolean) => void; readonly ocupado: boolean }) {
  const t = useL10n();
  return <FilaConmutador icono={info.esCara ? <Face /> : <Fingerprint />} titulo={`${t.cresEntrarCon}${info.etiqueta}`} valor={info.activa} alCambiar={alCambiar} deshabilitada={ocupado} />;
}

/**
 * The contract between the menu and the screen. Most entries return nothing, because the screen
 * reports the outcome itself; a new action needs an entry here and its implementation in acciones.
 */
interface AccionesMenu {
  readonly ir: (ruta: string) => void;
  readonly cambiarPassword: () => void;
  /**
   * activar is the state the driver wants, so true starts the password step and false switches
   * biometrics off directly.
   */
  readonly cambiarBiometria: (activar: boolean) => void;
  readonly cambiarEmail: () => void;
  readonly cambiarTelefono: () => void;
  readonly cambiarVehiculo: () => void;
  readonly sonido: () => void;
  readonly appNavegacion: () => void;
  readonly idioma: () => void;
  readonly moneda: () => void;
  /**
   * Resolves to true when the driver is free to change role, and to false when a trip is in
   * progress. It is awaited before the change, so it must settle only once the shift has been
   * left.
   */
  readonly soltarElTurno: () => Promise<boolean>;
  readonly avisarError: (texto: string) => void;
}

/**
 * Builds the rows in display order. Most taps go to the screen's callbacks; only the
 * keep-screen-on switch calls the controller directly, as it needs neither a dialog nor a notice.
 */
function Menu({ s, a }: { readonly s: AjustesState; readonly a: AccionesMenu }) {
  const t = useL10n();
  const ctl = useNotifier(ajustesControllerProvider);
  const servidor = useNotifier(httpClientProvider);
  // Watched separately from the settings state, so the currency row's subtitle follows a change
  // made through the selector once this provider has the new value.
  const moneda = useWatch(monedaCarteraServidorProvider);
  const email = s.perfil?.usuario.email ?? '';
  const telefono = s.perfil?.usuario.telefono ?? '';
  // The rows are collected in an array rather than written as fixed markup, so that an optional
  // one can be slipped in at its place and the separators still come out right.
  const filas: ReactNode[] = [
    <FilaCambiarRol
      key="rol"
      rolActual="conductor"
      servidor={servidor}
      antesDeCambiar={a.soltarElTurno}
      alAvisar={a.avisarError}
      construir={(titulo, subtitulo, ocupada, alTocar) => <RovaFilaMenu titulo={titulo} subtitulo={subtitulo} icono={<SwapHoriz />} ocupado={ocupada} alTocar={alTocar} />}
    />,
    <RovaFilaMenu key="prog" titulo={t.cresProgreso} subtitulo={t.cresProgresoSub} icono={<TrendingUp />} alTocar={() => a.ir(RutasConductor.progreso)} />,
    <RovaFilaMenu key="pw" titulo={t.cresCambiarPassword} subtitulo={t.cresCambiarPasswordSub} icono={<Lock />} alTocar={a.cambiarPassword} />,
  ];
  // Biometrics needs both support on the device and an email, since switching it on asks for the
  // password of that account. Until the profile is loaded the email is empty and the row is left
  // out. Its place in the order comes from being pushed between the two groups.
  if (s.biometria.disponible && email !== '') filas.push(<FilaBiometria key="bio" info={s.biometria} ocupado={s.guardando} alCambiar={a.cambiarBiometria} />);
  // Several subtitles show the present value instead of a description: email and phone fall back
  // to the help text while empty. The volume is stored as a fraction and shown as a percentage;
  // rounding matters because 0.29 * 100 gives 28.999999999999996 in floating point, which is shown
  // as 29.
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
  // The separator is drawn before each row but the first, so the list neither starts nor ends with
  // a line, whether or not the biometrics row is present.
  return (
    <Box sx={{ borderRadius: '16px', overflow: 'hidden', border: `1px solid ${C.borde}` }}>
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
 * Pressing the button deletes nothing by itself: alEliminar opens the dialog in which the driver
 * must type the confirmation word.
 */
function ZonaPeligro({ alEliminar }: { readonly alEliminar: () => void }) {
  const t = useL10n();
  return (
    <RovaTarjeta fondo={alfa(C.error, 0.1)} borde={alfa(C.error, 0.45)}>
      <Typography sx={{ color: C.rojoSuave, fontWeight: 700, mb: 1 }}>{t.cresZonaPeligro}</Typography>
      <Typography sx={{ color: C.pista, fontSize: 13.5, mb: 2 }}>{t.cresZonaPeligroTexto}</Typography>
      <RovaBotonAccion etiqueta={t.cresEliminarMiCuenta} icono={<DeleteForever />} fondo={C.error} tinta={C.base} accion={alEliminar} />
    </RovaTarjeta>
  );
}

/**
 * Closing by the backdrop or the Escape key counts as cancelling, so signing out takes an explicit
 * press of the second button.
 */
function ConfirmarCierre({ cerrar }: { readonly cerrar: (v: boolean | null) => void }) {
  const t = useL10n();
  return (
    <Dialog open onClose={() => cerrar(false)} slotProps={{ paper: { sx: { bgcolor: C.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.cresCerrarSesion}</DialogTitle>
      <DialogContent>
        <DialogContentText>{t.cresSeguroCerrar}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => cerrar(false)}>{t.cresCancelar}</Button>
        <Button onClick={() => cerrar(true)} sx={{ color: C.rojoSuave }}>
          {t.cresCerrarSesion}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export function AjustesScreen() {
  const t = useL10n();
  const s = useWatch(ajustesControllerProvider);
  const ctl = useNotifier(ajustesControllerProvider);
  const trabajo = useNotifier(mainControllerProvider);
  const api = useNotifier(rovaApiProvider);
  const navigate = useNavigate();
  const { rovaAviso, elemento: aviso } = useRovaAviso();
  const abridor = useAbridor();
  const idioma = useSelectorIdioma();
  const moneda = useSelectorMoneda();
  // A function, not a value: it has to be called again after each wait, because the screen may
  // have gone in the meantime.
  const vivo = abridor.montado;

  const mostrar = (r: Resultado) => {
    if (vivo()) rovaAviso(r.mensaje, !r.ok);
  };

  // Run before a change of role, so that the driver is not left connected in a role they have gone
  // out of. It reads trabajo.state when called, not a value captured at render, because a trip may
  // have begun since the page was drawn.
  const soltarElTurno = async (): Promise<boolean> => {
    const estado = trabajo.state;
    if (estado.viaje !== null) {
      rovaAviso(t.cresViajeEnCurso, true);
      return false;
    }
    // Skipped when already disconnected, which saves a needless call. It is awaited, so true is
    // returned only after the disconnection has finished; if it throws, the caller gets a
    // rejection and no permission to go on.
    if (estado.presencia !== EstadoPresencia.desconectado) await trabajo.desconectar();
    return true;
  };

  // Two choices come before the upload: the source, then the picture. Null at either step means
  // there is nothing to upload, and the mounted check after each wait keeps the picker or the
  // upload from starting for a screen that has closed.
  const elegirFoto = async () => {
    const origen = await abridor.abrir<'camara' | 'galeria'>((cerrar) => <HojaOrigenFoto cerrar={cerrar} />);
    if (origen === null || !vivo()) return;
    const foto = await elegirFotoDelNavegador({ origen, calidad: 85, anchoMaximo: 1400, camara: 'user', area: '[AJUSTES]' });
    if (foto === null || !vivo()) return;
    mostrar(await ctl.subirFoto(foto));
  };

  // The asynchronous actions are started and not awaited, which is why each handles its own
  // outcome. They read ctl.state when they run instead of the rendered s, so a dialog opens with
  // the latest profile.
  const acciones: AccionesMenu = {
    ir: (ruta) => void navigate(ruta),
    cambiarPassword: () =>
      void (async () => {
        const datos = await abridor.abrir<{ actual: string; nueva: string }>((cerrar) => <DialogoPassword cerrar={cerrar} />);
        // There is no mounted check before the call: once the driver has confirmed, the change is
        // sent even if the screen closes, and mostrar merely drops the notice.
        if (datos) mostrar(await ctl.cambiarPassword(datos.actual, datos.nueva));
      })(),
    cambiarBiometria: (activar) =>
      void (async () => {
        if (!activar) {
          mostrar(await ctl.desactivarBiometria());
          return;
        }
        const email = ctl.state.perfil?.usuario.email ?? '';
        const password = await abridor.abrir<string>((cerrar) => <DialogoPasswordBiometria metodo={ctl.state.biometria.etiqueta} email={email} cerrar={cerrar} />);
        // Without a password nothing is sent, and the switch stays off because it is drawn from
        // the controller's state.
        if (password !== null && vivo()) mostrar(await ctl.activarBiometria(password));
      })(),
    cambiarEmail: () =>
      void (async () => {
        const datos = await abridor.abrir<{ email: string; password: string }>((cerrar) => <DialogoEmail actual={ctl.state.perfil?.usuario.email ?? ''} cerrar={cerrar} />);
        if (datos) mostrar(await ctl.cambiarEmail(datos.email, datos.password));
      })(),
    cambiarTelefono: () =>
      void (async () => {
        // Two dialogs in a row: the first gives the new number, and only then does the second open
        // to verify it. The second receives the controller and does that work itself, resolving to
        // the message to show, or to null when the driver gives up, in which case no notice
        // appears.
        const telefono = await abridor.abrir<string>((cerrar) => <DialogoTelefono actual={ctl.state.perfil?.usuario.telefono ?? ''} cerrar={cerrar} />);
        if (telefono === null || !vivo()) return;
        const mensaje = await abridor.abrir<string>((cerrar) => <DialogoVerificarTelefono controller={ctl} telefono={telefono} cerrar={cerrar} />);
        if (mensaje !== null && vivo()) rovaAviso(mensaje);
      })(),
    cambiarVehiculo: () =>
      void (async () => {
        // The link is requested on each tap and may take a while; the row shows generandoEnlace as
        // busy meanwhile. A failure shows the server call's own message, whereas a form that could
        // not be opened gets a separate text.
        const r = await ctl.enlaceCambioVehiculo();
        if (!vivo()) return;
        if (!r.ok) {
          rovaAviso(r.mensaje, true);
          return;
        }
        // The form's address comes from the server: only a link on the allowed domains is opened.
        const abierto = await rovaAbrirUrl(rovaUrlAprobadaHref(r.url));
        if (!abierto && vivo()) rovaAviso(t.cresNoSeAbrioFormulario, true);
      })(),
    sonido: () =>
      void (async () => {
        await abridor.abrir<null>((cerrar) => <HojaSonido cerrar={cerrar} />);
        // Runs however the sheet was closed, so a sample still sounding doesn't play on over the
        // settings page.
        await ctl.detenerMuestra();
      })(),
    appNavegacion: () => void abridor.abrir<null>((cerrar) => <HojaNavegacion cerrar={cerrar} />),
    idioma: () => void idioma.mostrarSelectorIdioma(),
    // The selector gets functions, not data, so it decides when to load the currencies and when to
    // send the chosen code.
    moneda: () => void moneda.mostrarSelectorMoneda({ opciones: () => api.getMonedasCartera(), cambiar: (codigo) => api.cambiarMonedaCartera(codigo) }),
    soltarElTurno,
    avisarError: (texto) => rovaAviso(texto, true),
  };

  // No result is shown afterwards, unlike the other actions. Anything but true, including null,
  // leaves the session open.
  const confirmarCerrarSesion = async () => {
    const si = await abridor.abrir<boolean>((cerrar) => <ConfirmarCierre cerrar={cerrar} />);
    if (si === true) await ctl.cerrarSesion();
  };

  // The confirmation word depends on the current language and is taken before the dialog opens, so
  // the check and the error text use the same one.
  const eliminarCuenta = async () => {
    const palabra = palabraEliminar(t);
    const datos = await abridor.abrir<{ confirmacion: string; motivo: string }>((cerrar) => <DialogoEliminarCuenta cerrar={cerrar} />);
    if (datos === null) return;
    // Trimming and upper-casing the typed text forgives stray spaces and lower case: " abc "
    // matches "ABC". The word itself is not converted, so palabraEliminar must return it in
    // capitals for every language, or no input could match.
    if (datos.confirmacion.trim().toUpperCase() !== palabra) {
      if (vivo()) rovaAviso(t.cresDebesEscribir(palabra), true);
      return;
    }
    // The reason is optional; an empty one is sent as null, so the controller can tell that none
    // was given.
    mostrar(await ctl.eliminarCuenta(datos.motivo === '' ? null : datos.motivo));
  };

  // Loading and error fill the page only while there is no profile, so a reload or a later error
  // leaves the details in view. With no profile, no loading and no error, the full page is drawn,
  // which is why its parts accept a null profile and sign-out remains reachable.
  let cuerpo: ReactNode;
  if (s.cargando && s.perfil === null) cuerpo = <RovaCargando texto={t.cresCargandoPerfil} />;
  else if (s.perfil === null && s.error !== null) cuerpo = <RovaEstadoError failure={s.error} alReintentar={() => void ctl.cargarPerfil()} />;
  else
    cuerpo = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: '14px', pb: 4 }}>
        <TarjetaPerfil perfil={s.perfil} subiendo={s.subiendoFoto} alElegirFoto={() => void elegirFoto()} />
        <FilaVerificaciones perfil={s.perfil} />
        <TarjetaVehiculo titulo={s.perfil?.vehiculo ? s.perfil.vehiculo.descripcion : t.cresMisVehiculos} alTocar={() => void navigate(RutasConductor.vehiculos)} />
        <Menu s={s} a={acciones} />
        <Button variant="outlined" startIcon={<Logout />} disabled={s.guardando} onClick={() => void confirmarCerrarSesion()}>
          {t.cresCerrarSesion}
        </Button>
        <ZonaPeligro alEliminar={() => void eliminarCuenta()} />
        <Typography sx={{ color: C.pista, fontSize: 12, textAlign: 'center' }}>{t.cresVersion(Marca.nombre, s.version)}</Typography>
      </Box>
    );

  // Dialogs, sheets and notices stay outside cuerpo, so they remain mounted when the body switches
  // between loading, error and the full page.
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
 * Returns null both for a missing link and for one that rovaUrlAprobada turns down. It hands on
 * the href of the approved result rather than the raw text, so what is opened is the very address
 * that was checked.
 */
function rovaUrlAprobadaHref(url: string | null): string | null {
  return rovaUrlAprobada(url)?.href ?? null;
}
