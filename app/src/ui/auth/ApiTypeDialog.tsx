import { Select } from "@base-ui/react/select";
import ArrowDropDownIcon from "@material-symbols/svg-400/rounded/arrow_drop_down.svg?react";
import HelpIcon from "@material-symbols/svg-400/rounded/help.svg?react";
import { ApiType } from "@tavelin/core";
import { useId, useState } from "react";
import { issueTrackerAddress } from "../../telemetry/issue-tracker";
import { Button } from "../../ui_kit/Button";
import { Icon } from "../../ui_kit/Icon";
import { useL10n } from "../l10n";
import { showDialog } from "../shared/dialogs/DialogHost";
import { AlertFrame } from "./AlertFrame";
import styles from "./ApiTypeDialog.module.css";
import { ApiTypeIcon } from "./ApiTypeIcon";
import { OutsidePressShield } from "./dismiss-guards";

/** The query of the tracker's form for a missing backend: two labels, the template and the title. */
export const backendRequestQuery =
  "assignees=&labels=enhancement%2Capi%3Amissing&template=backend_request.yml&title=Backend+request";

/** The tracker's form for asking for a backend, or none when the build names no tracker. */
export function backendRequestAddress(tracker = issueTrackerAddress()): string | undefined {
  return tracker === undefined ? undefined : `${tracker}?${backendRequestQuery}`;
}

/** A drop-down of every backend kind in its declared order, each with its mark and name. */
export function ApiTypeDropDownButton(props: {
  readonly value: ApiType;
  readonly onChange: (type: ApiType) => void;
  readonly labelledBy?: string;
}) {
  return (
    <Select.Root
      value={props.value.name}
      onValueChange={(name) => {
        const type = name === null ? undefined : ApiType.byName(name);
        if (type !== undefined) props.onChange(type);
      }}
    >
      <Select.Trigger className={styles.trigger} aria-labelledby={props.labelledBy}>
        <Select.Value className={styles.value}>
          {(name: string) => {
            const type = ApiType.byName(name) ?? ApiType.mastodon;
            return (
              <>
                <ApiTypeIcon type={type} />
                <span>{type.displayName}</span>
              </>
            );
          }}
        </Select.Value>
        <Select.Icon className={styles.arrow}>
          <Icon icon={ArrowDropDownIcon} />
        </Select.Icon>
      </Select.Trigger>
      <Select.Portal>
        <Select.Positioner
          className={styles.positioner}
          sideOffset={4}
          alignItemWithTrigger={false}
        >
          <Select.Popup className={styles.popup}>
            {ApiType.values.map((type) => (
              <Select.Item key={type.name} value={type.name} className={styles.item}>
                <ApiTypeIcon type={type} />
                <Select.ItemText>{type.displayName}</Select.ItemText>
              </Select.Item>
            ))}
          </Select.Popup>
        </Select.Positioner>
      </Select.Portal>
    </Select.Root>
  );
}

/**
 * Asks which backend an instance runs when probing could not tell. Closes
 * with the chosen kind, or with none (Cancel, or after opening the tracker's
 * form to ask for a missing backend).
 */
export function ApiTypeDialog(props: {
  readonly close: (type?: ApiType) => void;
  readonly openUrl: (address: string) => Promise<void>;
}) {
  const l10n = useL10n();
  const [selected, setSelected] = useState<ApiType>(ApiType.mastodon);
  const descriptionId = useId();
  const missing = backendRequestAddress();
  return (
    <AlertFrame
      icon={HelpIcon}
      title={l10n.apiTypeDialog_title}
      className={styles.dialog}
      actions={
        <>
          <Button onClick={() => props.close(undefined)}>{l10n.cancelButtonLabel}</Button>
          <Button onClick={() => props.close(selected)}>{l10n.okButtonLabel}</Button>
        </>
      }
    >
      <p id={descriptionId} className={styles.description}>
        {l10n.apiTypeDialog_description}
      </p>
      <ApiTypeDropDownButton value={selected} onChange={setSelected} labelledBy={descriptionId} />
      {missing === undefined ? null : (
        <Button
          className={styles.missing}
          onClick={() => {
            // Whatever the opener made of it, the attempt ends without a message.
            props.openUrl(missing).then(
              () => props.close(undefined),
              () => props.close(undefined),
            );
          }}
        >
          {l10n.apiTypeDialog_missing}
        </Button>
      )}
    </AlertFrame>
  );
}

/** Shows the backend choice; a press outside it does not close it. */
export function showApiTypeDialog(
  openUrl: (address: string) => Promise<void>,
): Promise<ApiType | undefined> {
  return showDialog<ApiType>((close) => (
    <>
      <OutsidePressShield />
      <ApiTypeDialog close={close} openUrl={openUrl} />
    </>
  ));
}
