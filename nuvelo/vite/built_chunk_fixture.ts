/** A built chunk as the bundler hands it to the build plugins, with the fields they read. */
export function builtChunk(
  name: string,
  fileName: string,
  more: { isEntry?: boolean; facadeModuleId?: string; imports?: string[]; css?: string[] } = {},
) {
  return {
    type: 'chunk' as const,
    name,
    fileName,
    isEntry: more.isEntry ?? false,
    facadeModuleId: more.facadeModuleId ?? null,
    imports: more.imports ?? [],
    viteMetadata: { importedCss: new Set(more.css ?? []) },
    code: `export const ${name} = 1;\n`,
  };
}
