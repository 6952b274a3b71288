/**
 * The cart sheet: the lines by kitchen with their counters, the total, and the way to pay. It keeps
 * nothing itself and redraws with every change of the cart; removing the last line leaves it open
 * with the empty text.
 */
import { Fragment } from 'react';
import { Box, Button, Divider, IconButton, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import LockIcon from '@mui/icons-material/Lock';
import NotesIcon from '@mui/icons-material/StickyNote2Outlined';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BcMarca } from '@/compartido/marca/bocalo_marca.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { bcCarritoProvider } from '../core/di/bocalo_providers.ts';
import type { BcGrupoCarrito, BcLinea } from '../domain/entity/bc_carrito.ts';
import { papelHojaBc } from './bc_plato_hoja.tsx';
import { bcArticulos, bcMonto } from './bc_ui.tsx';

interface BcCarritoHojaProps {
  readonly abierta: boolean;
  /**
   * Called when the sheet is dismissed and also after "Empty"; the owner must then set `abierta`
   * to false, as the sheet cannot hide itself.
   */
  readonly alCerrar: () => void;
  /**
   * Only hands over. The sheet stays open and the cart keeps its lines until the owner acts.
   */
  readonly alPagar: () => void;
}

/**
 * Cart data flows down from here through `Grupo` and `Linea` to `Contador`. Changes skip that
 * path: the counter calls the cart's notifier directly, the cart's state changes, and the watch
 * below redraws the whole sheet.
 */
export function BcCarritoHoja({ abierta, alCerrar, alPagar }: BcCarritoHojaProps) {
  const t = useL10n();
  // The watch gives the current cart and redraws on change; the notifier is only for giving orders
  // to it. Reading the state through the notifier instead would leave the sheet showing old lines.
  const carrito = useWatch(bcCarritoProvider);
  const notifier = useNotifier(bcCarritoProvider);
  // Can be missing, in which case the amount is left blank instead of showing a zero.
  const total = carrito.total;
  // Each group must hold at least one line, because the first line's `firma` is the group's key.
  // Removing that first line changes the key and mounts the group again, which is harmless to the
  // display since a group keeps no state.
  const grupos = carrito.grupos;
  // Only the list of lines scrolls. The zero minimum heights let it shrink inside the 85dvh limit,
  // so the title, the total and the pay button stay in view with a long cart. The button for
  // emptying exists only while there are lines.
  return (
    <HojaInferior {...papelHojaBc} altoMaximo="85dvh" abierta={abierta} alCerrar={alCerrar} etiqueta={t.bciTuPedido}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', gap: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {BcMarca.logo(26)}
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
            {t.bciTuPedido}
          </Typography>
          {!carrito.vacio && (
            <Button
              variant="text"
              sx={{ color: temaColor.comida.acento }}
              onClick={() => {
                // Emptying is the one cart change that also closes the sheet. Removing the last
                // line through its counter does not come through here, so the sheet then stays
                // open with the empty text.
                notifier.vaciar();
                alCerrar();
              }}
            >
              {t.bciVaciar}
            </Button>
          )}
        </Box>
        {carrito.vacio ? (
          <Typography sx={{ py: 2, textAlign: 'center' }}>{t.bceNadaAgregado}</Typography>
        ) : (
          <>
            <Box sx={{ overflowY: 'auto', minHeight: 0, flex: '0 1 auto', display: 'flex', flexDirection: 'column', gap: '6px' }}>
              {grupos.map((g) => (
                <Grupo key={g.lineas[0]!.firma} grupo={g} conCabecera={grupos.length > 1} />
              ))}
            </Box>
            <Divider />
            {carrito.cocinas > 1 && (
              <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', color: temaColor.comida.claro }}>
                <StorefrontIcon fontSize="small" />
                <Typography variant="body2">{`${t.bciVariasCocinasAntes}${carrito.cocinas}${t.bciVariasCocinasDespues}`}</Typography>
              </Box>
            )}
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography sx={{ fontWeight: 700 }}>{t.bclTotal}</Typography>
              <Typography sx={{ fontWeight: 700 }} data-testid="bc-total-carrito">
                {total ? bcMonto(total) : ''}
              </Typography>
            </Box>
            <Button variant="contained" startIcon={<LockIcon />} sx={{ height: 50, bgcolor: temaColor.comida.verde, color: temaColor.blanco, fontWeight: 700 }} onClick={alPagar}>
              {t.bcePagar}
            </Button>
          </>
        )}
      </Box>
    </HojaInferior>
  );
}

/** One kitchen's lines; with several kitchens, a tinted header with its count and subtotal. */
function Grupo({ grupo, conCabecera }: { readonly grupo: BcGrupoCarrito; readonly conCabecera: boolean }) {
  const t = useL10n();
  // The dash stands in for a blank name both in the header and in the section's label. With an
  // empty label the section would have no name for screen readers.
  const cocina = grupo.cocina === '' ? '—' : grupo.cocina;
  // The name is a label on the section even when no header is drawn, so a single kitchen is still
  // announced. Dividers start at the second line: three lines get two, with none above the first
  // or below the last.
  return (
    <Box component="section" aria-label={cocina}>
      {conCabecera && (
        <Box data-testid="bc-cabecera-cocina" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, py: 1, borderRadius: '10px', bgcolor: temaColor.comida.acentoSuave }}>
          <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{cocina}</Typography>
          <Typography variant="body2" sx={{ color: temaColor.comida.claro, flexShrink: 0 }}>
            {bcArticulos(t, grupo.articulos)}
          </Typography>
          <Typography variant="body2" sx={{ fontWeight: 700, flexShrink: 0 }}>
            {grupo.total ? bcMonto(grupo.total) : ''}
          </Typography>
        </Box>
      )}
      {grupo.lineas.map((l, i) => (
        <Fragment key={l.firma}>
          {i > 0 && <Divider />}
          <Linea linea={l} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The amount is the line's total, not the unit price, and carries the line's own currency: two
 * portions shown at US$5.00 read US$10.00. An empty note draws nothing, not even its icon.
 */
function Linea({ linea }: { readonly linea: BcLinea }) {
  // The zero minimum width lets a long dish name or note wrap; without it the text could push the
  // counter off the row.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ overflowWrap: 'anywhere' }}>{linea.plato.nombre}</Typography>
        {linea.nota !== '' && (
          <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'flex-start', color: 'text.secondary' }}>
            <NotesIcon sx={{ fontSize: 16, mt: '2px' }} />
            <Typography variant="caption" sx={{ fontStyle: 'italic', overflowWrap: 'anywhere' }}>
              {linea.nota}
            </Typography>
          </Box>
        )}
        <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>
          {bcMonto(linea.total)}
        </Typography>
      </Box>
      <Contador linea={linea} />
    </Box>
  );
}

/** Trash for the last portion, minus otherwise; plus without a limit. Both act at once. */
function Contador({ linea }: { readonly linea: BcLinea }) {
  const t = useL10n();
  // Needs only the notifier: the quantity on screen comes from `linea`, which is new after each
  // redraw of the sheet.
  const carrito = useNotifier(bcCarritoProvider);
  // With 2 portions the button is a minus, "One less", and sends 1. After the redraw this is true,
  // so the same button becomes the trash, "Remove", and sends 0, which takes the line out of the
  // cart.
  const ultima = linea.cantidad === 1;
  // Both buttons send the new quantity itself, worked out from the one on screen, and not a step
  // up or down. The line is found by `firma`, the same value that serves as its key in the list.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, flexShrink: 0 }}>
      <Mini etiqueta={ultima ? t.bclQuitar : t.bclMenos} alTocar={() => carrito.cambiarCantidad(linea.firma, linea.cantidad - 1)}>
        {ultima ? <DeleteIcon fontSize="small" /> : <RemoveIcon fontSize="small" />}
      </Mini>
      <Typography sx={{ minWidth: 20, textAlign: 'center', fontWeight: 700 }}>{linea.cantidad}</Typography>
      <Mini etiqueta={t.bclMas} alTocar={() => carrito.cambiarCantidad(linea.firma, linea.cantidad + 1)}>
        <AddIcon fontSize="small" />
      </Mini>
    </Box>
  );
}

/**
 * The button holds just an icon, so `etiqueta` is its only name for screen readers, and the tests
 * find it by that name. The hover colour repeats the base one because the library's own hover
 * style would otherwise replace the background.
 */
function Mini({ etiqueta, alTocar, children }: { readonly etiqueta: string; readonly alTocar: () => void; readonly children: React.ReactNode }) {
  return (
    <IconButton aria-label={etiqueta} onClick={alTocar} sx={{ width: 32, height: 32, bgcolor: temaColor.comida.base, color: temaColor.blanco, '&:hover': { bgcolor: temaColor.comida.base } }}>
      {children}
    </IconButton>
  );
}
