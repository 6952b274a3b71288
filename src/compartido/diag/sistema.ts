/**
 * The operating system the app runs on, as the browser tells it: the platform from the client hints
 * where the browser has them (with the real version once it hands that over), else read from the
 * user-agent text.
 */

/** The parts of `navigator` read here (client hints are not in every browser, nor in the DOM types). */
export interface NavegadorSistema {
  readonly userAgent?: string;
  readonly platform?: string;
  readonly userAgentData?: {
    readonly platform?: string;
    getHighEntropyValues?(pistas: string[]): Promise<{ readonly platform?: string; readonly platformVersion?: string }>;
  };
}

const PATRONES: ReadonlyArray<readonly [RegExp, (m: RegExpExecArray) => string]> = [
  [/Android(?: (\d+(?:\.\d+)*))?/, (m) => (m[1] ? `Android ${m[1]}` : 'Android')],
  [/(?:iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/, (m) => `iOS ${(m[1] ?? '').replaceAll('_', '.')}`],
  [/Windows NT (\d+(?:\.\d+)*)/, (m) => `Windows NT ${m[1] ?? ''}`],
  [/CrOS/, () => 'ChromeOS'],
  [/Mac OS X (\d+(?:[_.]\d+)*)/, (m) => `macOS ${(m[1] ?? '').replaceAll('_', '.')}`],
  [/Linux/i, () => 'Linux'],
];

/** At once, from what the browser gives without asking. */
export function descripcionSistema(nav: NavegadorSistema | undefined): string {
  const ua = nav?.userAgent ?? '';
  for (const [patron, describir] of PATRONES) {
    const m = patron.exec(ua);
    if (m) return describir(m);
  }
  return nav?.userAgentData?.platform?.trim() || nav?.platform?.trim() || '';
}

/**
 * The platform with its real version from the client hints ("Android 14"); null where the browser has
 * none. Browsers that trim the user-agent text only give the version this way.
 */
export async function descripcionSistemaDetallada(nav: NavegadorSistema | undefined): Promise<string | null> {
  const pedir = nav?.userAgentData?.getHighEntropyValues;
  if (!pedir) return null;
  const valores = await pedir.call(nav.userAgentData, ['platformVersion']);
  const plataforma = valores.platform?.trim() || nav.userAgentData?.platform?.trim() || '';
  if (plataforma === '') return null;
  const version = valores.platformVersion?.trim() ?? '';
  return version === '' ? plataforma : `${plataforma} ${version}`;
}
