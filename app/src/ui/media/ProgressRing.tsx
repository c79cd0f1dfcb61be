import styles from "./Attachments.module.css";

/** A circular progress ring: filled to the fraction when it is known, spinning when not. */
export function ProgressRing(props: { readonly fraction?: number | undefined }) {
  const { fraction } = props;
  const radius = 20;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={fraction === undefined ? `${styles.ring} ${styles.spinning}` : styles.ring}
      viewBox="0 0 48 48"
      aria-hidden="true"
      data-fraction={fraction}
    >
      <circle
        cx="24"
        cy="24"
        r={radius}
        strokeDasharray={circumference}
        strokeDashoffset={
          fraction === undefined ? circumference * 0.7 : circumference * (1 - fraction)
        }
      />
    </svg>
  );
}
