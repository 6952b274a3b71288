/** Pieces shared by the reservation list and the reservation dialogs: price, vehicle icon, address line, row and card. */
import { Box, Button, ButtonBase, Tooltip, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { TipoVehiculo } from '@/conductor/domain/entity/enums.ts';
import type { Reserva } from '@/conductor/domain/entity/reserva.ts';

/** The offered price when present, else the fare, else 0, in the reservation's currency. */
export function precioReserva(r: Reserva): string {
  // `??` passes over null and undefined but not 0, so an offered price of 0 with a fare of 12
  // shows 0, while a null offer with the same fare shows 12. A null currency is turned into
  // undefined before it reaches the formatter.
  return Fmt.moneyCompact(r.precioOfertado ?? r.tarifa ?? 0, r.moneda ?? undefined);
}

/**
 * Draws the vehicle type as an icon alone, for the row, where there is no text for it; the card
 * prints `etiqueta` in words instead.
 */
function IconoVehiculoReserva({ tipo }: { readonly tipo: TipoVehiculo }) {
  const sx = { fontSize: 18, color: temaColor.acento } as const;
  // The last branch is a catch-all: a type that is none of the three tested gets the two-wheeler
  // icon, with no compile error. A value added to `TipoVehiculo` therefore needs its own branch
  // here.
  const icono =
    tipo === TipoVehiculo.carro ? (
      <DirectionsCarIcon sx={sx} data-vehiculo="carro" />
    ) : tipo === TipoVehiculo.camioneta ? (
      <AirportShuttleIcon sx={sx} data-vehiculo="camioneta" />
    ) : tipo === TipoVehiculo.camioncito ? (
      <LocalShippingIcon sx={sx} data-vehiculo="camioncito" />
    ) : (
      <TwoWheelerIcon sx={sx} data-vehiculo="zida" />
    );
  // Material UI hides an icon without a title from assistive technology, so the span carries the
  // image role and the label. It also gives the tooltip one element to attach to, whichever icon
  // was chosen.
  return (
    <Tooltip title={tipo.etiqueta}>
      <Box component="span" role="img" aria-label={tipo.etiqueta} sx={{ display: 'inline-flex' }}>
        {icono}
      </Box>
    </Tooltip>
  );
}

interface LineaDireccionProps {
  readonly icono: ReactNode;
  /**
   * Reaches the icon through the line's `.MuiSvgIcon-root` rule, as does the size of 16, so
   * callers pass a bare icon and both address lines look alike.
   */
  readonly color?: string;
  /** "—" when absent. */
  readonly texto: string | null;
}

function LineaDireccion({ icono, color = temaColor.acento, texto }: LineaDireccionProps) {
  // Null, an empty string and one made only of spaces all end as '' here and show the dash, so the
  // line keeps its place in the layout. A long address is cut after two lines by the clamp below.
  const valor = (texto ?? '').trim();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', '& .MuiSvgIcon-root': { fontSize: 16, color, mt: '1px' } }}>
      {icono}
      <Typography sx={{ flex: 1, minWidth: 0, color: temaColor.blanco, fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {valor === '' ? '—' : valor}
      </Typography>
    </Box>
  );
}

interface FilaReservaProps {
  readonly reserva: Reserva;
  readonly etiquetaAccion: string;
  /**
   * Runs from the action button alone. That button is a sibling of the card-wide one, not its
   * child, so its click does not bubble into `alTocar` and needs no `stopPropagation`.
   */
  readonly accion: () => void;
  readonly alTocar: () => void;
  /** Filled button; outlined otherwise. */
  readonly primaria: boolean;
}

/**
 * Two layers share the card: a button stretched over it, then the content, drawn on top because it
 * comes later and is positioned. The content has pointer events off, so a tap on its text falls
 * through to the button below. Whatever must react by itself, such as the vehicle tooltip or the
 * action button, has to turn them back on, or its taps would open the detail.
 */
export function FilaReserva({ reserva: r, etiquetaAccion, accion, alTocar, primaria }: FilaReservaProps) {
  // No client, a null name and a blank name all become '', and the row then leaves out the person
  // line altogether.
  const nombre = (r.cliente?.nombre ?? '').trim();
  return (
    <Box
      data-testid="fila-reserva"
      sx={{ position: 'relative', bgcolor: temaColor.superficie, border: `1px solid ${temaColor.borde}`, borderRadius: '14px', overflow: 'hidden' }}
    >
      {/* The whole card opens the detail; the action button sits above this layer. */}
      <ButtonBase aria-label={Fmt.fechaHora(r.fechaHoraServicio)} onClick={alTocar} sx={{ position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'relative', p: '12px', pointerEvents: 'none', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <AccessTimeIcon sx={{ fontSize: 16, color: temaColor.acento }} />
          <Typography sx={{ flex: 1, minWidth: 0, color: temaColor.acento, fontWeight: 700, fontSize: 13 }}>{Fmt.fechaHora(r.fechaHoraServicio)}</Typography>
          <Box sx={{ pointerEvents: 'auto', display: 'inline-flex' }}>
            <IconoVehiculoReserva tipo={r.tipoVehiculo} />
          </Box>
          <ChevronRightIcon sx={{ color: temaColor.pista, fontSize: 20 }} />
        </Box>
        <LineaDireccion icono={<LocationOnIcon />} texto={r.direccionOrigen} />
        <LineaDireccion icono={<PlaceIcon />} texto={r.direccionDestino} />
        {nombre !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <PersonIcon sx={{ fontSize: 15, color: temaColor.pista }} />
            <Typography sx={{ color: temaColor.pista, fontSize: 12.5, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{nombre}</Typography>
          </Box>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', mt: '2px' }}>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 700, fontSize: 15 }}>{precioReserva(r)}</Typography>
          <Button
            variant={primaria ? 'contained' : 'outlined'}
            onClick={accion}
            sx={{
              pointerEvents: 'auto',
              minWidth: 90,
              minHeight: 38,
              height: 38,
              fontSize: 14,
              ...(primaria ? {} : { color: temaColor.blanco, borderColor: temaColor.borde }),
            }}
          >
            {etiquetaAccion}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The secondary button and the note are optional, so one card serves both the call, which may
 * offer two choices, and the confirmation, which has a single button.
 */
export interface TarjetaReservaProps {
  /** The id of the title, which names the dialog the card sits in. */
  readonly idTitulo: string;
  readonly titulo: string;
  readonly reserva: Reserva;
  readonly etiquetaPrimaria: string;
  /**
   * The card only reports the click: it neither closes the dialog nor disables its buttons, so
   * what follows is up to the handler passed in.
   */
  readonly alPrimaria: () => void;
  /**
   * Drawn only together with `alSecundaria`; either one alone shows no button. The call dialog
   * leaves both undefined when the reservation cannot be postponed, which leaves the primary
   * button by itself.
   */
  readonly etiquetaSecundaria?: string;
  readonly alSecundaria?: () => void;
  /**
   * Undefined and '' both draw nothing, so no empty gap is left above the buttons.
   */
  readonly nota?: string;
}

/**
 * Lays out the reservation from top to bottom: title, pick-up time, client, both addresses, price
 * with vehicle, note, buttons. It holds no state; the surrounding dialog supplies the texts and
 * handlers, and points at the title through `idTitulo`.
 */
export function TarjetaReserva(p: TarjetaReservaProps) {
  const t = useL10n();
  const r = p.reserva;
  // Same trimming as in the row, but here a missing name is replaced by the generic client text,
  // so the line is always present.
  const nombre = (r.cliente?.nombre ?? '').trim();
  return (
    <Box
      sx={{ width: '100%', boxSizing: 'border-box', bgcolor: temaColor.superficie, border: `1px solid ${temaColor.borde}`, borderRadius: '22px', p: '18px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <AccessTimeIcon sx={{ color: temaColor.acento }} />
        <Typography id={p.idTitulo} component="h2" sx={{ color: temaColor.blanco, fontSize: 18, fontWeight: 700 }}>
          {p.titulo}
        </Typography>
      </Box>
      <Typography sx={{ mt: '8px', color: temaColor.acento, fontWeight: 700, fontSize: 14 }}>{t.cpanRecogida(Fmt.fechaHora(r.fechaHoraServicio))}</Typography>
      <Typography sx={{ mt: '6px', color: temaColor.blanco, fontWeight: 600, fontSize: 15 }}>{nombre === '' ? t.cpanCliente : nombre}</Typography>
      <Box sx={{ mt: '8px', display: 'flex', flexDirection: 'column', gap: '6px' }}>
        <LineaDireccion icono={<LocationOnIcon />} texto={r.direccionOrigen} />
        <LineaDireccion icono={<PlaceIcon />} texto={r.direccionDestino} />
      </Box>
      <Typography sx={{ mt: '10px', color: temaColor.blanco, fontWeight: 700, fontSize: 15 }}>{`${precioReserva(r)} · ${r.tipoVehiculo.etiqueta}`}</Typography>
      {p.nota !== undefined && p.nota !== '' && <Typography sx={{ mt: '8px', color: temaColor.pista, fontSize: 12.5 }}>{p.nota}</Typography>}
      <Button fullWidth variant="contained" onClick={p.alPrimaria} sx={{ mt: '16px', height: 48, minHeight: 48 }}>
        {p.etiquetaPrimaria}
      </Button>
      {p.etiquetaSecundaria !== undefined && p.alSecundaria !== undefined && (
        <Button fullWidth variant="outlined" onClick={p.alSecundaria} sx={{ mt: '10px', height: 46, color: temaColor.blanco, borderColor: temaColor.borde }}>
          {p.etiquetaSecundaria}
        </Button>
      )}
    </Box>
  );
}
