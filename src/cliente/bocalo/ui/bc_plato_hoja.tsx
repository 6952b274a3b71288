/** The dish sheet: quantity and a note for the kitchen, then into the cart. */
import { useState } from 'react';
import { Box, Button, Drawer, IconButton, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { bcCarritoProvider, NOTA_MAXIMA } from '../data/bocalo_carrito.ts';
import type { BcPlato } from '../data/bocalo_repositorio.ts';
import { BcColores, bcPrecio } from './bc_ui.tsx';

export function BcPlatoHoja({ plato, alCerrar }: { readonly plato: BcPlato | null; readonly alCerrar: () => void }) {
  return (
    <Drawer anchor="bottom" open={plato !== null} onClose={alCerrar}>
      {plato && <Contenido key={plato.clave} plato={plato} alCerrar={alCerrar} />}
    </Drawer>
  );
}

function Contenido({ plato, alCerrar }: { readonly plato: BcPlato; readonly alCerrar: () => void }) {
  const t = useL10n();
  const carrito = useNotifier(bcCarritoProvider);
  const [cantidad, setCantidad] = useState(1);
  const [nota, setNota] = useState('');
  const precio = plato.precioAMostrar;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }} role="dialog" aria-label={plato.nombre}>
      <Typography variant="h6">{plato.nombre}</Typography>
      {plato.cocina && <Typography color="text.secondary">{plato.cocina}</Typography>}
      {plato.descripcion && <Typography variant="body2">{plato.descripcion}</Typography>}
      <Typography sx={{ color: BcColores.claro, fontWeight: 700 }}>{bcPrecio(precio.monto, precio.moneda)}</Typography>
      <TextField label={t.bclNota} value={nota} onChange={(e) => setNota(e.target.value.slice(0, NOTA_MAXIMA))} size="small" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label={t.bclMenos} disabled={cantidad <= 1} onClick={() => setCantidad((c) => Math.max(1, c - 1))}>
          <RemoveIcon />
        </IconButton>
        <Typography data-testid="bc-cantidad">{cantidad}</Typography>
        <IconButton aria-label={t.bclMas} disabled={cantidad >= 99} onClick={() => setCantidad((c) => Math.min(99, c + 1))}>
          <AddIcon />
        </IconButton>
        <Button
          variant="contained"
          sx={{ ml: 'auto', bgcolor: BcColores.verde }}
          onClick={() => {
            carrito.agregar(plato, cantidad, nota);
            alCerrar();
          }}
        >
          {`${t.bclAgregar} · ${bcPrecio(precio.monto * cantidad, precio.moneda)}`}
        </Button>
      </Box>
    </Box>
  );
}
