import { Toast } from "@base-ui/react/toast";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import type { ReactNode } from "react";
import { Icon } from "./Icon";
import styles from "./Snackbar.module.css";
import { useToolkitTexts } from "./toolkit-texts";

/** The page's one queue of snack bars, so anything may show one without a view at hand. */
export const snackbarManager = Toast.createToastManager();

export interface SnackbarOptions {
  readonly message: string;
  readonly action?: { readonly label: string; readonly onClick: () => void };
  /** How long it stays, in milliseconds; 4 s by default, 0 until dismissed. */
  readonly timeout?: number;
}

/** Shows a floating snack bar; returns its id. */
export function showSnackbar(options: SnackbarOptions): string {
  return snackbarManager.add({
    description: options.message,
    timeout: options.timeout ?? 4000,
    actionProps:
      options.action === undefined
        ? undefined
        : { children: options.action.label, onClick: options.action.onClick },
  });
}

function SnackbarList() {
  const { toasts } = Toast.useToastManager();
  const texts = useToolkitTexts();
  return toasts.map((toast) => (
    <Toast.Root key={toast.id} toast={toast} className={styles.snackbar}>
      <Toast.Description className={styles.message} />
      <Toast.Action className={styles.action} />
      <Toast.Close className={styles.close} aria-label={texts.dismiss}>
        <Icon icon={CloseIcon} size={20} />
      </Toast.Close>
    </Toast.Root>
  ));
}

/** Where snack bars appear: once, near the root of the page. */
export function SnackbarHost(props: { readonly children?: ReactNode }) {
  return (
    <Toast.Provider toastManager={snackbarManager}>
      {props.children}
      <Toast.Portal>
        <Toast.Viewport className={styles.viewport}>
          <SnackbarList />
        </Toast.Viewport>
      </Toast.Portal>
    </Toast.Provider>
  );
}
