/**
 * "Which one are you working with?": asked once per app run, after the main screen's first frame, of a
 * driver with two or more vehicles. The choice takes effect on the backend; nothing is handed back.
 */
import { Box, Dialog, DialogContent, DialogTitle, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import type { FlotaConductor, VehiculoConductor } from '@/conductor/domain/entity/vehiculo.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { TarjetaVehiculo } from './tarjeta_vehiculo.tsx';

/** Lives as long as the page: a failed load, a one-vehicle fleet or a closed dialog all use it up. */
export const OfertaVehiculo = { ofrecida: false };

/** The fleet to ask about, or none when the question was already offered or is not needed. */
async function flotaSiHaceFalta(repo: VehiculoRepository): Promise<FlotaConductor | null> {
  if (OfertaVehiculo.ofrecida) return null;
  OfertaVehiculo.ofrecida = true;
  const r = await repo.flota();
  return r.esOk() && r.valor.vehiculos.length >= 2 ? r.valor : null;
}

function Dialogo({ flota, alCerrar }: { readonly flota: FlotaConductor; readonly alCerrar: () => void }) {
  const t = useL10n();
  const repo = useNotifier(vehiculoRepositoryProvider);
  const [eligiendo, setEligiendo] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const vivo = useRef(true);
  useEffect(() => () => void (vivo.current = false), []);

  const elegir = async (v: VehiculoConductor) => {
    if (eligiendo !== null) return;
    if (v.activo) {
      alCerrar();
      return;
    }
    setEligiendo(v.id);
    setError(null);
    const r = await repo.seleccionar(v.id);
    if (!vivo.current) return;
    if (r.esOk()) alCerrar();
    else {
      setEligiendo(null);
      setError(r.esErr() ? textoDeFallo(r.failure) : null);
    }
  };

  // Neither the backdrop nor the back button closes it: only a choice does.
  return (
    <Dialog open onClose={() => undefined} slotProps={{ paper: { sx: { bgcolor: temaColor.base, backgroundImage: 'none' } } }}>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 800 }}>{t.cvehConCual}</DialogTitle>
      <DialogContent>
        <Typography sx={{ textAlign: 'center', color: temaColor.pista, fontSize: 13, mb: '12px' }}>{t.cvehSoloTipo}</Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {flota.vehiculos.map((v) => (
            <TarjetaVehiculo key={v.id} vehiculo={v} alTocar={eligiendo === null ? () => void elegir(v) : null} cargando={eligiendo === v.id} />
          ))}
        </Box>
        {error !== null ? (
          <Typography role="alert" sx={{ mt: '12px', textAlign: 'center', color: temaColor.rojoClaro }}>
            {error}
          </Typography>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}

/** Put once in the main screen: after the first frame it asks, at most once per run. */
export function DialogoVehiculoAlEntrar() {
  const repo = useNotifier(vehiculoRepositoryProvider);
  const [flota, setFlota] = useState<FlotaConductor | null>(null);
  useEffect(() => {
    let montado = true;
    void flotaSiHaceFalta(repo).then((f) => {
      if (montado && f !== null) setFlota(f);
    });
    return () => {
      montado = false;
    };
  }, [repo]);
  return flota !== null ? <Dialogo flota={flota} alCerrar={() => setFlota(null)} /> : null;
}
