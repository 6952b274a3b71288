/**
 * Makes the installable app's icons from the brand artwork: the SVG icon and PNGs of 192 and 512 px,
 * plus a maskable 512 px one whose art stays inside the safe circle. Run with `npx tsx scripts/iconos.ts`
 * after changing the artwork, and commit the results.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromiumObligatoria } from '../e2e/navegador.ts';

const ORIGEN = 'public/branding/icono_rovanti.svg';
const DESTINO = 'public/icons';
const FONDO = 'linear-gradient(#FF8A2E, #FF7007)';

async function main(): Promise<void> {
  mkdirSync(DESTINO, { recursive: true });
  copyFileSync(ORIGEN, `${DESTINO}/icono.svg`);
  const svg = readFileSync(ORIGEN, 'utf8');
  const navegador = await chromium.launch({ executablePath: rutaChromiumObligatoria(), args: [...ARGUMENTOS_CHROMIUM] });
  try {
    const pagina = await navegador.newPage({ deviceScaleFactor: 1 });
    const dibujar = async (lado: number, escala: number, archivo: string) => {
      await pagina.setViewportSize({ width: lado, height: lado });
      const interior = Math.round(lado * escala);
      await pagina.setContent(
        `<html><body style="margin:0;width:${lado}px;height:${lado}px;background:${FONDO};display:grid;place-items:center">` +
          `<div style="width:${interior}px;height:${interior}px">${svg.replace('<svg ', '<svg style="width:100%;height:100%" ')}</div></body></html>`,
      );
      writeFileSync(`${DESTINO}/${archivo}`, await pagina.screenshot({ type: 'png' }));
    };
    await dibujar(192, 1, 'icono-192.png');
    await dibujar(512, 1, 'icono-512.png');
    // Maskable icons are cropped to a circle of 80 % of the side.
    await dibujar(512, 0.72, 'icono-maskable-512.png');
  } finally {
    await navegador.close();
  }
}

await main();
