/**
 * Types the layer table and its lookups for TypeScript callers: a layer is its index in `layers`,
 * lower numbers standing higher, and null means no layer or no problem.
 */
export type Layer = { name: string; paths: string[] };
export type LayerException = { from: string; to: string; reason: string };

export const layers: Layer[];
export const exceptions: LayerException[];
export function exceptionFor(from: string, to: string): LayerException | null;
export function isTestCode(file: string): boolean;
export function layerOf(file: string): number | null;
export function importProblem(from: string, to: string): string | null;
