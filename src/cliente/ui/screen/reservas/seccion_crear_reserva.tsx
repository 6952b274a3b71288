/** The booking block of the reservations screen: the request's places and fare, the pickup time and the confirm button. */
import { Box, ButtonBase, Typography } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import FlagIcon from '@mui/icons-material/Flag';
import PlaceIcon from '@mui/icons-material/Place';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { MetodoPago } from '@/cliente/domain/entity/enums.ts';
import { conTarifaDelMercado } from '@/cliente/domain/entity/tarifas_mercado.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { BotonRova, FilaDireccion, SeccionOscura } from '@/cliente/ui/widget/solicitud_widgets.tsx';
import type { ReservarState } from './reservar_state.ts';
import { ROJO_DESTINO, ROJO_SUAVE, VERDE_ORIGEN } from './vista_reserva.ts';

/** "Car · Cash · RD$450", or "Car · Free" for a free ride. */
function resumenSolicitud(s: SolicitudState, sufijoGratis: string): string {
  // The name is read from the result of conTarifaDelMercado, which is given the current currency,
  // and not straight from the catalogue option.
  const nombre = conTarifaDelMercado(s._opcionCatalogo, Fmt._moneda).nombre;
  // No separator is added here, so the suffix has to bring its own: "Car" and " · Free" give "Car
  // · Free". The price is left out.
  if (s.metodoPago === MetodoPago.gratis) return `${nombre}${sufijoGratis}`;
  // With cash and a shown price of 450 this gives the car's name, "Cash" and the compact amount,
  // joined by dots.
  return `${nombre} · ${s.metodoPago.etiqueta} · ${Fmt.moneyCompact(s.precioMostrado)}`;
}

interface SeccionCrearReservaProps {
  readonly solicitud: SolicitudState;
  /**
   * Its error is shared by loading, cancelling and booking, so the alert in this block can carry
   * any of the three.
   */
  readonly estado: ReservarState;
  /**
   * Only asks for the picker; the chosen time comes back through estado.fecha.
   */
  readonly alElegirFecha: () => void;
  /**
   * Handed to the button only once estado.fecha is set, so it is not called from here without a
   * time.
   */
  readonly alConfirmar: () => void;
}

/**
 * Holds no state of its own: both taps go to the parent, and the result returns as new props. The
 * chosen time decides two things, whether the date button shows its prompt or the formatted time,
 * and whether Confirm has an action at all. A null action disables Confirm, while creando marks it
 * as busy during a booking. The error stands between the two buttons, next to the time it usually
 * concerns.
 */
export function SeccionCrearReserva({ solicitud, estado, alElegirFecha, alConfirmar }: SeccionCrearReservaProps) {
  const t = useL10n();
  return (
    <SeccionOscura titulo={t.respParaCuando}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 13 }}>{t.respExplicacionHora}</Typography>
        <FilaDireccion etiqueta={t.respOrigen} direccion={solicitud.dirOrigen} color={VERDE_ORIGEN} icono={<PlaceIcon />} />
        <FilaDireccion etiqueta={t.respDestino} direccion={solicitud.dirDestino} color={ROJO_DESTINO} icono={<FlagIcon />} />
        <Typography sx={{ color: temaColor.blanco, fontSize: 13, fontWeight: 600 }}>{resumenSolicitud(solicitud, t.respSufijoGratis)}</Typography>
        <ButtonBase
          onClick={alElegirFecha}
          sx={{
            justifyContent: 'flex-start',
            gap: '10px',
            p: '12px',
            borderRadius: '10px',
            border: `1px solid ${temaColor.acento}`,
            bgcolor: temaColor.fondo,
            textAlign: 'left',
          }}
        >
          <CalendarMonthIcon sx={{ color: temaColor.acento, fontSize: 20 }} />
          <Typography sx={{ flex: 1, color: temaColor.blanco, fontSize: 14, fontWeight: 600 }}>
            {estado.fecha === null ? t.respElegirFechaHora : Fmt.fechaHora(estado.fecha)}
          </Typography>
          <ChevronRightIcon sx={{ color: temaColor.textoSecundario }} />
        </ButtonBase>
        {estado.error !== null && (
          <Typography role="alert" sx={{ color: ROJO_SUAVE, fontSize: 13 }}>
            {estado.error}
          </Typography>
        )}
        <BotonRova etiqueta={t.respConfirmarReserva} accion={estado.fecha === null ? null : alConfirmar} ocupado={estado.creando} />
        <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12 }}>{t.respNotaLimites}</Typography>
      </Box>
    </SeccionOscura>
  );
}
