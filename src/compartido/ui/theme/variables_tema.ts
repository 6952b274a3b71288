/**
 * The themes' CSS variables as a style sheet, written when the app is built: the page reads them from a
 * plain sheet, and the providers (`ProveedorTema`) do not build and insert them again at every start.
 * The client's values are the page's own (`:root`); the driver's differ in a few and take over while
 * its app is on (`<html data-tema="conductor">`); the food variant's have a prefix of their own.
 */
import type { Theme } from '@mui/material/styles';
import { esObjetoJson, type JsonMapa } from '@/core/json/objeto_json.ts';
import { crearTemaRova, type VarianteTema } from './rova_theme.ts';

/** The attribute of `<html>` that names the role's variant while its app is on. */
export const ATRIBUTO_TEMA = 'data-tema';

type Variables = Readonly<Record<string, string>>;

/** Every variable the theme's provider would write, by name; only page-wide ones are expected. */
export function variablesDelTema(tema: Theme): Variables {
  const hojas = (tema as Theme & { generateStyleSheets?: () => JsonMapa[] }).generateStyleSheets?.();
  if (!hojas) throw new Error('The theme has no CSS variables');
  const salida: Record<string, string> = {};
  for (const hoja of hojas) {
    for (const [selector, cuerpo] of Object.entries(hoja)) {
      if (selector !== ':root' || !esObjetoJson(cuerpo)) throw new Error(`Unexpected theme sheet ${selector}`);
      for (const [nombre, valor] of Object.entries(cuerpo)) {
        if (typeof valor !== 'string' && typeof valor !== 'number') throw new Error(`Unexpected value of ${nombre}`);
        salida[nombre] = String(valor);
      }
    }
  }
  return salida;
}

function declaraciones(v: Variables): string {
  return Object.entries(v)
    .map(([nombre, valor]) => `${nombre}:${valor};`)
    .join('');
}

/** The sheet of the roles' variants: the client's page-wide, and what the driver's changes. */
export function hojaDeRoles(): string {
  const cliente = variablesDelTema(crearTemaRova('cliente'));
  const conductor = variablesDelTema(crearTemaRova('conductor'));
  const propias = Object.fromEntries(Object.entries(conductor).filter(([k, v]) => cliente[k] !== v));
  const variante: VarianteTema = 'conductor';
  return `:root{${declaraciones(cliente)}}\n:root[${ATRIBUTO_TEMA}="${variante}"]{${declaraciones(propias)}}\n`;
}

/** The food variant's sheet (its variables have their own prefix). */
export function hojaDeComida(): string {
  return `:root{${declaraciones(variablesDelTema(crearTemaRova('comida')))}}\n`;
}
