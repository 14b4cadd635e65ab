/**
 * Types for measuring a built app's first load and precache from its dist folder; sizes are in
 * bytes, gzip being the compressed size.
 */
export interface SizedAsset {
  file: string;
  gzip: number;
}
export function gzipSize(file: string): number;
export function firstLoadAssets(distDir: string): { scripts: SizedAsset[]; styles: SizedAsset[] };
export function firstLoadJsBytes(distDir: string): number;
export function declaredFonts(distDir: string, styles: SizedAsset[]): Map<string, number>;
/**
 * listed counts manifest entries before duplicates are dropped from urls.
 */
export function precacheEntries(distDir: string): { urls: string[]; listed: number };
export function precacheBytes(distDir: string): { bytes: number; files: number; listed: number };
export function allFontFiles(distDir: string): { file: string; bytes: number }[];
