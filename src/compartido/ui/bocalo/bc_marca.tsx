/** The food brand's logo, drawn from the icon asset that suits the size asked for. */
import { useL10n } from '@/core/i18n/textos_react.tsx';

/** The icon assets, by the largest logical size each one serves. */
const ICONOS: ReadonlyArray<readonly [number, string]> = [
  [48, 'branding/bocalo_icono_96.png'],
  [96, 'branding/bocalo_icono_192.png'],
  [256, 'branding/bocalo_icono_512.png'],
];
const ICONO_MAYOR = 'branding/bocalo_icono_1024.png';

/** The asset path (relative to the app's base) of the icon for a logo of `tamano` logical pixels. */
function iconoPara(tamano: number): string {
  for (const [hasta, ruta] of ICONOS) if (tamano <= hasta) return ruta;
  return ICONO_MAYOR;
}

function Logo({ tamano }: { readonly tamano: number }) {
  const t = useL10n();
  return (
    <img
      src={`${import.meta.env.BASE_URL}${iconoPara(tamano)}`}
      alt={t.bccMarca}
      width={tamano}
      height={tamano}
      draggable={false}
      style={{ width: tamano, height: tamano, display: 'block', objectFit: 'contain', flexShrink: 0 }}
    />
  );
}

export const BcMarca = {
  iconoPara,
  /** The logo, `tamano` by `tamano` logical pixels. */
  logo(tamano: number) {
    return <Logo tamano={tamano} />;
  },
};
