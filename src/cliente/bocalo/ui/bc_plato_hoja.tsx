/** The dish sheet: the dish, a note for the kitchen and a quantity, then into the cart. */
import { useState } from 'react';
import { Box, Button, IconButton, TextField, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import RemoveIcon from '@mui/icons-material/Remove';
import { useNotifier } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import { NOTA_MAXIMA } from '../domain/entity/bc_carrito.ts';
import type { BcPlato } from '../domain/entity/bc_catalogo.ts';
import { bcMonto, urlSegura } from './bc_ui.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** The top corners of the food sheets. */
const RADIO_HOJA_BC = '22px';

/** The sheets' paper: the dark surface with rounded top corners, free to grow past half the screen. */
export const papelHojaBc = { superficie: temaColor.comida.superficie, radio: RADIO_HOJA_BC, altoMaximo: '92dvh', sinAsa: true, margenInferior: 0, deslizable: false } as const;

/**
 * The dish is also the open flag: null closes the sheet and unmounts `Contenido`, which throws
 * away its quantity and note, so each opening starts afresh. The key joins dish and restaurant, as
 * in "pz-marg-104", so going straight from one dish to another resets them too, even when two
 * restaurants use the same dish key.
 */
export function BcPlatoHoja({ plato, alCerrar }: { readonly plato: BcPlato | null; readonly alCerrar: () => void }) {
  return (
    <HojaInferior {...papelHojaBc} abierta={plato !== null} alCerrar={alCerrar} {...(plato ? { etiqueta: plato.nombre } : {})}>
      {plato && <Contenido key={`${plato.clave}-${plato.restaurante_id ?? ''}`} plato={plato} alCerrar={alCerrar} />}
    </HojaInferior>
  );
}

/**
 * The round minus and plus buttons. The icon inside has no text, so `etiqueta` is the only name a
 * screen reader, or a test, can find the button by.
 */
function BotonRedondo({ etiqueta, activo, alTocar, children }: { readonly etiqueta: string; readonly activo: boolean; readonly alTocar: () => void; readonly children: React.ReactNode }) {
  return (
    <IconButton
      aria-label={etiqueta}
      disabled={!activo}
      onClick={alTocar}
      sx={{
        width: 40,
        height: 40,
        bgcolor: temaColor.comida.verde,
        color: 'common.white',
        '&:hover': { bgcolor: temaColor.comida.verde },
        // Disabled: dark with a faint icon.
        '&.Mui-disabled': { bgcolor: temaColor.comida.base, color: 'action.disabled' },
      }}
    >
      {children}
    </IconButton>
  );
}

/**
 * Holds the choice being made, which stays local until the add button hands it to the cart;
 * closing in any other way leaves the cart as it was.
 */
function Contenido({ plato, alCerrar }: { readonly plato: BcPlato; readonly alCerrar: () => void }) {
  const t = useL10n();
  const carrito = useNotifier(bcCarritoProvider);
  // Never below 1: the minus button is enabled from 2 up, and its handler also stops at 1 if it
  // runs anyway. There is no upper limit. Both buttons compute from the latest value, so quick
  // taps are all counted.
  const [cantidad, setCantidad] = useState(1);
  // Kept as typed, outer spaces included, and cut to `NOTA_MAXIMA` on each change. The cut is
  // needed besides the field's `maxLength`, which does not hold back a value set by a script. The
  // counter under the field shows this same text's length.
  const [nota, setNota] = useState('');
  // Once the picture has failed it is taken out of the layout, so no empty 200-pixel box is left
  // above the name. It is not tried again until the sheet is opened anew.
  const [fotoFallida, setFotoFallida] = useState(false);
  // Gives nothing to draw for addresses such as `javascript:` or `data:` ones, and the sheet then
  // starts directly with the name.
  const foto = urlSegura(plato.foto);
  // The price in the display currency when the dish has one complete with its currency, otherwise
  // the base price. The line shown is this times the quantity: 8.75 USD at quantity 2 reads
  // US$17.50, and 520 DOP reads RD$1,040.00.
  const precio = plato.precioAMostrar;
  return (
    <Box sx={{ overflowY: 'auto', pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      {foto && !fotoFallida && (
        <Box
          component="img"
          src={foto}
          alt=""
          onError={() => setFotoFallida(true)}
          sx={{ display: 'block', width: '100%', height: 200, objectFit: 'cover', borderTopLeftRadius: RADIO_HOJA_BC, borderTopRightRadius: RADIO_HOJA_BC }}
        />
      )}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="h5" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
            {plato.nombre}
          </Typography>
          {plato.cocina && (
            <Box component="span" sx={{ bgcolor: temaColor.comida.verde, color: 'common.white', borderRadius: 1, px: 1, py: 0.25, fontSize: 12, fontWeight: 700 }}>
              {plato.cocina}
            </Box>
          )}
        </Box>
        {plato.descripcion && <Typography variant="body2">{plato.descripcion}</Typography>}
        <Typography sx={{ fontWeight: 700 }}>{t.bckComoLoQuieres}</Typography>
        <TextField
          multiline
          minRows={2}
          maxRows={3}
          value={nota}
          placeholder={t.bckPistaNota}
          onChange={(e) => setNota(e.target.value.slice(0, NOTA_MAXIMA))}
          helperText={`${nota.length}/${NOTA_MAXIMA}`}
          slotProps={{ htmlInput: { maxLength: NOTA_MAXIMA, 'aria-label': t.bclNota }, formHelperText: { sx: { textAlign: 'right', mr: 0 } } }}
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <BotonRedondo etiqueta={t.bclMenos} activo={cantidad >= 2} alTocar={() => setCantidad((c) => Math.max(1, c - 1))}>
            <RemoveIcon />
          </BotonRedondo>
          <Typography data-testid="bc-cantidad" sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700 }}>
            {cantidad}
          </Typography>
          <BotonRedondo etiqueta={t.bclMas} activo alTocar={() => setCantidad((c) => c + 1)}>
            <AddIcon />
          </BotonRedondo>
          <Typography data-testid="bc-precio-linea" sx={{ ml: 'auto', color: temaColor.comida.claro, fontWeight: 700, fontSize: 18 }}>
            {bcMonto(precio.por(cantidad))}
          </Typography>
        </Box>
        <Button
          variant="contained"
          fullWidth
          disabled={!plato.abierto}
          startIcon={<AddShoppingCartIcon />}
          sx={{ height: 50, bgcolor: temaColor.comida.verde, color: 'common.white', fontWeight: 700 }}
          onClick={() => {
            // The cart gets the dish itself and not the price shown here. It also decides whether
            // this joins an existing line: the same dish with an equal note, ignoring case and
            // outer spaces, adds to that line's quantity.
            carrito.agregar(plato, cantidad, nota);
            alCerrar();
          }}
        >
          {plato.abierto ? t.bckAgregar : t.bckCerrado}
        </Button>
      </Box>
    </Box>
  );
}
