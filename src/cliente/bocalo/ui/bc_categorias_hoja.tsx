/**
 * The category sheet: "All" and the nearby answer's categories in a two-column grid. It closes with
 * the key tapped, or with none for "All" and for a sheet closed without a choice.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { BcMarca } from '@/compartido/marca/bocalo_marca.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { BcCategoria } from '../domain/entity/bc_catalogo.ts';
import { ocultarTeclado } from './bc_ui.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { papelHojaBc } from './bc_plato_hoja.tsx';

interface BcCategoriasHojaProps {
  readonly abierta: boolean;
  readonly categorias: readonly BcCategoria[];
  /**
   * Null marks "All" as the current choice. The sheet only reads this to highlight a cell.
   */
  readonly elegida: string | null;
  /** Once per opening: the key tapped, or none. */
  readonly alCerrar: (clave: string | null) => void;
}

/**
 * Holds no state: a tap reports through alCerrar and nothing else happens here. The caller has to
 * lower abierta to close the sheet and pass the new elegida for the mark to move.
 */
export function BcCategoriasHoja({ abierta, categorias, elegida, alCerrar }: BcCategoriasHojaProps) {
  const t = useL10n();
  // The height is capped at 80dvh, and minHeight 0 lets the column shrink within it. The grid then
  // scrolls by itself while the title stays in place; without it a long list could stretch the
  // column past the sheet.
  return (
    <HojaInferior {...papelHojaBc} altoMaximo="80dvh" abierta={abierta} alCerrar={() => alCerrar(null)} etiqueta={t.bckTitulo}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
          {BcMarca.logo(24)}
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {t.bckTitulo}
          </Typography>
        </Box>
        <Box
          sx={{ overflowY: 'auto', p: 2, pt: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}
          // A drag through the grid puts the keyboard away.
          onTouchMove={ocultarTeclado}
        >
          <Celda etiqueta={t.bckTodo} elegida={elegida === null} alTocar={() => alCerrar(null)} />
          {categorias.map((c) => (
            <Celda key={c.clave} etiqueta={c.nombre} cuenta={c.platos} elegida={elegida !== null && c.clave === elegida} alTocar={() => alCerrar(c.clave)} />
          ))}
        </Box>
      </Box>
    </HojaInferior>
  );
}

/**
 * "All" passes no cuenta and shows only its label, while a count of 0 is still printed because the
 * test is against undefined. The height follows the width: at 145px wide a cell is 145 / 2.9 =
 * 50px high. A chosen key that is no longer in the list leaves no cell pressed, not even "All".
 */
function Celda({ etiqueta, cuenta, elegida, alTocar }: { readonly etiqueta: string; readonly cuenta?: number; readonly elegida: boolean; readonly alTocar: () => void }) {
  return (
    <ButtonBase
      onClick={alTocar}
      aria-pressed={elegida}
      sx={{
        aspectRatio: '2.9',
        px: 1.5,
        borderRadius: 2,
        justifyContent: 'space-between',
        gap: 1,
        bgcolor: elegida ? temaColor.comida.claro : temaColor.comida.base,
        color: elegida ? temaColor.comida.base : 'common.white',
        fontWeight: elegida ? 800 : 500,
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left' }}>
        {etiqueta}
      </Box>
      {cuenta !== undefined && <Box component="span">{cuenta}</Box>}
    </ButtonBase>
  );
}
