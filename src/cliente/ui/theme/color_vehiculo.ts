/** The colour of a vehicle: by client vehicle type (markers, cards) and from a driver's free-text colour. */
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { RovaTheme } from '@/compartido/ui/theme/rova_theme.ts';

// Marker images are drawn from these colours, so they are the theme's values rather than its variables.
const tema = RovaTheme.dark.palette.rova;

/** Spanish colour words, tested as substrings in this order: the first hit decides ("azul marino" is navy). */
const PALABRAS: readonly (readonly [readonly string[], string])[] = [
  [['negro'], tema.vehiculoNegro],
  [['blanco'], tema.vehiculoBlanco],
  [['plata', 'plateado', 'gris'], tema.vehiculoGris],
  [['vino'], tema.vehiculoVino],
  [['rojo', 'roja'], tema.vehiculoRojo],
  [['marino'], tema.vehiculoMarino],
  [['celeste'], tema.vehiculoCeleste],
  [['azul'], tema.vehiculoAzul],
  [['verde'], tema.vehiculoVerde],
  [['amarillo'], tema.vehiculoAmarillo],
  [['naranja', 'anaranj'], tema.vehiculoNaranja],
  [['morado', 'violeta', 'púrp'], tema.vehiculoMorado],
  [['rosa'], tema.vehiculoRosa],
  [['marron', 'marrón', 'cafe', 'café', 'carmelit'], tema.vehiculoMarron],
  [['dorado', 'oro'], tema.vehiculoDorado],
  [['beige', 'crema'], tema.vehiculoBeige],
];

export const ColorVehiculo = {
  /** Fill of a nearby-driver marker and icon colour of an available vehicle card. */
  porTipo(tipo: TipoVehiculo): string {
    switch (tipo) {
      case TipoVehiculo.ejecutivo:
        return tema.amber600;
      case TipoVehiculo.carro:
      case TipoVehiculo.jeepeta:
      case TipoVehiculo.camioneta:
        return tema.acento;
      case TipoVehiculo.camioncito:
        return tema.rojoIntenso;
      default:
        return tema.verde;
    }
  },

  /** Fill for the assigned driver's marker from the vehicle's colour text; the accent when no word matches. */
  desdeNombre(texto?: string | null): string {
    const t = (texto ?? '').trim().toLowerCase();
    if (t !== '') {
      for (const [palabras, color] of PALABRAS) {
        if (palabras.some((p) => t.includes(p))) return color;
      }
    }
    return tema.acento;
  },
};
