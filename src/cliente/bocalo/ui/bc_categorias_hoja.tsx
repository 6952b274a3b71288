/**
 * The category sheet: "All" and the nearby answer's categories in a two-column grid. It closes with
 * the key tapped, or with none for "All" and for a sheet closed without a choice.
 */
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import TuneIcon from '@mui/icons-material/Tune';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { BcCategoria } from '../domain/entity/bc_catalogo.ts';
import { BcColores } from './bc_ui.tsx';
import { papelHojaBc } from './bc_plato_hoja.tsx';

interface BcCategoriasHojaProps {
  readonly abierta: boolean;
  readonly categorias: readonly BcCategoria[];
  readonly elegida: string | null;
  /** Once per opening: the key tapped, or none. */
  readonly alCerrar: (clave: string | null) => void;
}

export function BcCategoriasHoja({ abierta, categorias, elegida, alCerrar }: BcCategoriasHojaProps) {
  const t = useL10n();
  return (
    <HojaInferior {...papelHojaBc} altoMaximo="80dvh" abierta={abierta} alCerrar={() => alCerrar(null)} etiqueta={t.bckTitulo}>
      <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0, pb: 'env(safe-area-inset-bottom)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2, pb: 1 }}>
          <RestaurantIcon sx={{ fontSize: 24, color: BcColores.acento }} />
          <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
            {t.bckTitulo}
          </Typography>
        </Box>
        <Box
          sx={{ overflowY: 'auto', p: 2, pt: 1, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}
          // A drag through the grid puts the keyboard away.
          onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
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
        bgcolor: elegida ? BcColores.claro : BcColores.base,
        color: elegida ? BcColores.base : 'common.white',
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

/**
 * The food home's categories button: "Categories", or the chosen category's name and count while it
 * is in the answer; highlighted while a key is chosen. It opens the sheet and hands on its answer.
 */
export function BcBotonCategorias({ categorias, elegida, alElegir }: { readonly categorias: readonly BcCategoria[]; readonly elegida: string | null; readonly alElegir: (clave: string | null) => void }) {
  const t = useL10n();
  const [abierta, setAbierta] = useState(false);
  const actual = elegida === null ? undefined : categorias.find((c) => c.clave === elegida);
  return (
    <>
      <ButtonBase
        onClick={() => setAbierta(true)}
        aria-haspopup="dialog"
        sx={{
          flex: '1 0 auto',
          maxWidth: '100%',
          height: 36,
          px: 1.5,
          gap: 1,
          borderRadius: 5,
          justifyContent: 'flex-start',
          bgcolor: elegida !== null ? BcColores.verde : BcColores.superficie,
          color: 'common.white',
        }}
      >
        <TuneIcon fontSize="small" />
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {actual ? `${actual.nombre}  ${actual.platos}` : t.bckTitulo}
        </Box>
      </ButtonBase>
      <BcCategoriasHoja
        abierta={abierta}
        categorias={categorias}
        elegida={elegida}
        alCerrar={(clave) => {
          setAbierta(false);
          alElegir(clave);
        }}
      />
    </>
  );
}
