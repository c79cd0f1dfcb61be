/*
 * Edits a poll in local state and hands out a draft only once every check passes. The option rows,
 * the fields for the end and the multiple-votes switch are filled from the given poll when the
 * dialog mounts; later edits replace parts of that state. The last row is an empty placeholder,
 * which is shown and checked like the others but left out of the saved options. Both the Save
 * button and Enter lead to the same save step, which either shows messages or closes the dialog
 * with the poll. Parsing, formatting and the checks themselves come from the poll-form module.
 */
import { Dialog } from "@base-ui/react/dialog";
import CalendarIcon from "@material-symbols/svg-400/rounded/calendar_today.svg?react";
import CheckIcon from "@material-symbols/svg-400/rounded/check.svg?react";
import CloseIcon from "@material-symbols/svg-400/rounded/close.svg?react";
import ScheduleIcon from "@material-symbols/svg-400/rounded/schedule.svg?react";
import type { PollDraft } from "@tavelin/core";
import { type ReactNode, useId, useRef, useState } from "react";
import { Button } from "../../../ui_kit/Button";
import { DialogButtonBar } from "../../../ui_kit/DialogButtonBar";
import { Icon } from "../../../ui_kit/Icon";
import { IconButton } from "../../../ui_kit/IconButton";
import { Switch } from "../../../ui_kit/Switch";
import { useToolkitTexts } from "../../../ui_kit/toolkit-texts";
import { useWindowWidthSizeClass, WindowWidthSizeClass } from "../../../ui_kit/window-size-class";
import { useL10n } from "../../l10n";
import { showDialog } from "../dialogs/DialogHost";
import styles from "./PollDialog.module.css";
import {
  dateFromInput,
  dateInputValue,
  digitsOnly,
  durationFieldError,
  endFieldsOf,
  formatPollDate,
  formatPollTime,
  latestPollDateOffsetMs,
  optionFieldError,
  type PollEndFields,
  type PollEndMode,
  pollDraftOf,
  pollTimeUnits,
  timeFromInput,
  timeInputValue,
  timeUnitNamed,
} from "./poll-form";

/**
 * One row of the option list. Whether a row is the placeholder is not stored here; it follows from
 * being the last.
 */
interface OptionField {
  /** Keeps the field, its text and its message when a field before it goes. */
  readonly id: number;
  readonly text: string;
  /** Changed by the user: the field then checks itself as it changes. */
  readonly touched: boolean;
}

/**
 * Shared by all dialogs of the page and only counted up. React may run a state updater twice in
 * development, which skips numbers, but the ids need to be unique and not consecutive.
 */
let nextOptionId = 0;

function optionField(text: string): OptionField {
  nextOptionId += 1;
  // A row starts untouched, so an empty placeholder shows no message before the user has done
  // anything.
  return { id: nextOptionId, text, touched: false };
}

/** Opens a date or time input's own picker; where the browser has none, the input takes the focus. */
function openPicker(input: HTMLInputElement | null) {
  if (input === null) return;
  try {
    // This throws when the method does not exist and also when the browser refuses the call, for
    // instance without a user gesture; the catch covers both.
    input.showPicker();
  } catch {
    input.focus();
  }
}

/**
 * Holds no state of its own: the parent says which chip is selected, and a click on the selected
 * chip reports it again.
 */
function ChoiceChip(props: {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a choice chip is a button that behaves as a radio
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      className={styles.chip}
      onClick={props.onSelect}
    >
      {props.selected ? <Icon icon={CheckIcon} size={18} /> : null}
      {props.children}
    </button>
  );
}

/**
 * Adds a poll to the post being written, or changes the one it has: the
 * options, when the poll ends and whether several votes may be cast. Saving
 * gives the poll; cancelling gives nothing.
 */
export function PollDialog(props: {
  /**
   * Undefined means a new poll, which changes the title and the mode the dialog starts in. It is
   * read into the state at mount, so a later change of this prop does not alter the fields.
   */
  readonly poll: PollDraft | undefined;
  /** Whether the backend lets a poll run without an end. */
  readonly supportsIndefinitePolls: boolean;
  /**
   * Called with the draft on Save and without an argument on Cancel or Close.
   */
  readonly close: (poll?: PollDraft) => void;
}) {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const compact = useWindowWidthSizeClass() === WindowWidthSizeClass.compact;
  const title = props.poll === undefined ? "Add poll" : "Edit poll";
  // Prefix for the element ids that tie labels and messages to their inputs; it keeps them
  // distinct from those of another dialog.
  const ids = useId();
  // Taken once at mount. It is the reference time for the initial end fields, and a new render
  // does not move it.
  const [opened] = useState(() => new Date());
  // The rows are the poll's options plus the placeholder, so a poll with "yes" and "no" starts
  // with three rows. The code below relies on the list never being empty.
  const [options, setOptions] = useState<readonly OptionField[]>(() => [
    ...(props.poll?.options ?? []).map((text) => optionField(text)),
    optionField(""),
  ]);
  // A new poll ends after a time; one being edited ends as it did.
  const [end, setEnd] = useState<PollEndFields>(() =>
    props.poll === undefined
      ? { ...endFieldsOf(undefined, opened), mode: "endAfter" }
      : endFieldsOf(props.poll.deadline, opened),
  );
  const [direction, setDirection] = useState<"forward" | "back">("forward");
  const [multiple, setMultiple] = useState(props.poll?.allowsMultipleChoices ?? false);
  // Never goes back to false: after the first Save the rows the user has not touched check
  // themselves on each change too.
  const [saveTried, setSaveTried] = useState(false);
  // Set by save alone, so typing a duration neither raises nor clears the message until the next
  // Save.
  const [durationError, setDurationError] = useState<string | undefined>(undefined);
  // These refs point to the hidden native inputs, whose pickers the icon buttons open; the visible
  // date and time fields are read-only.
  const dateInput = useRef<HTMLInputElement>(null);
  const timeInput = useRef<HTMLInputElement>(null);

  // Decides only whether a message may show yet. The length passed on counts the placeholder, so
  // two options give 3.
  const errorOf = (field: OptionField, index: number): string | undefined =>
    field.touched || saveTried
      ? optionFieldError(field.text, index === options.length - 1, options.length)
      : undefined;

  // Finds the row by id and not by index, since removing a row shifts the indexes of those after
  // it.
  const changeOption = (id: number, text: string) =>
    setOptions((fields) => {
      // Works on the rows given to the updater, so several changes before a render build on each
      // other.
      const changed = fields.map((field) =>
        field.id === id ? { ...field, text, touched: true } : field,
      );
      // Typing into the placeholder makes it an option and adds a new placeholder.
      const last = changed[changed.length - 1]!;
      // From "a" and the placeholder, typing "b" gives "a", "b" and a new empty row. Clearing an
      // earlier row does not remove it: "a", "b", "" becomes "a", "", "" and the middle one stays
      // an option, now with a message.
      return last.text === "" ? changed : [...changed, optionField("")];
    });

  // The placeholder has no remove button, so it stays last and at least one row remains.
  const removeOption = (id: number) =>
    setOptions((fields) => fields.filter((field) => field.id !== id));

  // The "endAfter" chip comes first in the row, so going to it counts as back and going to another
  // mode as forward. Only the mode is replaced: a typed duration or chosen date is still there
  // when the user returns.
  const setMode = (mode: PollEndMode) => {
    setDirection(mode === "endAfter" ? "back" : "forward");
    setEnd((fields) => ({ ...fields, mode }));
  };

  const save = () => {
    // Makes every row show its message. The new value arrives with the next render, so the checks
    // below run directly and do not read this state.
    setSaveTried(true);
    // Runs the same check as the messages, placeholder included, so whatever blocks Save is also
    // shown at a row.
    const optionsValid = options.every(
      (field, index) =>
        optionFieldError(field.text, index === options.length - 1, options.length) === undefined,
    );
    // In the other modes this is undefined, so an unusable duration cannot block Save, and setting
    // it also clears an earlier message.
    const duration = end.mode === "endAfter" ? durationFieldError(end.durationText) : undefined;
    setDurationError(duration);
    // Returns only after both checks have run, so problems with the options and with the duration
    // appear together.
    if (!optionsValid || duration !== undefined) return;
    // The slice drops the placeholder: "a", "b", "" is saved as "a" and "b". The position decides
    // this and not the empty text, which the check above has already dealt with.
    props.close(
      pollDraftOf({
        options: options.slice(0, -1).map((field) => field.text),
        allowsMultipleChoices: multiple,
        end,
      }),
    );
  };

  // The order here is the order of the chips. Without support for indefinite polls, a poll opened
  // in that mode has no chip selected and keeps the mode until the user picks another.
  const modes: [PollEndMode, string][] = [
    ["endAfter", "End after"],
    ["endAt", "End at"],
    ...(props.supportsIndefinitePolls
      ? [["indefinite", "Indefinite"] as [PollEndMode, string]]
      : []),
  ];

  // The fields for the chosen mode, or null for "indefinite". Where they are rendered they are
  // keyed by the mode, so a switch mounts new elements instead of reusing the old ones.
  const endInputs =
    end.mode === "endAfter" ? (
      <div className={styles.row}>
        <div className={[styles.durationColumn, styles.labelled].join(" ")}>
          <label className={styles.fieldLabel} htmlFor={`${ids}-duration`}>
            Duration
          </label>
          <div className={styles.field} data-invalid={durationError === undefined ? undefined : ""}>
            <input
              id={`${ids}-duration`}
              className={[styles.input, styles.numberInput].join(" ")}
              inputMode="numeric"
              placeholder="10"
              value={end.durationText}
              aria-invalid={durationError !== undefined}
              aria-describedby={durationError === undefined ? undefined : `${ids}-duration-error`}
              onChange={(event) => {
                // Kept as text and not as a number, so the field can be empty while the user is
                // typing.
                const durationText = digitsOnly(event.target.value);
                setEnd((fields) => ({ ...fields, durationText }));
              }}
            />
          </div>
          {durationError === undefined ? null : (
            <p className={styles.error} id={`${ids}-duration-error`}>
              {durationError}
            </p>
          )}
        </div>
        <div className={[styles.unitColumn, styles.labelled].join(" ")}>
          <span className={styles.fieldLabel} aria-hidden="true">
            &nbsp;
          </span>
          <div className={styles.field}>
            <select
              className={styles.select}
              aria-label="Unit"
              value={end.unit.name}
              onChange={(event) => {
                // A select gives back only a string, so the unit object is looked up by name. The
                // cast holds because the choices are rendered from the same pollTimeUnits.
                const unit = timeUnitNamed(
                  event.target.value as (typeof pollTimeUnits)[number]["name"],
                );
                setEnd((fields) => ({ ...fields, unit }));
              }}
            >
              {pollTimeUnits.map((unit) => (
                <option key={unit.name} value={unit.name}>
                  {unit.label}
                </option>
              ))}
            </select>
          </div>
        </div>
      </div>
    ) : end.mode === "endAt" ? (
      <div className={styles.row}>
        <div className={[styles.halfColumn, styles.labelled].join(" ")}>
          <label className={styles.fieldLabel} htmlFor={`${ids}-date`}>
            Date
          </label>
          <div className={styles.field}>
            <input
              id={`${ids}-date`}
              className={[styles.input, styles.monospace].join(" ")}
              readOnly
              value={formatPollDate(l10n.localeName, end.date)}
            />
            <IconButton
              label="Select date"
              icon={CalendarIcon}
              onClick={() => openPicker(dateInput.current)}
            />
            <input
              ref={dateInput}
              type="date"
              tabIndex={-1}
              aria-hidden="true"
              className={styles.hiddenPicker}
              value={dateInputValue(end.date)}
              min={dateInputValue(new Date())}
              max={dateInputValue(new Date(Date.now() + latestPollDateOffsetMs))}
              onChange={(event) => {
                // When the input's value gives no date, the date chosen before stays in place.
                const date = dateFromInput(event.target.value, end.date);
                if (date !== undefined) setEnd((fields) => ({ ...fields, date }));
              }}
            />
          </div>
        </div>
        <div className={[styles.halfColumn, styles.labelled].join(" ")}>
          <label className={styles.fieldLabel} htmlFor={`${ids}-time`}>
            Time
          </label>
          <div className={styles.field}>
            <input
              id={`${ids}-time`}
              className={[styles.input, styles.monospace].join(" ")}
              readOnly
              value={formatPollTime(l10n.localeName, end.time)}
            />
            <IconButton
              label="Select time"
              icon={ScheduleIcon}
              onClick={() => openPicker(timeInput.current)}
            />
            <input
              ref={timeInput}
              type="time"
              tabIndex={-1}
              aria-hidden="true"
              className={styles.hiddenPicker}
              value={timeInputValue(end.time)}
              onChange={(event) => {
                const time = timeFromInput(event.target.value);
                // Date and time are separate fields of the state, so a new time leaves the chosen
                // date alone.
                if (time !== undefined) setEnd((fields) => ({ ...fields, time }));
              }}
            />
          </div>
        </div>
      </div>
    ) : null;

  // Built once and placed in either layout. With noValidate the dialog's own messages are used,
  // and the min and max of the hidden date input cannot make the browser block the submit.
  const form = (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Stops the browser from sending the form and leaving the page; the visible Save buttons
        // lie outside the form and call save themselves.
        event.preventDefault();
        save();
      }}
    >
      <ol className={styles.options} aria-label="Options">
        {options.map((field, index) => {
          // Depends on the position alone: once a new row follows, this one gets its number and a
          // remove button.
          const placeholder = index === options.length - 1;
          const error = errorOf(field, index);
          // Uses the row's id, so an input keeps pointing at its own message when a row above it
          // is removed.
          const errorId = `${ids}-option-${field.id}-error`;
          return (
            <li key={field.id}>
              <div className={styles.field} data-invalid={error === undefined ? undefined : ""}>
                <input
                  className={styles.input}
                  value={field.text}
                  placeholder={placeholder ? "Add an option" : undefined}
                  aria-label={placeholder ? "Add an option" : `Option ${index + 1}`}
                  aria-invalid={error !== undefined}
                  aria-describedby={error === undefined ? undefined : errorId}
                  onChange={(event) => changeOption(field.id, event.target.value)}
                />
                {placeholder ? null : (
                  <IconButton
                    label={l10n.removeButtonLabel}
                    icon={CloseIcon}
                    onClick={() => removeOption(field.id)}
                  />
                )}
              </div>
              {error === undefined ? null : (
                <p className={styles.error} id={errorId}>
                  {error}
                </p>
              )}
            </li>
          );
        })}
      </ol>
      {options.length >= 2 ? (
        <p className={styles.count}>{l10n.pollOptionCount(options.length - 1)}</p>
      ) : null}
      <hr className={styles.divider} />
      <div className={styles.chips} role="radiogroup" aria-label="End">
        {modes.map(([mode, label]) => (
          <ChoiceChip key={mode} selected={end.mode === mode} onSelect={() => setMode(mode)}>
            {label}
          </ChoiceChip>
        ))}
      </div>
      {endInputs === null ? null : (
        <div key={end.mode} className={styles.endInputs} data-direction={direction}>
          {endInputs}
        </div>
      )}
      <hr className={styles.indentedDivider} />
      {/* biome-ignore lint/a11y/noLabelWithoutControl: the switch inside is the control */}
      <label className={styles.switchRow}>
        <span className={styles.switchText}>
          <span className={styles.switchTitle}>Allow multiple votes</span>
          <span className={styles.switchSubtitle}>Users can choose multiple options</span>
        </span>
        <Switch checked={multiple} onCheckedChange={setMultiple} />
      </label>
      {/* Enter in a field saves, as the Save button does. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  );

  // Narrow windows get Close and Save in a bar above the form, wider ones get Cancel and Save
  // below it. The hooks have all run by here, so returning early does not change their order.
  if (compact) {
    return (
      <Dialog.Popup className={styles.frame}>
        <div className={styles.bar}>
          <IconButton label={texts.close} icon={CloseIcon} onClick={() => props.close()} />
          <Dialog.Title className={styles.barTitle}>{title}</Dialog.Title>
          <Button onClick={save}>{texts.save}</Button>
        </div>
        {form}
      </Dialog.Popup>
    );
  }
  return (
    <Dialog.Popup className={[styles.frame, styles.card].join(" ")}>
      <Dialog.Title className={styles.title}>{title}</Dialog.Title>
      {form}
      <DialogButtonBar>
        <Button onClick={() => props.close()}>{texts.cancel}</Button>
        <Button onClick={save}>{texts.save}</Button>
      </DialogButtonBar>
    </Dialog.Popup>
  );
}

/** The poll the user saved, or undefined when the dialog was cancelled. */
export function showPollDialog(
  poll: PollDraft | undefined,
  supportsIndefinitePolls: boolean,
): Promise<PollDraft | undefined> {
  // The dialog host supplies the close callback, and the value given to it is what the caller
  // receives.
  return showDialog<PollDraft>((close) => (
    <PollDialog poll={poll} supportsIndefinitePolls={supportsIndefinitePolls} close={close} />
  ));
}
