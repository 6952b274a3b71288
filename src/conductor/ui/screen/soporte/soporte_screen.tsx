/** The driver's Support tab: hours, SOS, channels, legal pages, referrals, fees and problem reports. */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import AccountBalance from '@mui/icons-material/AccountBalance';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import CarCrash from '@mui/icons-material/CarCrash';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import Description from '@mui/icons-material/Description';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import Gavel from '@mui/icons-material/Gavel';
import HeadsetMic from '@mui/icons-material/HeadsetMic';
import LocalAtm from '@mui/icons-material/LocalAtm';
import Percent from '@mui/icons-material/Percent';
import Phone from '@mui/icons-material/Phone';
import PrivacyTip from '@mui/icons-material/PrivacyTip';
import Block from '@mui/icons-material/Block';
import ReportProblem from '@mui/icons-material/ReportProblem';
import Sos from '@mui/icons-material/Sos';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Policy from '@mui/icons-material/Policy';
import { Fragment, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { useVivo } from '@/compartido/ui/widget/usar_vivo.ts';
import { RutasConductor } from '@/conductor/ui/router/rutas_conductor.ts';
import { COMISION_ESTIMADA } from '@/conductor/domain/entity/viaje_historial.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import {
  alfa,
  PaginaResto,
  RovaFilaMenu,
  RovaSeccion,
  RovaSeparadorFila,
  RovaTarjeta,
  rovaAbrirUrl,
  rovaAbrirWhatsapp,
  rovaEnviarCorreo,
  rovaLlamarTelefono,
  useRovaAviso,
  type RovaAviso,
} from '@/conductor/ui/widget/resto_widgets.tsx';
import { CONTACTO_SOPORTE, paginaLegal } from '@/conductor/ui/widget/enlaces_sitio.ts';
import { soporteControllerProvider } from './soporte_controller.ts';

/** The ride commission in whole percent, the same rate the history estimates with. */
export const PORCENTAJE_COMISION = Math.round(COMISION_ESTIMADA * 100);

/**
 * Takes the promise of an opener, which resolves to false when nothing opened. Callers may give a
 * more fitting text; otherwise the hook's default one is shown.
 */
type AvisarSiNoAbre = (abierto: Promise<boolean>, mensajeFallo?: string) => void;

/**
 * Returns a function that watches an opening without making the tap handler wait for it. Success
 * shows nothing, since the driver sees the other app or page come up.
 */
function useAvisarSiNoAbre(rovaAviso: RovaAviso, porDefecto: string): AvisarSiNoAbre {
  const vivo = useVivo();
  return (abierto, mensajeFallo) => {
    void abierto.then((ok) => {
      // The answer may arrive after the owner of this hook has gone, so `vivo()` is asked at that
      // moment and not when the tap happens.
      if (!ok && vivo()) rovaAviso(mensajeFallo ?? porDefecto, true);
    });
  };
}

/**
 * One column of the header. `flex: 1` gives the columns equal shares of the row whatever the
 * length of their texts.
 */
function Estadistica({ valor, etiqueta }: { readonly valor: string; readonly etiqueta: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center' }}>
      <Typography sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 15 }}>{valor}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{etiqueta}</Typography>
    </Box>
  );
}

/**
 * The header takes no props: its hours are translated texts, not settings from the server.
 * `pre-line` keeps the line breaks written inside the schedule text, which HTML would otherwise
 * fold into blanks.
 */
function Hero() {
  const t = useL10n();
  return (
    <Box sx={{ bgcolor: temaColor.superficie, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px', textAlign: 'center' }}>
      <Box sx={{ width: 64, height: 64, borderRadius: '50%', bgcolor: alfa(temaColor.acento, 0.15), display: 'grid', placeItems: 'center' }}>
        <HeadsetMic sx={{ color: temaColor.acento, fontSize: 34 }} />
      </Box>
      <Typography component="h2" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 20 }}>
        {t.csecCentroSoporte}
      </Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 13, whiteSpace: 'pre-line' }}>{t.csecHorario}</Typography>
      <Box sx={{ display: 'flex', width: '100%', mt: 1 }}>
        <Estadistica valor={t.csecHorasChat} etiqueta={t.csecChat} />
        <Estadistica valor={t.csecHorasCorreo} etiqueta={t.csecCorreo} />
        <Estadistica valor={t.csecHorasEmergencia} etiqueta={t.csecEmergencias} />
      </Box>
    </Box>
  );
}

/**
 * Tapping the card opens a question and dials nothing, so a call takes a second, deliberate tap.
 * `telefono` arrives with the fallback already applied, so the support call does not depend on the
 * settings having loaded; 911 is fixed in the code.
 */
function TarjetaSos({ telefono }: { readonly telefono: string }) {
  const t = useL10n();
  const [abierto, setAbierto] = useState(false);
  const llamar = (numero: string) => {
    // Closes the dialog before dialling, so that it is not still open when the driver comes back
    // from the call.
    setAbierto(false);
    // No notice here: in an emergency the driver tries the other way at once.
    void rovaLlamarTelefono(numero);
  };
  return (
    <>
      <RovaTarjeta fondo={alfa(temaColor.error, 0.12)} borde={alfa(temaColor.error, 0.5)} alTocar={() => setAbierto(true)}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Sos sx={{ color: temaColor.error, fontSize: 36 }} />
          <Box>
            <Typography sx={{ color: temaColor.blanco, fontWeight: 700 }}>{t.csecSos}</Typography>
            <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.csecSosDetalle}</Typography>
          </Box>
        </Box>
      </RovaTarjeta>
      <Dialog open={abierto} onClose={() => setAbierto(false)} slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
        <DialogTitle>{t.csecSos}</DialogTitle>
        <DialogContent>
          <Typography>{t.csecSosPregunta}</Typography>
        </DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap' }}>
          <Button onClick={() => setAbierto(false)}>{t.csecCancelar}</Button>
          <Button onClick={() => llamar(telefono)}>{t.csecLlamarSoporte}</Button>
          <Button onClick={() => llamar('911')} sx={{ color: temaColor.rojoSuave }}>
            {t.csecLlamar911}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/**
 * Shared by the page and the payments dialog, so both show the same tax wording.
 */
function DisclaimerTributario() {
  const t = useL10n();
  return (
    <RovaTarjeta fondo={alfa(temaColor.acento, 0.08)} borde={alfa(temaColor.acento, 0.4)}>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Gavel sx={{ color: temaColor.acento }} />
        <Box>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 700, mb: '4px' }}>{t.csecResponsabilidadTributaria}</Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.csecDisclaimerTributario(Marca.nombre)}</Typography>
        </Box>
      </Box>
    </RovaTarjeta>
  );
}

/**
 * One titled paragraph of the payments dialog. The caller passes finished texts, with brand and
 * rate already filled in.
 */
function ItemCargo({ titulo, texto }: { readonly titulo: string; readonly texto: string }) {
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ color: temaColor.blanco, fontWeight: 600 }}>{titulo}</Typography>
      <Typography sx={{ color: temaColor.pista, fontSize: 14 }}>{texto}</Typography>
    </Box>
  );
}

/**
 * Has no open flag of its own: the parent mounts it while it is wanted, and closing means being
 * unmounted. Backdrop, Escape and the button all end in `alCerrar`, so a parent that ignored that
 * call would leave the dialog on screen.
 */
function DialogoCargos({ alCerrar }: { readonly alCerrar: () => void }) {
  const t = useL10n();
  // Formatted once for both the title and the detail of the commission, so the two cannot show
  // different rates. A rate of 0.08 reaches this as 8 and reads "8%" in English.
  const p = t.csecPorcentaje(PORCENTAJE_COMISION);
  return (
    <Dialog open onClose={alCerrar} scroll="paper" slotProps={{ paper: { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none' } } }}>
      <DialogTitle>{t.csecComoFuncionanPagos}</DialogTitle>
      {/* Its text scrolls: the keyboard reaches it to scroll it. */}
      <DialogContent tabIndex={0}>
        <Typography sx={{ mb: 2 }}>{t.csecPagosIntro(Marca.nombre)}</Typography>
        <ItemCargo titulo={t.csecPagoEfectivo} texto={t.csecPagoEfectivoDetalle(Marca.nombre)} />
        <ItemCargo titulo={t.csecComisionPlataforma(p)} texto={t.csecComisionPlataformaDetalle(p)} />
        <DisclaimerTributario />
      </DialogContent>
      <DialogActions>
        <Button onClick={alCerrar}>{t.csecEntendido}</Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Offers three ways to report an accident, using the contacts the screen has already resolved.
 * `avisar` belongs to the screen and not to this sheet: the sheet is gone by the time an opener
 * answers, and a notice tied to its own lifetime would never appear.
 */
function HojaAccidente({ telefono, correo, avisar, alCerrar }: { readonly telefono: string; readonly correo: string; readonly avisar: AvisarSiNoAbre; readonly alCerrar: () => void }) {
  const t = useL10n();
  // Builds one entry. The opener is passed as a function, since calling it while rendering would
  // start a call or a message without a tap.
  const entrada = (icono: ReactNode, texto: string, abrir: () => Promise<boolean>) => (
    <ListItemButton
      onClick={() => {
        // Asks the parent to close first, then starts the opener in the same click. The sheet
        // therefore goes away whether or not the link opens, and a failure shows on the page
        // behind it.
        alCerrar();
        avisar(abrir());
      }}
    >
      <ListItemIcon sx={{ color: temaColor.acento }}>{icono}</ListItemIcon>
      <ListItemText primary={texto} />
    </ListItemButton>
  );
  // `abierta` is constantly true because the sheet exists only while the parent's flag is set;
  // closing goes through `alCerrar`.
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.csecReportarAccidente} superficie={temaColor.superficie} radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2 }}>
        <Typography sx={{ color: temaColor.blanco, fontWeight: 700, textAlign: 'center' }}>{t.csecReportarAccidente}</Typography>
        <List component="div">
          {entrada(<Phone />, t.csecLlamarAhora, () => rovaLlamarTelefono(telefono))}
          {entrada(<WhatsApp />, t.csecWhatsapp, () => rovaAbrirWhatsapp(telefono, t.csecMensajeAccidente))}
          {entrada(<EmailOutlined />, t.csecEnviarCorreo, () => rovaEnviarCorreo(correo, `${t.csecAsuntoAccidente}${Marca.nombre}`))}
        </List>
      </Box>
    </HojaInferior>
  );
}

/**
 * Describes a menu row as data, so that the sections below are plain lists. `Seccion` fills in
 * what is left out: no subtitle becomes null and a missing `ocupado` becomes false.
 */
interface Fila {
  readonly titulo: string;
  readonly subtitulo?: string;
  readonly icono: ReactNode;
  readonly color?: string;
  readonly alTocar: () => void;
  readonly ocupado?: boolean;
}

/**
 * Draws a heading and its rows. The row title doubles as the React key, so two rows of one section
 * must not share a title. A separator goes before each row except the first: four rows get three,
 * a single row gets none.
 */
function Seccion({ titulo, icono, filas }: { readonly titulo: string; readonly icono: ReactNode; readonly filas: readonly Fila[] }) {
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ px: 2 }}>
        <RovaSeccion titulo={titulo} icono={icono} />
      </Box>
      <Box sx={{ bgcolor: temaColor.superficie }}>
        {filas.map((f, i) => (
          <Fragment key={f.titulo}>
            {i > 0 ? <RovaSeparadorFila /> : null}
            <RovaFilaMenu titulo={f.titulo} subtitulo={f.subtitulo ?? null} icono={f.icono} color={f.color} alTocar={f.alTocar} ocupado={f.ocupado ?? false} />
          </Fragment>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Joins the controller to the page. The contacts are worked out from the state on each render, so
 * rows show and use the built-in values until the settings arrive and then switch without a
 * reload. The screen also owns the notices and the two overlays, and hands its children callbacks
 * instead of the controller.
 */
export function SoporteScreen() {
  const t = useL10n();
  useMarca();
  const s = useWatch(soporteControllerProvider);
  const ctl = useNotifier(soporteControllerProvider);
  const navigate = useNavigate();
  const vivo = useVivo();
  const { rovaAviso, elemento } = useRovaAviso();
  // Binds the general "link did not open" text as the default; the legal pages override it with
  // one about the browser.
  const avisar = useAvisarSiNoAbre(rovaAviso, t.csecNoSeAbrioEnlace);
  // This flag and the next mount their overlay rather than hide it, so each opening starts from a
  // new component.
  const [cargos, setCargos] = useState(false);
  const [accidente, setAccidente] = useState(false);
  const telefono = s.telefonoSoporte;
  const correo = s.correoSoporte;

  // Follows the controller's three outcomes: an id leads to the chat page, a message becomes a
  // notice, and an ignored second tap has neither and does nothing. The text is taken from the
  // returned result and not from `s.error`, so it is shown once per attempt and not again on a
  // later render.
  const abrirChat = async () => {
    const r = await ctl.abrirChat();
    // The driver may have left the tab while the request ran; going on would pull them into the
    // chat from another page.
    if (!vivo()) return;
    // The id serves as proof that a conversation exists. The route is pushed without it.
    if (r.ok && r.conversacionId !== null) void navigate(RutasConductor.soporteChat);
    else if (r.mensaje !== '') rovaAviso(r.mensaje, true);
  };
  // Returns a tap handler for the given page, so `legal('terminos')` in a row opens nothing until
  // it is tapped. The parameter type is taken from `paginaLegal`, which makes an unknown page name
  // a compile error.
  const legal = (pagina: Parameters<typeof paginaLegal>[0]) => () => avisar(rovaAbrirUrl(paginaLegal(pagina)), t.csecNoSeAbrioNavegador);
  // The four fee rows share this handler, so they all lead to the same explanation of payments.
  const verCargos = () => setCargos(true);

  return (
    <PaginaResto titulo={t.csecSoporte}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '18px', pb: 3 }}>
        <Hero />
        <Box sx={{ px: 2 }}>
          <TarjetaSos telefono={telefono} />
        </Box>
        <Seccion
          titulo={t.csecCanales}
          icono={<HeadsetMic />}
          filas={[
            { titulo: t.csecChatSoporte, subtitulo: t.csecChatSoporteDetalle, icono: <ChatBubbleOutline />, alTocar: () => void abrirChat(), ocupado: s.abriendoChat },
            { titulo: t.csecLlamarSoporte, subtitulo: CONTACTO_SOPORTE.telefonoVisible, icono: <Phone />, color: temaColor.verde, alTocar: () => avisar(rovaLlamarTelefono(telefono)) },
            { titulo: t.csecCorreo, subtitulo: correo, icono: <EmailOutlined />, alTocar: () => avisar(rovaEnviarCorreo(correo, `${t.csecAsuntoSoporte}${Marca.nombre}`)) },
            { titulo: t.csecWhatsapp, subtitulo: CONTACTO_SOPORTE.telefonoVisible, icono: <WhatsApp />, color: temaColor.verde, alTocar: () => avisar(rovaAbrirUrl(Marca.whatsappUrl)) },
          ]}
        />
        <Seccion
          titulo={t.csecLegal}
          icono={<Policy />}
          filas={[
            { titulo: t.csecTerminos, icono: <Description />, alTocar: legal('terminos') },
            { titulo: t.csecPrivacidad, icono: <PrivacyTip />, alTocar: legal('privacidad') },
            { titulo: t.csecPoliticasConductor, icono: <Policy />, alTocar: legal('conductores') },
            { titulo: t.csecArticulosProhibidos, icono: <Block />, alTocar: legal('prohibidos') },
          ]}
        />
        <Seccion
          titulo={t.csecBeneficios}
          icono={<CardGiftcard />}
          filas={[{ titulo: t.csecInvitaGana, subtitulo: t.csecInvitaDetalle, icono: <CardGiftcard />, alTocar: () => void navigate(RutasConductor.referidos) }]}
        />
        <Seccion
          titulo={t.csecTarifas}
          icono={<Percent />}
          filas={[
            { titulo: t.csecComisionViaje, subtitulo: t.csecComisionViajeDetalle(t.csecPorcentaje(PORCENTAJE_COMISION)), icono: <Percent />, alTocar: verCargos },
            { titulo: t.csecRecargaTarjeta, subtitulo: t.csecRecargaTarjetaDetalle, icono: <CreditCard />, alTocar: verCargos },
            { titulo: t.csecRecargaTransferencia, subtitulo: t.csecSinCargoAdicional, icono: <AccountBalance />, alTocar: verCargos },
            { titulo: t.csecCobroCliente, subtitulo: t.csecCobroClienteDetalle, icono: <LocalAtm />, alTocar: verCargos },
          ]}
        />
        <Box sx={{ px: 2 }}>
          <DisclaimerTributario />
        </Box>
        <Seccion
          titulo={t.csecReportar}
          icono={<ReportProblem />}
          filas={[
            { titulo: t.csecReportarAccidente, subtitulo: t.csecIncidenteServicio, icono: <CarCrash />, color: temaColor.error, alTocar: () => setAccidente(true) },
            {
              titulo: t.csecReportarConducta,
              subtitulo: t.csecClienteUOtro,
              icono: <ReportProblem />,
              // The body starts with a label and two line breaks, leaving the driver an empty line
              // to write on. The address is the fixed one for conduct reports, so the configured
              // support e-mail does not affect it. With no text of its own, a failure shows the
              // general notice.
              alTocar: () => avisar(rovaEnviarCorreo(CONTACTO_SOPORTE.correoConducta, `${t.csecAsuntoConducta}${Marca.nombre}`, `${t.csecDescripcionIncidente}\n\n`)),
            },
          ]}
        />
        <Box component="footer" sx={{ textAlign: 'center', color: temaColor.pista, fontSize: 12 }}>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>
            {Marca.nombre} Conductor{s.version !== '' ? `  v${s.version}` : ''}
          </Typography>
          <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.csecDerechos(Marca.nombre, new Date().getFullYear())}</Typography>
        </Box>
      </Box>
      {cargos ? <DialogoCargos alCerrar={() => setCargos(false)} /> : null}
      {accidente ? <HojaAccidente telefono={telefono} correo={correo} avisar={avisar} alCerrar={() => setAccidente(false)} /> : null}
      {elemento}
    </PaginaResto>
  );
}
