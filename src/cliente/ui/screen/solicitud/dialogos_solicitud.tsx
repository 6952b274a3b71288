/**
 * The request screen's plain dialogs: no drivers of the type, reservation created, a message, and
 * the ID-card photo. Each button closes its dialog first and then tells the controller; the dialogs
 * keep nothing of their own.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { mensajeDeError } from '@/core/error/mensaje_de_error.ts';
import type { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { ResultadoSolicitud } from '@/cliente/domain/entity/solicitud.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BotonRova, BotonRovaSecundario, iconoComodo, iconoVehiculoSolicitud } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * Shared by all the dialogs here. Material UI tints raised surfaces with a background image in
 * dark mode; removing it leaves the plain surface colour.
 */
const papel = { sx: { bgcolor: temaColor.superficie, backgroundImage: 'none', borderRadius: '16px' } } as const;

/**
 * Common heading for the dialogs with a standard layout. DialogTitle takes its id from the
 * surrounding Dialog, which is how those dialogs get their accessible name without further work.
 */
function Titulo({ children }: { readonly children: ReactNode }) {
  return <DialogTitle sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 18 }}>{children}</DialogTitle>;
}

/**
 * alElegir receives the type tapped; alEntendido serves both the button and closing from outside,
 * so a dismissal is handled the same way however it happens.
 */
interface DialogoSinConductoresProps {
  readonly resultado: ResultadoSolicitud;
  readonly alElegir: (tipo: TipoVehiculo) => void;
  readonly alEntendido: () => void;
}

/**
 * Explains that the chosen type has no drivers and offers the alternatives from the result as
 * buttons. Nothing is fetched here: the types and their counts are those that came with the
 * result, so they can age while the dialog is open.
 */
export function DialogoSinConductores({ resultado, alElegir, alEntendido }: DialogoSinConductoresProps) {
  const t = useL10n();
  // The server's sentence reaches a Spanish reader only.
  const mensaje = mensajeDeError(resultado.mensaje, t.solpSinConductoresTipo);
  // With an empty list the whole section is left out, heading included, and only the message and
  // the closing button remain.
  const alternativas = resultado.alternativas;
  const tam = iconoComodo(16);
  return (
    <Dialog open onClose={alEntendido} slotProps={{ paper: papel }}>
      <Titulo>{t.solpSinConductoresTitulo}</Titulo>
      <DialogContent>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{mensaje}</Typography>
        {alternativas.length > 0 && (
          <>
            <Typography sx={{ color: temaColor.textoSecundario, fontSize: 13, mt: 2, mb: 1 }}>{t.solpDisponiblesAhora}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {alternativas.map((tipo) => {
                // Held in a capitalised variable because JSX reads a lowercase name as an HTML tag
                // and not as a component.
                const Icono = iconoVehiculoSolicitud(tipo);
                // The count is looked up with the type object itself as the key. A type offered
                // without a count shows 0, so the label is complete even when the map and the list
                // disagree.
                return (
                <Button
                  key={tipo.valor}
                  onClick={() => alElegir(tipo)}
                  startIcon={<Icono sx={{ fontSize: tam, color: temaColor.acento }} />}
                  sx={{ border: `1px solid ${temaColor.acento}`, bgcolor: temaColor.fondo, color: temaColor.blanco, borderRadius: '18px', px: 1.5 }}
                >
                  {`${tipo.etiqueta} (${resultado.disponiblesPorTipo.get(tipo) ?? 0})`}
                </Button>
                );
              })}
            </Box>
          </>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={alEntendido} sx={{ color: temaColor.acento, fontWeight: 700 }}>
          {t.solpEntendido}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Three separate exits, since each leads somewhere else: home, the reservations, or staying on the
 * screen.
 */
interface DialogoReservaCreadaProps {
  readonly texto: string;
  readonly alListo: () => void;
  readonly alVerReservas: () => void;
  /** Tapping outside: the text is cleared and the screen stays. */
  readonly alDescartar: () => void;
}

/**
 * The text is shown exactly as received. Escape and a tap on the backdrop both arrive through
 * onClose, so they discard and do not count as pressing either button.
 */
export function DialogoReservaCreada({ texto, alListo, alVerReservas, alDescartar }: DialogoReservaCreadaProps) {
  const t = useL10n();
  return (
    <Dialog open onClose={alDescartar} slotProps={{ paper: papel }}>
      <Titulo>{t.solpReservaCreadaTitulo}</Titulo>
      <DialogContent>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={alListo} sx={{ color: temaColor.textoSecundario }}>
          {t.solpListo}
        </Button>
        <Button onClick={alVerReservas} sx={{ color: temaColor.acento, fontWeight: 700 }}>
          {t.solpVerMisReservas}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

interface DialogoMensajeProps {
  readonly titulo: string;
  readonly texto: string;
  readonly alCerrar: () => void;
}

/**
 * Draws one entry of the host's list; several can be mounted at once, each with its own closing
 * callback.
 */
export function DialogoMensaje({ titulo, texto, alCerrar }: DialogoMensajeProps) {
  const t = useL10n();
  // The pre-line style keeps the line breaks inside the text, which HTML would otherwise fold into
  // spaces. Every way of closing goes through alCerrar, so the entry leaves the list however the
  // reader dismisses it.
  return (
    <Dialog open onClose={alCerrar} slotProps={{ paper: papel }}>
      <Titulo>{titulo}</Titulo>
      <DialogContent>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14, whiteSpace: 'pre-line' }}>{texto}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={alCerrar} sx={{ color: temaColor.acento, fontWeight: 700 }}>
          {t.solpEntendido}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/**
 * Both photo callbacks leave the dialog open; only alAhoraNo and alTerminar make the host remove
 * it.
 */
interface DialogoCedulaProps {
  readonly alTomarFoto: () => void;
  readonly alElegirGaleria: () => void;
  readonly alAhoraNo: () => void;
  /** The controller is done with the photo: the dialog goes without telling it anything. */
  readonly alTerminar: () => void;
}

/** Not closable from outside; follows the controller's upload flags while it is open. */
export function DialogoCedula({ alTomarFoto, alElegirGaleria, alAhoraNo, alTerminar }: DialogoCedulaProps) {
  const t = useL10n();
  // While true, a spinner takes the place of the two photo buttons and "not now" is disabled, so a
  // second photo cannot be sent, nor the dialog dismissed, during a check. When it turns false
  // with the dialog still open, the buttons return for another try.
  const verificando = useWatch(solicitudControllerProvider, (s) => s.verificandoCedula);
  const mostrar = useWatch(solicitudControllerProvider, (s) => s.mostrarVerificacionCedula);
  // Starts at the flag's current value, so mounting is never mistaken for a change.
  const anterior = useRef(mostrar);
  const idTitulo = useId();
  // The host passes a new arrow function on each render. Keeping the latest in a ref lets the
  // effect call it without listing it as a dependency, so the effect runs for changes of the flag
  // alone.
  const terminar = useRef(alTerminar);
  terminar.current = alTerminar;

  // Reacts to the fall of the flag, not to its being low: true then false calls alTerminar, while
  // false then false or false then true does nothing. A dialog opened with the flag already low is
  // therefore not closed at once.
  useEffect(() => {
    // The old value must be read before the next line overwrites it, or the fall could not be
    // seen.
    const antes = anterior.current;
    anterior.current = mostrar;
    if (antes && !mostrar) terminar.current();
  }, [mostrar]);

  // There is no onClose, so Escape and backdrop taps have no effect. The heading is a plain
  // Typography inside the centred content instead of a DialogTitle, so its id is tied to the
  // dialog by hand.
  return (
    <Dialog open aria-labelledby={idTitulo} slotProps={{ paper: papel }}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1.5, pt: 3 }}>
        <BadgeIcon sx={{ fontSize: 38, color: temaColor.acento }} />
        <Typography id={idTitulo} component="h2" sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 18 }}>
          {t.solpVerificaIdentidad}
        </Typography>
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 14 }}>{t.solpTextoCedula}</Typography>
        {verificando ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
            <Girando size={18} sx={{ color: temaColor.acento }} />
            <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{t.solpVerificandoCedula}</Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, width: '100%' }}>
            <BotonRova etiqueta={t.solpTomarFoto} icono={<PhotoCameraIcon />} accion={alTomarFoto} />
            <BotonRovaSecundario etiqueta={t.solpElegirGaleria} icono={<PhotoLibraryIcon />} accion={alElegirGaleria} />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={alAhoraNo} disabled={verificando} sx={{ color: temaColor.textoSecundario }}>
          {t.solpAhoraNo}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
