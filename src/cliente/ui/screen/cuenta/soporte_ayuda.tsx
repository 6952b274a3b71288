/** The help tab of the support screen: agent chat, phone, WhatsApp, e-mail and common questions. */
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from '@mui/material';
import ChatIcon from '@mui/icons-material/Chat';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import HeadsetMicIcon from '@mui/icons-material/HeadsetMic';
import MailIcon from '@mui/icons-material/Mail';
import PhoneIcon from '@mui/icons-material/Phone';
import { useNavigate } from 'react-router';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { LEMA_POR_DEFECTO, Marca, useMarca } from '@/compartido/marca/marca.ts';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { abrirEnlace } from '@/platform/compartir/enlaces.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import {
  CuentaFeedback,
  CuentaFilaAccion,
  CuentaSeccion,
  CuentaTarjeta,
  type ContextoFeedback,
} from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { soporteControllerProvider } from './soporte_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/** "Soporte <brand>" in every language: the agent chat's title and the mail subject. */
function nombreSoporte(): string {
  // The brand name is read on each call instead of being kept in a constant, so the title and the
  // subject follow the current brand.
  return `Soporte ${Marca.nombre}`;
}

/**
 * Strips everything but digits, a leading plus included: "809-555-0100" gives "tel:8095550100".
 * The configured support number is used when no argument is passed.
 */
export function enlaceLlamada(telefono: string = AJUSTES.soporteTelefono): string {
  return `tel:${telefono.replace(/\D/g, '')}`;
}

/**
 * The translated text is encoded because a space, "&" or "#" in it would otherwise break or cut
 * the query. The brand's address must not carry a query of its own, since "?text=" is simply
 * appended.
 */
function enlaceWhatsapp(t: AppLocalizations): string {
  return `${Marca.whatsappUrl}?text=${encodeURIComponent(t.ckitSopWhatsappTexto(Marca.nombre))}`;
}

/**
 * encodeURIComponent turns the space after "Soporte" into %20. A "+" would not do here, as mail
 * links take it literally.
 */
export function enlaceCorreo(): string {
  return `mailto:${Marca.correo}?subject=${encodeURIComponent(nombreSoporte())}`;
}

/** The brand's tagline; the built-in one (or none) in the active language. */
export function lemaMostrado(t: AppLocalizations, lema: string = Marca.lema): string {
  // The default is recognised by exact comparison, so a tagline that differs from it by one
  // character counts as the brand's own and is shown as it is, in whatever language it was
  // written.
  return lema === LEMA_POR_DEFECTO || lema.trim() === '' ? t.ckitSopLemaDefecto : lema;
}

/**
 * Question and answer pairs, in display order. The question is also the React key of its row, so
 * two questions must not share the same text in any language.
 */
function preguntas(t: AppLocalizations): ReadonlyArray<readonly [string, string]> {
  return [
    [t.ckitSopP1, t.ckitSopR1],
    [t.ckitSopP2, t.ckitSopR2],
    [t.ckitSopP3, t.ckitSopR3],
    [t.ckitSopP4, t.ckitSopR4],
    [t.ckitSopP5, t.ckitSopR5],
  ];
}

/**
 * The snack state belongs to the parent and comes in as feedback, so this tab only triggers
 * messages and does not draw them.
 */
export function PestanaAyuda({ feedback }: { readonly feedback: ContextoFeedback }) {
  const t = useL10n();
  // The result is not used. Marca's fields are read directly further down, and a plain property
  // read cannot make React draw again, so a change of brand has to reach this component through
  // the hook.
  useMarca();
  const navigate = useNavigate();
  const controller = useNotifier(soporteControllerProvider);
  // Selects the single flag this tab needs from a state that also holds the support messages.
  const abriendo = useWatch(soporteControllerProvider, (s) => s.abriendoAgente);

  // Asks the controller for the conversation's id and moves to the chat with it. While this runs,
  // abriendoAgente disables the button and swaps its icon for a spinner.
  const abrirChatConAgente = async () => {
    const id = await controller.abrirConversacionAgente();
    // The user may have left during the call; without this check a late answer would still
    // navigate and pull them into the chat.
    if (!feedback.montado()) return;
    // Compared with null and not by truthiness, so that an id of 0 would still count as a
    // conversation.
    if (id === null) {
      CuentaFeedback.snack(feedback, t.ckitSopSinConexion, { esError: true });
      return;
    }
    void navigate(RutasCliente.chatConductor(id, nombreSoporte(), false));
  };

  // abrirEnlace reports at once whether the link could be opened. Each row passes its own failure
  // text, so the message names the channel that did not work.
  const abrir = (direccion: string, siFalla: string) => {
    if (!abrirEnlace(direccion)) CuentaFeedback.snack(feedback, siFalla, { esError: true });
  };

  // For display only. The call link starts from the raw setting, so a change of format here cannot
  // alter the number dialled.
  const telefono = Fmt.telefono(AJUSTES.soporteTelefono);

  // minHeight 0 lets this flex child become smaller than its content; without it the column would
  // grow past the screen instead of scrolling.
  return (
    // The cards keep their height: squeezed to the scrolling column's, their texts would spill out of them.
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px', display: 'flex', flexDirection: 'column', gap: '16px', '& > *': { flexShrink: 0 } }}>
      <CuentaTarjeta>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <HeadsetMicIcon sx={{ fontSize: 28, color: temaColor.amber600 }} />
          <Box>
            <Typography sx={{ color: temaColor.blanco, fontSize: 16, fontWeight: 700 }}>{t.ckitSopCentro}</Typography>
            <Typography sx={{ color: temaColor.pista, fontSize: 12 }}>{t.ckitSopHorario}</Typography>
          </Box>
        </Box>
      </CuentaTarjeta>

      <Button
        variant="contained"
        fullWidth
        disabled={abriendo}
        onClick={() => void abrirChatConAgente()}
        startIcon={abriendo ? <Girando size={18} thickness={5} sx={{ color: temaColor.base }} /> : <ChatIcon />}
      >
        {t.ckitSopAbrirAgente}
      </Button>

      <CuentaSeccion titulo={t.ckitSopOtrasVias}>
        <CuentaFilaAccion
          icono={<PhoneIcon />}
          titulo={t.ckitSopLlamar}
          subtitulo={telefono}
          alTocar={() => abrir(enlaceLlamada(), t.ckitSopErrLlamar)}
        />
        <CuentaFilaAccion
          icono={<ChatIcon />}
          titulo={t.ckitSopWhatsapp}
          subtitulo={telefono}
          alTocar={() => abrir(enlaceWhatsapp(t), t.ckitSopErrWhatsapp)}
        />
        <CuentaFilaAccion
          icono={<MailIcon />}
          titulo={t.ckitSopCorreo}
          subtitulo={Marca.correo}
          alTocar={() => abrir(enlaceCorreo(), t.ckitSopErrCorreo)}
        />
      </CuentaSeccion>

      <CuentaSeccion titulo={t.ckitSopPreguntas}>
        {preguntas(t).map(([pregunta, respuesta]) => (
          <Box key={pregunta} sx={{ py: '4px' }}>
            <CuentaTarjeta relleno={0}>
              <Accordion disableGutters elevation={0} square sx={{ bgcolor: 'transparent', backgroundImage: 'none', '&::before': { display: 'none' } }}>
                <AccordionSummary expandIcon={<ExpandMoreIcon sx={{ color: temaColor.pista }} />}>
                  <Typography sx={{ color: temaColor.blanco, fontSize: 14, fontWeight: 600 }}>{pregunta}</Typography>
                </AccordionSummary>
                <AccordionDetails>
                  <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{respuesta}</Typography>
                </AccordionDetails>
              </Accordion>
            </CuentaTarjeta>
          </Box>
        ))}
      </CuentaSeccion>

      <Typography sx={{ color: temaColor.pista, fontSize: 12, textAlign: 'center', pb: '8px' }}>
        {`${Marca.nombre} — ${lemaMostrado(t)}`}
      </Typography>
    </Box>
  );
}
