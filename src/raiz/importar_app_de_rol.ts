/**
 * The role app's frame, asked for from here rather than from the entry: the frame's long list of
 * files then travels in this small chunk, not in the chooser's first load. Nothing the frame imports
 * leads back here.
 */
export function importarAppDeRol(): Promise<typeof import('./app_de_rol.tsx')> {
  return import('./app_de_rol.tsx');
}
