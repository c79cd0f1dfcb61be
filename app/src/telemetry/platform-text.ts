/** The parts of a browser's navigator that name the operating system. */
export interface NavigatorPlatform {
  readonly platform?: string;
  readonly userAgentData?: { readonly platform?: string };
}

/**
 * The operating system the app runs on, for an error report ("Linux",
 * "Windows", "macOS", "Android"), or undefined when the browser does not say.
 * A browser tells the system's version only asynchronously and only when
 * asked for it, so the report names the system alone.
 */
export function determinePlatform(
  navigator: NavigatorPlatform | undefined = globalThis.navigator as NavigatorPlatform | undefined,
): string | undefined {
  const named = navigator?.userAgentData?.platform?.trim();
  if (named) return named;
  const legacy = navigator?.platform?.trim();
  return legacy ? legacy : undefined;
}
