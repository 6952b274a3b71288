/**
 * Makes the food brand's logo assets from its artwork: PNGs of 96, 192, 512 and 1024 px, so that each
 * logo size is drawn from a picture at least twice its size. Run with `npx tsx scripts/iconos_bocalo.ts`
 * after changing the artwork, and commit the results.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromiumObligatoria } from '../e2e/navegador.ts';

const ORIGEN = 'public/branding/icono_bocalo.svg';
const DESTINO = 'public/branding';
const LADOS = [96, 192, 512, 1024] as const;

async function main(): Promise<void> {
  const svg = readFileSync(ORIGEN, 'utf8');
  const navegador = await chromium.launch({ executablePath: rutaChromiumObligatoria(), args: [...ARGUMENTOS_CHROMIUM] });
  try {
    const pagina = await navegador.newPage({ deviceScaleFactor: 1 });
    for (const lado of LADOS) {
      await pagina.setViewportSize({ width: lado, height: lado });
      // Rounded like an app icon; the corners stay transparent.
      await pagina.setContent(
        `<html><body style="margin:0;background:transparent"><div style="width:${lado}px;height:${lado}px;border-radius:22%;overflow:hidden">` +
          `${svg.replace('<svg ', '<svg style="width:100%;height:100%;display:block" ')}</div></body></html>`,
      );
      writeFileSync(`${DESTINO}/bocalo_icono_${lado}.png`, await pagina.screenshot({ type: 'png', omitBackground: true }));
    }
  } finally {
    await navegador.close();
  }
}

await main();
