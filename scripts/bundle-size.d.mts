/**
 * Types the bundle size script's exports for TypeScript callers.
 */
export declare const firstLoadJsBudget: number;
interface Sizes {
  files: string[];
  raw: number;
  gzip: number;
}
export declare function measureFirstLoad(distDir: string): { js: Sizes; css: Sizes };
