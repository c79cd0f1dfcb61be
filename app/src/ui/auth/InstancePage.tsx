import PublicIcon from "@material-symbols/svg-400/rounded/public.svg?react";
import { UriReference } from "@tavelin/objects";
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { Button } from "../../ui_kit/Button";
import { Icon } from "../../ui_kit/Icon";
import { applyLowerCase } from "../../utils/lower-case-text-formatter";
import { useL10n } from "../l10n";
import styles from "./InstancePage.module.css";

/**
 * The host a typed text names: the host of an address (a pasted profile or
 * post link names its instance), else the text as it was typed.
 */
export function hostOfInstanceText(text: string): string {
  const address = UriReference.tryParse(text);
  return address !== undefined && address.host !== "" ? address.host : text;
}

/** Whether the field's text may name an instance: something with a dot in it. */
export function isInstanceText(text: string): boolean {
  return text !== "" && text.includes(".");
}

/** The address form: one field for the instance, lower-cased as it is typed. */
export function InstancePage(props: {
  readonly onNext: (host: string) => void;
  readonly enabled: boolean;
}) {
  const l10n = useL10n();
  const input = useRef<HTMLInputElement>(null);
  const [invalid, setInvalid] = useState(false);
  const errorId = useId();

  useEffect(() => {
    const element = input.current;
    return element === null ? undefined : applyLowerCase(element);
  }, []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!props.enabled) return;
    const text = input.current?.value ?? "";
    const valid = isInstanceText(text);
    setInvalid(!valid);
    if (valid) props.onNext(hostOfInstanceText(text));
  };

  return (
    <form className={styles.page} onSubmit={submit} noValidate>
      <div className={styles.field} data-invalid={invalid ? "" : undefined}>
        <Icon icon={PublicIcon} className={styles.fieldIcon} />
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="url"
          enterKeyHint="go"
          autoComplete="url"
          autoCapitalize="none"
          autoCorrect="off"
          spellCheck={false}
          // biome-ignore lint/a11y/noAutofocus: the field is what the screen is for
          autoFocus
          disabled={!props.enabled}
          placeholder={l10n.instanceFieldHint}
          aria-label={l10n.instanceFieldHint}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
        />
      </div>
      {invalid ? (
        <p id={errorId} className={styles.error} role="alert">
          {l10n.authNoInstance}
        </p>
      ) : null}
      <p className={styles.instructions}>{l10n.authInstructions}</p>
      <div className={styles.actions}>
        <Button variant="filled" type="submit" disabled={!props.enabled}>
          {l10n.nextButtonLabel}
        </Button>
      </div>
    </form>
  );
}
