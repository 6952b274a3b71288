/** Choices of the request screens: the segmented control, option chips and the vehicle card. */
import { Box, ButtonBase, SvgIcon, Typography, type SvgIconProps } from '@mui/material';
import AirlineSeatReclineExtraIcon from '@mui/icons-material/AirlineSeatReclineExtra';
import AirportShuttleIcon from '@mui/icons-material/AirportShuttle';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PersonIcon from '@mui/icons-material/Person';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { useRef, type ComponentType, type KeyboardEvent, type ReactNode } from 'react';
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { OpcionVehiculo } from '@/cliente/domain/entity/tarifas_mercado.ts';
import { ColorVehiculo } from '@/cliente/ui/theme/color_vehiculo.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { AjustarAncho } from '@/compartido/ui/widget/ajustar_ancho.tsx';
import { tx } from './solicitud_widgets_escala.tsx';

/** A large truck: a long box body over three wheels. */
function CamionGrandeIcon(props: SvgIconProps) {
  // The props are spread onto SvgIcon, so size, colour and sx work as on the library icons that
  // iconoVehiculoSolicitud returns beside this one.
  return (
    <SvgIcon {...props}>
      <path d="M1 5h14v11H1zM16 8h3.5L23 12v4h-7zM17.5 9.5V12h3.7l-1.9-2.5zM5 20a2 2 0 1 1 0-4 2 2 0 0 1 0 4m5 0a2 2 0 1 1 0-4 2 2 0 0 1 0 4m9 0a2 2 0 1 1 0-4 2 2 0 0 1 0 4" />
    </SvgIcon>
  );
}

/** The icon of a vehicle type on the request screens. */
export function iconoVehiculoSolicitud(tipo: TipoVehiculo): ComponentType<SvgIconProps> {
  // Returns the component, not an element, so each caller sets its own props: IconoVehiculo
  // forwards whatever it gets, and TarjetaVehiculo sets size and colour.
  switch (tipo) {
    case TipoVehiculo.zida:
      return TwoWheelerIcon;
    case TipoVehiculo.ejecutivo:
      return AirlineSeatReclineExtraIcon;
    case TipoVehiculo.jeepeta:
      return AirportShuttleIcon;
    case TipoVehiculo.camioneta:
      return LocalShippingIcon;
    case TipoVehiculo.camioncito:
      return CamionGrandeIcon;
    // Types without a case of their own get the plain car, so a newly added type still renders an
    // icon.
    default:
      return DirectionsCarIcon;
  }
}

/** The vehicle type's icon as an element, for lists and buttons. */
export function IconoVehiculo({ tipo, ...resto }: { readonly tipo: TipoVehiculo } & SvgIconProps) {
  // The lookup returns components defined at module level, so the same type gives the same
  // component on each render and React keeps the icon mounted.
  const Icono = iconoVehiculoSolicitud(tipo);
  return <Icono {...resto} />;
}

export interface SegmentoRova<T> {
  readonly icono?: ReactNode;
  readonly texto: string;
  /**
   * Compared with Object.is, so an object value must be the very same reference as the selected
   * one. Values should differ between segments: two equal ones would both be drawn as chosen.
   */
  readonly valor: T;
}

export interface SegmentadoRovaProps<T> {
  readonly segmentos: readonly SegmentoRova<T>[];
  /**
   * The parent owns the choice. The control keeps no copy, so nothing changes on screen until a
   * new value comes in here.
   */
  readonly seleccionado: T;
  /**
   * Also runs when the chosen segment is clicked again, so it should tolerate receiving the
   * current value.
   */
  readonly alCambiar: (valor: T) => void;
  /**
   * The choice's name: given, the segments are one radio group (one Tab stop, on the chosen segment;
   * the arrow keys move the choice); otherwise each segment is a toggle button.
   */
  readonly grupoRadio?: string;
}

/** The segment an arrow key moves to from `i`, going round at the ends; none for any other key. */
export function segmentoPorTecla(tecla: string, i: number, total: number): number | null {
  // Guards the remainders below, since a number % 0 is NaN.
  if (total === 0) return null;
  // With four segments, index 3 gives 4 % 4 = 0, back to the first.
  if (tecla === 'ArrowRight' || tecla === 'ArrowDown') return (i + 1) % total;
  // The total is added before the remainder because -1 % 4 is -1 in JavaScript; from index 0 of
  // four, (0 - 1 + 4) % 4 gives 3, the last.
  if (tecla === 'ArrowLeft' || tecla === 'ArrowUp') return (i - 1 + total) % total;
  if (tecla === 'Home') return 0;
  if (tecla === 'End') return total - 1;
  return null;
}

export function SegmentadoRova<T>({ segmentos, seleccionado, alCambiar, grupoRadio }: SegmentadoRovaProps<T>) {
  const grupo = useRef<HTMLDivElement>(null);
  // Stays below useRef: hooks must run in the same order on each render, even if the list goes
  // from empty to filled.
  if (segmentos.length === 0) return null;
  const radio = grupoRadio !== undefined;
  // Gives -1 when no segment holds the selected value; nothing is then drawn as chosen, but the
  // group still needs a Tab stop.
  const elegido = segmentos.findIndex((s) => Object.is(s.valor, seleccionado));
  // The group's one Tab stop: the chosen segment, or the first while none is.
  const parada = elegido >= 0 ? elegido : 0;
  const alTecla = (e: KeyboardEvent<HTMLElement>, i: number) => {
    const destino = segmentoPorTecla(e.key, i, segmentos.length);
    const segmento = destino === null ? undefined : segmentos[destino];
    // Keys that move nothing, such as Tab, Enter or Space, leave here before preventDefault and
    // keep their normal effect.
    if (destino === null || segmento === undefined) return;
    // Stops the arrows, Home and End from also scrolling the page.
    e.preventDefault();
    // Focus is moved by hand because the target has tabIndex -1 until the parent passes the new
    // choice; such an element can still take focus from code. The position in the query matches
    // the index in segmentos only while each segment renders exactly one radio, so an icon must
    // not contain another.
    grupo.current?.querySelectorAll<HTMLElement>('[role="radio"]')[destino]?.focus();
    alCambiar(segmento.valor);
  };
  return (
    <Box
      ref={grupo}
      role={radio ? 'radiogroup' : 'group'}
      aria-label={grupoRadio}
      sx={{ height: 46, borderRadius: '12px', bgcolor: `${valorDe(temaColor.borde)}8C`, p: '4px', display: 'flex', gap: '4px' }}
    >
      {segmentos.map((s, i) => {
        const activo = Object.is(s.valor, seleccionado);
        const color = activo ? temaColor.base : temaColor.blanco;
        // In a radio group, Tab enters at a single segment and the arrows do the rest. As toggle
        // buttons, each segment keeps its own Tab stop and has no key handler.
        const papel = radio ? { role: 'radio', 'aria-checked': activo, tabIndex: i === parada ? 0 : -1, onKeyDown: (e: KeyboardEvent<HTMLElement>) => alTecla(e, i) } : { 'aria-pressed': activo };
        return (
          <ButtonBase
            key={i}
            {...papel}
            onClick={() => alCambiar(s.valor)}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: '9px',
              bgcolor: activo ? temaColor.acento : 'transparent',
              color,
              gap: 0.75,
              px: 0.75,
              transition: 'background-color 140ms ease-out, color 140ms ease-out',
              '& .MuiSvgIcon-root': { fontSize: 16, color },
            }}
          >
            {s.icono}
            {/* One line, shrunk to fit: four methods share a phone's width. */}
            <AjustarAncho>
              <Typography component="span" sx={{ fontSize: tx(14), fontWeight: activo ? 800 : 500, color }}>
                {s.texto}
              </Typography>
            </AjustarAncho>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface ChipOpcionProps {
  readonly etiqueta: string;
  readonly seleccionado: boolean;
  readonly alTocar: () => void;
}

/**
 * A toggle that reports its state through aria-pressed and keeps none itself. Chosen, it gets the
 * accent at alpha 1F, about 12 %, under a 2 px border; otherwise the border is 1 px.
 */
export function ChipOpcion({ etiqueta, seleccionado, alTocar }: ChipOpcionProps) {
  return (
    <ButtonBase
      aria-pressed={seleccionado}
      onClick={alTocar}
      sx={{
        width: '100%',
        minHeight: 40,
        px: 1,
        borderRadius: '10px',
        bgcolor: seleccionado ? `${valorDe(temaColor.acento)}1F` : temaColor.base,
        border: seleccionado ? `2px solid ${temaColor.acento}` : `1px solid ${valorDe(temaColor.pista)}4D`,
      }}
    >
      <Typography
        noWrap
        component="span"
        sx={{ fontSize: tx(14), textAlign: 'center', color: seleccionado ? temaColor.acento : temaColor.blanco, fontWeight: seleccionado ? 700 : 500 }}
      >
        {etiqueta}
      </Typography>
    </ButtonBase>
  );
}

export interface TarjetaVehiculoProps {
  readonly opcion: OpcionVehiculo;
  readonly seleccionado: boolean;
  readonly alTocar: () => void;
  /** The delivery service: no passenger line. */
  readonly paquete?: boolean;
  /**
   * Changes only the look and the data-disponible attribute. The card is not disabled, so alTocar
   * still runs for an unavailable vehicle and the caller must handle that tap.
   */
  readonly disponible?: boolean;
  /** Bigger icon and name, for fewer than four options. */
  readonly grande?: boolean;
}

/**
 * The passenger line needs both a non-delivery service and a capacity above 0, so an option with
 * capacity 0 shows just icon and name. The card fills its parent's height, which leaves the cell
 * size to the surrounding grid.
 */
export function TarjetaVehiculo({ opcion, seleccionado, alTocar, paquete = false, disponible = true, grande = false }: TarjetaVehiculoProps) {
  const Icono = iconoVehiculoSolicitud(opcion.tipo);
  // Being chosen plays no part in the icon's colour: it follows the vehicle type, or turns grey
  // when unavailable.
  const colorIcono = disponible ? ColorVehiculo.porTipo(opcion.tipo) : temaColor.pista;
  // The choice wins over availability, so a chosen but unavailable vehicle has an accent name
  // beside a grey icon.
  const colorNombre = seleccionado ? temaColor.acento : disponible ? temaColor.blanco : temaColor.pista;
  return (
    <ButtonBase
      aria-pressed={seleccionado}
      onClick={alTocar}
      data-disponible={disponible}
      sx={{
        width: '100%',
        height: '100%',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: grande ? '5px' : '2px',
        py: grande ? '10px' : '5px',
        px: grande ? '6px' : '3px',
        borderRadius: '10px',
        bgcolor: seleccionado ? `${valorDe(temaColor.acento)}2E` : temaColor.base,
        border: seleccionado ? `2px solid ${temaColor.acento}` : `1px solid ${valorDe(temaColor.pista)}4D`,
      }}
    >
      <Icono sx={{ fontSize: grande ? 26 : 14, color: colorIcono }} data-testid="icono-vehiculo" />
      <Typography
        noWrap
        component="span"
        sx={{ maxWidth: '100%', fontSize: tx(grande ? 13 : 10), fontWeight: seleccionado ? 700 : 600, color: colorNombre }}
      >
        {opcion.nombre}
      </Typography>
      {!paquete && opcion.capacidad > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', color: temaColor.pista }}>
          <PersonIcon sx={{ fontSize: grande ? 12 : 10 }} />
          <Typography component="span" sx={{ fontSize: tx(grande ? 11 : 9), color: temaColor.pista }}>
            {opcion.capacidad}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
}
