import { DirectionProvider } from "@base-ui/react/direction-provider";
import type { ReactNode } from "react";
import { SnackbarHost } from "./Snackbar";

/** The reading direction of a locale: right-to-left for Arabic and Hebrew. */
export function textDirectionOf(languageCode: string): "ltr" | "rtl" {
  return languageCode === "ar" || languageCode === "he" ? "rtl" : "ltr";
}

/**
 * What the kit's controls need once, near the root: the reading direction
 * (sliders, menus and tab rows lay out and take arrow keys by it; the page's
 * `dir` attribute should say the same) and the snack bar host.
 */
export function KitProvider(props: {
  readonly direction: "ltr" | "rtl";
  readonly children?: ReactNode;
}) {
  return (
    <DirectionProvider direction={props.direction}>
      <SnackbarHost>{props.children}</SnackbarHost>
    </DirectionProvider>
  );
}
