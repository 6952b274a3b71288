/** One reservation in the list: state and time, places, fare, the driver or the search for one, and its actions. */
import { Avatar, Box, Button, ButtonBase, CardActionArea, Divider, Paper, Typography } from '@mui/material';
import CallIcon from '@mui/icons-material/Call';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import FlagIcon from '@mui/icons-material/Flag';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { EstadoReserva, type Reserva } from '@/cliente/domain/entity/reserva.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { FilaDireccion } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { ROJO_DESTINO, ROJO_SUAVE, VERDE_LLAMAR, VERDE_ORIGEN, colorEstadoReserva, direccionOGuion, hayAcciones, telefonoConductor } from './vista_reserva.ts';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';
import { textoLegibleSobre } from '@/compartido/ui/accesibilidad/contraste.ts';
import { Girando } from '@/cliente/ui/widget/girando.tsx';

/**
 * The card keeps no state of its own: what it draws comes from these props, and each tap leaves
 * through a callback. Whoever renders it has to pass `cancelando` back as true for the cancel
 * button to show progress.
 */
interface TarjetaReservaProps {
  readonly reserva: Reserva;
  /** This card's cancellation is running. */
  readonly cancelando: boolean;
  /**
   * Fired by the upper area alone, with the chip, time, addresses and fare. The driver row and the
   * action buttons are its siblings, not its children, so a tap on them does not bubble into it
   * and open the reservation too.
   */
  readonly alAbrir: () => void;
  /**
   * Can only fire while the reservation has a driver, because the row that calls it is not
   * rendered for a null `conductor`.
   */
  readonly alVerConductor: () => void;
  /**
   * Gets the number already trimmed and never empty: the call button exists only when
   * `telefonoConductor` returned some text.
   */
  readonly alLlamar: (telefono: string) => void;
  /**
   * Called straight from the click, without asking for confirmation here. The button is disabled
   * while `cancelando` is true, so a second tap during that time does nothing.
   */
  readonly alCancelar: () => void;
}

/** The state chip: the label in capitals on the state's colour. */
export function ChipEstadoReserva({ estado }: { readonly estado: EstadoReserva }) {
  // Kept in a constant because the ink has to be computed from the very colour that is painted. An
  // assigned reservation, for instance, gives amber600, and the text becomes whichever of `blanco`
  // and `base` reads on it.
  const fondo = colorEstadoReserva(estado);
  // The chip neither wraps nor shrinks, so when the card's top row is short of width it is the
  // date that gets cut, not the state.
  return (
    <Box
      component="span"
      sx={{
        bgcolor: fondo,
        // White does not read on the amber and green chips: the ink that reads on the chip's colour.
        color: textoLegibleSobre(valorDe(fondo), valorDe(temaColor.blanco), valorDe(temaColor.base)),
        borderRadius: '10px',
        px: '10px',
        py: '4px',
        fontSize: 11,
        fontWeight: 700,
        textTransform: 'uppercase',
        whiteSpace: 'nowrap',
        flexShrink: 0,
      }}
    >
      {estado.etiqueta}
    </Box>
  );
}

/**
 * Draws up to three stacked blocks: the tappable summary, the driver row and the actions. A
 * pending reservation with no driver that can be cancelled shows the searching text, no driver row
 * and a lone cancel button. One with a driver and a phone that can no longer be cancelled shows
 * the driver row and a lone call button. Without a driver in any other state, neither the
 * searching text nor the driver row appears.
 */
export function TarjetaReserva({ reserva: r, cancelando, alAbrir, alVerConductor, alLlamar, alCancelar }: TarjetaReservaProps) {
  const t = useL10n();
  // `hayAcciones` relies on this same helper, so the action row is drawn exactly when at least one
  // of its buttons is. A different emptiness test here could leave a padded row with nothing in
  // it.
  const telefono = telefonoConductor(r);
  // Null decides three things below: whether the searching text may show, whether the driver row
  // exists, and the top padding of the actions.
  const conductor = r.conductor;
  // Empty both without a driver, when it is not shown, and for a driver with an empty name, when
  // the row shows the generic `respTuConductor` text.
  const nombre = conductor?.nombreCompleto ?? '';
  // The two digits appended to a colour are its alpha in hex, which needs `valorDe` to yield a
  // six-digit hex colour: 40 is 64/255, about a quarter opaque, for the card's border, and 80
  // about half for the disabled cancel button.
  return (
    <Paper
      component="article"
      elevation={0}
      aria-label={`${r.estado.etiqueta} ${Fmt.fechaHora(r.fechaHoraServicio)}`}
      sx={{ bgcolor: temaColor.superficie, backgroundImage: 'none', border: `1px solid ${valorDe(temaColor.acento)}40`, borderRadius: '14px', overflow: 'hidden' }}
    >
      <CardActionArea onClick={alAbrir} sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: '8px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
          <ChipEstadoReserva estado={r.estado} />
          <Typography noWrap sx={{ flex: 1, textAlign: 'right', color: temaColor.acento, fontWeight: 700, fontSize: 14 }}>
            {Fmt.fechaHora(r.fechaHoraServicio)}
          </Typography>
        </Box>
        <FilaDireccion etiqueta={t.respOrigen} direccion={direccionOGuion(r.direccionOrigen, t.respSinDireccion)} color={VERDE_ORIGEN} icono={<PlaceIcon />} />
        <FilaDireccion etiqueta={t.respDestino} direccion={direccionOGuion(r.direccionDestino, t.respSinDireccion)} color={ROJO_DESTINO} icono={<FlagIcon />} />
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px', minWidth: 0 }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 15, flexShrink: 0 }}>{Fmt.moneyCompact(r.tarifa)}</Typography>
          <Typography noWrap sx={{ color: temaColor.textoSecundario, fontSize: 13 }}>
            {`${r.tipoVehiculo.etiqueta} · ${r.metodoPago.etiqueta}`}
          </Typography>
        </Box>
        {conductor === null && r.estado === EstadoReserva.pendiente && (
          <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12.5 }}>{t.respBuscandoConductor}</Typography>
        )}
      </CardActionArea>

      {conductor !== null && (
        <>
          <Divider sx={{ borderColor: temaColor.borde }} />
          <ButtonBase onClick={alVerConductor} sx={{ width: '100%', p: '10px 12px', gap: '10px', justifyContent: 'flex-start', textAlign: 'left' }}>
            <Avatar src={imagenSegura(conductor.foto) ?? undefined} alt="" sx={{ width: 36, height: 36, bgcolor: temaColor.fondo }}>
              <PersonIcon sx={{ color: temaColor.textoSecundario }} />
            </Avatar>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 14 }}>
                {nombre === '' ? t.respTuConductor : nombre}
              </Typography>
              <Typography noWrap sx={{ color: temaColor.acento, fontSize: 12 }}>
                {t.respVerPerfil}
              </Typography>
            </Box>
            <ChevronRightIcon sx={{ color: temaColor.textoSecundario }} />
          </ButtonBase>
        </>
      )}

      {hayAcciones(r) && (
        <Box sx={{ display: 'flex', gap: '10px', p: '0 12px 12px', pt: conductor === null ? 0 : '2px' }}>
          {telefono !== '' && (
            <Button
              variant="contained"
              startIcon={<CallIcon />}
              onClick={() => alLlamar(telefono)}
              sx={{ flex: 1, height: 44, bgcolor: VERDE_LLAMAR, color: temaColor.blanco, '&:hover': { bgcolor: VERDE_LLAMAR } }}
            >
              {t.respLlamar}
            </Button>
          )}
          {r.puedeCancelar && (
            <Button
              variant="outlined"
              disabled={cancelando}
              startIcon={cancelando ? <Girando size={16} thickness={5} sx={{ color: ROJO_SUAVE }} /> : <CloseIcon />}
              onClick={alCancelar}
              sx={{
                flex: 1,
                height: 44,
                color: ROJO_SUAVE,
                borderColor: ROJO_SUAVE,
                '&:hover': { borderColor: ROJO_SUAVE },
                '&.Mui-disabled': { color: ROJO_SUAVE, borderColor: `${valorDe(ROJO_SUAVE)}80` },
              }}
            >
              {t.respCancelar}
            </Button>
          )}
        </Box>
      )}
    </Paper>
  );
}
