// Written out in full so that Vite replaces them at build time.
const release: unknown = import.meta.env.VITE_TAVELIN_RELEASE;
const buildNumber: unknown = import.meta.env.VITE_TAVELIN_BUILD_NUMBER;

const nonEmpty = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;

/**
 * The application's version text: the release name, a blank and the build
 * number in parentheses ("0.1.0 (1)"). It is fixed when the app is built;
 * a release build names both through its build settings.
 */
export const appVersionText = `${nonEmpty(release, "0.1.0")} (${nonEmpty(buildNumber, "1")})`;
