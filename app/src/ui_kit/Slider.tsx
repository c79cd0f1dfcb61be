/*
 * Builds a controlled slider with one thumb on Base UI: moves are reported through the callback,
 * and the thumb follows the `value` passed back.
 */
import { Slider as BaseSlider } from "@base-ui/react/slider";
import styles from "./Slider.module.css";

/** A Material 3 continuous or stepped slider. */
export function Slider(props: {
  readonly value: number;
  /**
   * Base UI's value may be typed as a number or an array, so the first entry is taken from an
   * array and callers see a plain number.
   */
  readonly onValueChange?: (value: number) => void;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  readonly disabled?: boolean;
  /** The accessible name of the thumb. */
  readonly label: string;
  /** How the value is read out ("1.5×"). */
  readonly valueText?: (value: number) => string;
}) {
  // `valueText` gets the raw number, not Base UI's formatted string, so 1.5 can be read out as
  // "1.5×"; without it undefined is passed and Base UI's own text applies.
  return (
    <BaseSlider.Root
      value={props.value}
      onValueChange={(value) => props.onValueChange?.(Array.isArray(value) ? value[0] : value)}
      min={props.min}
      max={props.max}
      step={props.step}
      disabled={props.disabled}
      className={styles.root}
    >
      <BaseSlider.Control className={styles.control}>
        <BaseSlider.Track className={styles.track}>
          <BaseSlider.Indicator className={styles.indicator} />
          <BaseSlider.Thumb
            className={styles.thumb}
            aria-label={props.label}
            getAriaValueText={
              props.valueText === undefined
                ? undefined
                : (_formatted, value) => props.valueText?.(value) ?? String(value)
            }
          />
        </BaseSlider.Track>
      </BaseSlider.Control>
    </BaseSlider.Root>
  );
}
