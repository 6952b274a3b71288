/** The colour of a vehicle: by client vehicle type (markers, cards) and from a driver's free-text colour. */
import { TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import { RovaColors } from '@/compartido/ui/theme/rova_theme.ts';

/** Spanish colour words, tested as substrings in this order: the first hit decides ("azul marino" is navy). */
const PALABRAS: readonly (readonly [readonly string[], string])[] = [
  [['negro'], '#1A1A1A'],
  [['blanco'], '#FFFFFF'],
  [['plata', 'plateado', 'gris'], '#9AA0A6'],
  [['vino'], '#7B1113'],
  [['rojo', 'roja'], '#D32F2F'],
  [['marino'], '#1A237E'],
  [['celeste'], '#4FC3F7'],
  [['azul'], '#1976D2'],
  [['verde'], '#388E3C'],
  [['amarillo'], '#FBC02D'],
  [['naranja', 'anaranj'], '#F57C00'],
  [['morado', 'violeta', 'púrp'], '#7B1FA2'],
  [['rosa'], '#EC407A'],
  [['marron', 'marrón', 'cafe', 'café', 'carmelit'], '#6D4C41'],
  [['dorado', 'oro'], '#D4AF37'],
  [['beige', 'crema'], '#E8DCC0'],
];

export const ColorVehiculo = {
  /** Fill of a nearby-driver marker and icon colour of an available vehicle card. */
  porTipo(tipo: TipoVehiculo): string {
    switch (tipo) {
      case TipoVehiculo.ejecutivo:
        return RovaColors.amber600;
      case TipoVehiculo.carro:
      case TipoVehiculo.jeepeta:
      case TipoVehiculo.camioneta:
        return RovaColors.acento;
      case TipoVehiculo.camioncito:
        return '#DC2626';
      default:
        return RovaColors.verde;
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
    return RovaColors.acento;
  },
};
