export function layerOf(path: string): number;
export function importsOf(text: string): { specifier: string; line: number; atLoad: boolean }[];
export function checkImports(rootDir: string): { upward: string[]; cycles: string[]; rings: string[] };
