/** The icon of a vehicle type: a motorcycle, a car, a van or a lorry; an unknown type reads as a motorcycle. */
import AirportShuttle from '@mui/icons-material/AirportShuttle';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import LocalShipping from '@mui/icons-material/LocalShipping';
import TwoWheeler from '@mui/icons-material/TwoWheeler';
import type { SvgIconProps } from '@mui/material';
import { TipoVehiculo } from '@/conductor/domain/entity/enums.ts';

export function IconoTipoVehiculo({ tipo, ...props }: { readonly tipo: TipoVehiculo } & SvgIconProps) {
  if (tipo === TipoVehiculo.carro) return <DirectionsCar data-vehiculo="carro" {...props} />;
  if (tipo === TipoVehiculo.camioneta) return <AirportShuttle data-vehiculo="camioneta" {...props} />;
  if (tipo === TipoVehiculo.camioncito) return <LocalShipping data-vehiculo="camioncito" {...props} />;
  return <TwoWheeler data-vehiculo="zida" {...props} />;
}
