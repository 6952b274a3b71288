/** The cart sheet: the lines by kitchen, their quantities, and the way to checkout. */
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import { BcColores, bcMonto } from './bc_ui.tsx';

export function BcCarritoHoja({ abierta, alCerrar, alPagar }: { readonly abierta: boolean; readonly alCerrar: () => void; readonly alPagar: () => void }) {
  const t = useL10n();
  const carrito = useWatch(bcCarritoProvider);
  const notifier = useNotifier(bcCarritoProvider);
  const total = carrito.total;
  return (
    <HojaInferior abierta={abierta && !carrito.vacio} alCerrar={alCerrar} etiqueta={t.bclTuCarrito} sinAsa radio={0} margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Typography variant="h6">{t.bclTuCarrito}</Typography>
        {total &&
          carrito.grupos.map((g) => (
            <Box key={g.lineas[0]!.firma} component="section" aria-label={g.cocina}>
              <Typography sx={{ fontWeight: 700, color: BcColores.acento }}>{g.cocina}</Typography>
              {g.lineas.map((l) => (
                <Box key={l.firma} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap>{l.plato.nombre}</Typography>
                    {l.nota && (
                      <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
                        {l.nota}
                      </Typography>
                    )}
                  </Box>
                  <IconButton size="small" aria-label={l.cantidad > 1 ? t.bclMenos : t.bclQuitar} onClick={() => notifier.cambiarCantidad(l.firma, l.cantidad - 1)}>
                    {l.cantidad > 1 ? <RemoveIcon /> : <DeleteIcon />}
                  </IconButton>
                  <Typography>{l.cantidad}</Typography>
                  <IconButton size="small" aria-label={t.bclMas} onClick={() => notifier.cambiarCantidad(l.firma, l.cantidad + 1)}>
                    <AddIcon />
                  </IconButton>
                  <Typography sx={{ width: 96, textAlign: 'right', color: BcColores.claro }}>{bcMonto(l.total)}</Typography>
                </Box>
              ))}
            </Box>
          ))}
        <Divider />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography sx={{ fontWeight: 700 }}>{t.bclTotal}</Typography>
          <Typography sx={{ fontWeight: 700 }}>{total ? bcMonto(total) : ''}</Typography>
        </Box>
        <Button variant="contained" sx={{ bgcolor: BcColores.verde }} onClick={alPagar}>
          {t.bclIrAPagar}
        </Button>
      </Box>
    </HojaInferior>
  );
}
