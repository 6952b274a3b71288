/**
 * The client's account tab: who the client is and how far verified, and every account action (role
 * switch, e-mail, phone, password, verifications, photo, points, cards, referrals, language, wallet
 * currency, support, suggestions, legal pages, version, sign-out and deletion).
 */
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import AddAPhotoIcon from '@mui/icons-material/AddAPhoto';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import DescriptionIcon from '@mui/icons-material/Description';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import FingerprintIcon from '@mui/icons-material/Fingerprint';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import LockIcon from '@mui/icons-material/Lock';
import LogoutIcon from '@mui/icons-material/Logout';
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PaymentsIcon from '@mui/icons-material/Payments';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PrivacyTipIcon from '@mui/icons-material/PrivacyTip';
import StarsIcon from '@mui/icons-material/Stars';
import VerifiedUserIcon from '@mui/icons-material/VerifiedUser';
import VideocamIcon from '@mui/icons-material/Videocam';
import { AppBar, Box, Toolbar } from '@mui/material';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { FilaCambiarRol } from '@/compartido/rol/fila_cambiar_rol.tsx';
import { leerRolesProvider } from '@/cliente/core/di/providers.ts';
import { EstadoCedula } from '@/cliente/domain/entity/cedula.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { CuentaFilaAccion, CuentaFilaInfo, CuentaSeccion } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { useAccionesConfiguracion } from './configuracion_acciones.tsx';
import { configuracionControllerProvider } from './configuracion_controller.ts';
import { Encabezado, FilaVerificaciones } from './configuracion_encabezado.tsx';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';

/**
 * Fallback tap handler for the role row: FilaCambiarRol may call its builder without one, and
 * `alTocar ?? nada` still hands CuentaFilaAccion a function. It sits outside the component so
 * every render passes the same function.
 */
const nada = () => undefined;

/**
 * Draws the tab from the controller's state and keeps no state of its own. A tap goes to the
 * action object `a`, either to one of its named actions or to `a.abrir` with a route. Asynchronous
 * actions are wrapped as `() => void ...`, which drops the promise: a row neither waits for its
 * action nor learns how it ended. Progress comes back only through the busy flags in the state, so
 * a new long-running action needs a flag there if its row is to show it.
 */
export function ConfiguracionScreen() {
  const t = useL10n();
  // The watched value supplies the profile, identity document, busy flags, biometric availability
  // and version. Several of these can be absent, so the rows below carry their own fallbacks; an
  // empty version, for instance, is drawn as a dash.
  const estado = useWatch(configuracionControllerProvider);
  // Needed here only for pull-to-refresh, which calls `cargar()`. The arrow function discards that
  // promise, so TirarParaRefrescar gets nothing to wait on.
  const controlador = useNotifier(configuracionControllerProvider);
  // The wallet currency comes from its own provider rather than from `estado`, and only its
  // `codigo` is shown, as the subtitle of the currency row.
  const moneda = useWatch(monedaCarteraServidorProvider);
  // Passed on uncalled: FilaCambiarRol receives it along with the current role, `cliente`, and
  // works out the title, subtitle, busy flag and handler. The `construir` callback only turns
  // those four values into a CuentaFilaAccion, so the role row looks like its neighbours.
  const leerRoles = useNotifier(leerRolesProvider);
  // A hook, so it has to run on every render, before any conditional return that may be added. Its
  // `elemento` must stay in the returned tree: it is placed last, outside the refreshable list,
  // and whatever the hook supplies through it would not appear if that line were dropped.
  const a = useAccionesConfiguracion();

  // May be missing, so the photo and card rows compare with `=== true`, which makes a missing
  // profile read as no photo and no card. That comparison also lets the card row use
  // `perfil.limiteTarjetaDop` directly, since the profile must exist in that branch. The limit is
  // cut, not rounded: 2500.75 is shown as 2500.
  const perfil = estado.perfil;
  // A missing profile and a missing address both become an empty string, so the row needs a single
  // test to choose between the address and the "tap to change" text.
  const correo = perfil?.email ?? '';
  // Kept unformatted here. The row calls `Fmt.telefono` only when the value is not empty, so the
  // formatter never receives the empty fallback.
  const telefono = perfil?.telefono ?? '';
  // Chooses only the subtitle's colour; the words come from `estado.estadoCedulaTexto`. With no
  // document the comparison is with undefined and gives false, so a client who has sent nothing
  // gets the same amber as one in any unverified state. The row stays tappable either way and
  // hands the current document to `verificarIdentidad`.
  const cedulaVerificada = estado.cedula?.estado === EstadoCedula.verificado;
  // One flag shared by the e-mail, phone, password and suggestion rows: while any of them is
  // saving, all four show as busy. The photo row uses `subiendoFoto` and the deletion row
  // `eliminando`, so those two operations do not mark the others.
  const { guardando } = estado;

  // The outer column fills the height it is given and the bar takes its natural size. The box
  // below needs `minHeight: 0` next to `flex: 1`, because a flex item otherwise refuses to shrink
  // below its content and the long list would push past the bottom of the screen.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: temaColor.base }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: temaColor.base, backgroundImage: 'none' }}>
        <Toolbar>
          <EncabezadoPantalla variant="h6" sx={{ fontWeight: 800, color: temaColor.blanco }}>
            {t.cajuTitulo}
          </EncabezadoPantalla>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TirarParaRefrescar alRefrescar={() => void controlador.cargar()} color={temaColor.acento}>
          <Box sx={{ px: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: '16px' }}>
            <Encabezado estado={estado} alCambiarFoto={() => void a.cambiarFoto()} />
            <FilaVerificaciones estado={estado} />

            <CuentaSeccion titulo={t.cajuSecCuenta}>
              <FilaCambiarRol
                rolActual="cliente"
                leerRoles={leerRoles}
                construir={(titulo, subtitulo, ocupada, alTocar) => (
                  <CuentaFilaAccion icono={<DirectionsCarIcon />} titulo={titulo} subtitulo={subtitulo} ocupada={ocupada} alTocar={alTocar ?? nada} />
                )}
              />
              <CuentaFilaAccion
                icono={<MailOutlineIcon />}
                titulo={t.cajuCorreo}
                subtitulo={correo !== '' ? correo : t.cajuTocaParaCambiar}
                ocupada={guardando}
                alTocar={() => void a.cambiarCorreo()}
              />
              <CuentaFilaAccion
                icono={<PhoneIphoneIcon />}
                titulo={t.cajuTelefono}
                subtitulo={telefono !== '' ? Fmt.telefono(telefono) : t.cajuTocaParaCambiar}
                ocupada={guardando}
                alTocar={() => void a.cambiarTelefono()}
              />
              <CuentaFilaAccion icono={<LockIcon />} titulo={t.cajuCambiarContrasena} ocupada={guardando} alTocar={() => void a.cambiarContrasena()} />
              <CuentaFilaAccion
                icono={<VideocamIcon />}
                titulo={t.cajuEnVivo}
                subtitulo={t.cajuEnVivoSub}
                alTocar={() => a.abrir(RutasCliente.verificacionEnVivo)}
              />
              <CuentaFilaAccion
                icono={<VerifiedUserIcon />}
                titulo={t.cajuIdentidad}
                subtitulo={estado.estadoCedulaTexto}
                colorSubtitulo={cedulaVerificada ? temaColor.verde : temaColor.amber600}
                alTocar={() => void a.verificarIdentidad(estado.cedula)}
              />
              <CuentaFilaAccion
                icono={<AddAPhotoIcon />}
                titulo={t.cajuFoto}
                subtitulo={perfil?.tieneFoto === true ? t.cajuFotoCon : t.cajuFotoSin}
                ocupada={estado.subiendoFoto}
                alTocar={() => void a.cambiarFoto()}
              />
            </CuentaSeccion>

            <CuentaSeccion titulo={t.cajuSecPagos}>
              <CuentaFilaAccion icono={<StarsIcon />} titulo={t.cajuPuntos} subtitulo={t.cajuPuntosSub} alTocar={() => a.abrir(RutasCliente.wallet)} />
              <CuentaFilaInfo
                icono={<CreditCardIcon />}
                etiqueta={t.cajuTarjeta}
                valor={perfil?.tarjetaHabilitada === true ? t.cajuTarjetaHabilitada(String(Math.trunc(perfil.limiteTarjetaDop))) : t.cajuTarjetaNo}
              />
              <CuentaFilaAccion
                icono={<AccountBalanceWalletIcon />}
                titulo={t.cajuMetodos}
                subtitulo={t.cajuMetodosSub}
                alTocar={() => a.abrir(RutasCliente.metodosPago)}
              />
            </CuentaSeccion>

            <CuentaSeccion titulo={t.cajuSecProgramas}>
              <CuentaFilaAccion icono={<CardGiftcardIcon />} titulo={t.cajuInvita} subtitulo={t.cajuInvitaSub} alTocar={() => a.abrir(RutasCliente.referidos)} />
              <CuentaFilaAccion icono={<LanguageIcon />} titulo={t.cajuIdioma} alTocar={() => void a.elegirIdioma()} />
              <CuentaFilaAccion icono={<PaymentsIcon />} titulo={t.cajuMonedaCartera} subtitulo={moneda.codigo} alTocar={() => void a.elegirMoneda()} />
            </CuentaSeccion>

            <CuentaSeccion titulo={t.cajuSecSeguridad}>
              <CuentaFilaInfo
                icono={<FingerprintIcon />}
                etiqueta={t.cajuBiometria}
                valor={estado.biometriaDisponible ? t.cajuBiometriaSi : t.cajuBiometriaNo}
              />
            </CuentaSeccion>

            <CuentaSeccion titulo={t.cajuSecApp}>
              <CuentaFilaAccion icono={<HeadsetMicIcon />} titulo={t.cajuSoporte} alTocar={() => a.abrir(RutasCliente.soporte)} />
              <CuentaFilaAccion icono={<LightbulbIcon />} titulo={t.cajuSugerencia} ocupada={guardando} alTocar={() => void a.enviarSugerencia()} />
              <CuentaFilaAccion icono={<DescriptionIcon />} titulo={t.cajuTerminos} alTocar={a.abrirTerminos} />
              <CuentaFilaAccion icono={<PrivacyTipIcon />} titulo={t.cajuPrivacidad} alTocar={a.abrirPrivacidad} />
              <CuentaFilaInfo icono={<InfoOutlinedIcon />} etiqueta={t.cajuVersion} valor={estado.version !== '' ? estado.version : '—'} />
            </CuentaSeccion>

            <CuentaSeccion titulo={t.cajuSecPeligro}>
              <CuentaFilaAccion icono={<LogoutIcon />} titulo={t.cajuCerrarSesion} destructiva alTocar={() => void a.cerrarSesion()} />
              <CuentaFilaAccion
                icono={<DeleteForeverIcon />}
                titulo={t.cajuEliminar}
                destructiva
                ocupada={estado.eliminando}
                alTocar={() => void a.eliminarCuenta()}
              />
            </CuentaSeccion>
          </Box>
        </TirarParaRefrescar>
      </Box>
      {a.elemento}
    </Box>
  );
}
