import type { InterfaceFontName } from "./theme-data";

// The faces of the typefaces a user may pick instead of the default set. Their
// style sheets load when first chosen, so nobody else pays for them.
const loaders: { readonly [N in InterfaceFontName]?: () => Promise<unknown> } = {
  roboto: () =>
    Promise.all([
      import("@fontsource/roboto/400.css"),
      import("@fontsource/roboto/500.css"),
      import("@fontsource/roboto/700.css"),
    ]),
  openDyslexic: () =>
    Promise.all([
      import("@fontsource/opendyslexic/400.css"),
      import("@fontsource/opendyslexic/700.css"),
    ]),
  atkinsonHyperlegible: () =>
    Promise.all([
      import("@fontsource/atkinson-hyperlegible/400.css"),
      import("@fontsource/atkinson-hyperlegible/700.css"),
    ]),
};

const loaded = new Map<InterfaceFontName, Promise<void>>();

/** Makes the faces of an interface font available; resolves at once for the default set and the system's. */
export function loadInterfaceFont(font: InterfaceFontName): Promise<void> {
  const loader = loaders[font];
  if (loader === undefined) return Promise.resolve();
  let loading = loaded.get(font);
  if (loading === undefined) {
    loading = loader().then(() => undefined);
    // A failed load may be retried the next time the font is chosen.
    loading.catch(() => loaded.delete(font));
    loaded.set(font, loading);
  }
  return loading;
}
