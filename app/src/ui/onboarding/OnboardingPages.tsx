/*
 * Holds the four pages of onboarding, which lead from a greeting through the account setup and a
 * preset of preferences to the theme. Each page pushes the next one, so the back button in the
 * bottom row can return to it, and the pages hand nothing to each other directly: accounts and
 * settings go through the store that rootOf gives. The last page marks onboarding as finished and
 * goes to "/", where the app's redirect takes over.
 */
import { useAtomValue, useStore } from "jotai";
import { type ReactNode, useId, useState } from "react";
import { accountManagerStateAtom } from "../../di/account-providers";
import { rootOf } from "../../di/families";
import {
  hasFinishedOnboarding,
  useNaturalBadgeColors as naturalBadgeColors,
  showFavoriteCounts,
  showRepeatCounts,
  showReplyCounts,
  themeMode,
} from "../../preferences/settings";
import { useSetting } from "../../preferences/use-setting";
import { useAppNavigation } from "../../routing/navigation-hooks";
import { useTheme } from "../../theming/theme-context";
import { Button } from "../../ui_kit/Button";
import { Checkbox } from "../../ui_kit/Checkbox";
import { Radio, RadioGroup } from "../../ui_kit/Radio";
import { ThemeMode } from "../../utils/theme-mode";
import { useL10n } from "../l10n";
import { BackButton, ForwardButton } from "./BackButton";
import styles from "./OnboardingPages.module.css";
import { BlueskyImage, FediverseImage, TumblrImage } from "./ServiceImages";
import { UserBenefits } from "./UserBenefits";

/** A page's heading and the sentence below it. */
function PageHeader(props: {
  readonly title: string;
  readonly text: string;
  /**
   * Set where another element takes its accessible name from the heading, as the radio group of
   * the theme page does.
   */
  readonly id?: string;
}) {
  return (
    <header className={styles.header}>
      <h2 id={props.id} className={styles.title}>
        {props.title}
      </h2>
      <p className={styles.lead}>{props.text}</p>
    </header>
  );
}

/** The row at the bottom of a page: back at the start, the way on at the end. */
function BottomRow(props: { readonly children?: ReactNode }) {
  // The children may be missing or null, as in the account setup before there is an account; then
  // the row holds the back button alone.
  return (
    <div className={styles.bottomRow}>
      <BackButton />
      {props.children}
    </div>
  );
}

/** The greeting: the benefits, and the way to the sign-in. */
export function IntroductionPage() {
  // The button takes the focus when the page appears, so the Enter key is enough to go on.
  const navigation = useAppNavigation();
  return (
    <section className={styles.introduction}>
      <UserBenefits />
      <div className={styles.getStarted}>
        <ForwardButton
          label="Get Started"
          autoFocus
          onClick={() => navigation.push("/onboarding/account-setup")}
        />
      </div>
    </section>
  );
}

/** A choice of service to sign in to, as an outlined card. */
function ServiceCard(props: {
  readonly image: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Left out for a service that cannot be chosen yet, which disables the card: Tumblr and Bluesky
   * are shown this way.
   */
  readonly onClick?: () => void;
}) {
  return (
    <li>
      <button
        type="button"
        className={styles.serviceCard}
        disabled={props.onClick === undefined}
        onClick={props.onClick}
      >
        <span className={styles.serviceImage}>{props.image}</span>
        <span className={styles.tileText}>
          <span className={styles.tileTitle}>{props.title}</span>
          <span className={styles.tileSubtitle}>{props.subtitle}</span>
        </span>
      </button>
    </li>
  );
}

/** Where the first account is signed in; the way on shows once there is one. */
export function AccountSetupPage() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  // useAtomValue subscribes to the accounts, so the button for the next page appears as soon as a
  // sign-in adds one, without the page being opened again. The count is what matters here, not
  // which account is current.
  const { accounts } = useAtomValue(accountManagerStateAtom, { store: rootOf(useStore()) });
  // Only the Tumblr image is told about the brightness; the other two are drawn the same in both.
  const dark = useTheme().brightness === "dark";
  return (
    <section className={styles.accountSetup}>
      <div className={styles.accountSetupHeader}>
        <PageHeader
          title="Sign in to your account"
          text="To use Tavelin, you need to sign in to at least one account."
        />
      </div>
      <ul className={styles.serviceList}>
        <ServiceCard
          image={<FediverseImage />}
          title="Fediverse"
          subtitle="Mastodon, Pleroma, Misskey, etc."
          onClick={() => navigation.push({ name: "login" })}
        />
        <ServiceCard image={<TumblrImage dark={dark} />} title="Tumblr" subtitle="Coming soon™" />
        <ServiceCard image={<BlueskyImage />} title="Bluesky" subtitle="Coming soon™" />
      </ul>
      <div className={styles.accountSetupBottom}>
        <BottomRow>
          {accounts.length === 0 ? null : (
            <ForwardButton
              label={l10n.nextButtonLabel}
              onClick={() => navigation.push("/onboarding/preferences")}
            />
          )}
        </BottomRow>
      </div>
    </section>
  );
}

/** Offers the wellbeing preset; nothing is changed unless it is ticked. */
export function PreferencesSetupPage() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const store = rootOf(useStore());
  // The tick lives in this component and reaches the settings only when Next is pressed, so going
  // back with it set changes nothing.
  const [wellbeing, setWellbeing] = useState(false);
  const next = () => {
    // Without the tick nothing is written, not even the opposite values, so settings that were
    // changed earlier keep what they have.
    if (wellbeing) {
      // The preset turns one setting on and three off: natural badge colours are used, while the
      // counts of replies, favourites and repeats are hidden.
      naturalBadgeColors(store).value = true;
      showReplyCounts(store).value = false;
      showFavoriteCounts(store).value = false;
      showRepeatCounts(store).value = false;
    }
    // Comes after the writes, so the theme page already opens with the preset in place.
    navigation.push("/onboarding/theme");
  };
  return (
    <section className={styles.page}>
      <PageHeader
        title="Make yourself at home"
        text="Use the following presets to get started. You can always change them later."
      />
      <div className={styles.scrolling}>
        <div className={styles.card}>
          <Checkbox checked={wellbeing} onCheckedChange={setWellbeing}>
            <span className={styles.tileText}>
              <span className={styles.tileTitle}>Settings useful for wellbeing</span>
              <span className={styles.tileSubtitle}>
                Use less attention-grabbing colors, hide numbers
              </span>
            </span>
          </Checkbox>
        </div>
      </div>
      <BottomRow>
        <ForwardButton label={l10n.nextButtonLabel} onClick={next} />
      </BottomRow>
    </section>
  );
}

/** The theme mode, written as it is chosen; Finish ends onboarding. */
export function ThemePage() {
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const store = rootOf(useStore());
  // The mode comes from the stored setting and not from local state. A choice therefore applies to
  // the whole app at once and is still selected when the page is left and opened again.
  const [mode, setMode] = useSetting(themeMode);
  // Ties the radio group to the page's heading, which becomes the group's accessible name; useId
  // keeps the id unique in the document.
  const titleId = useId();
  // The order here is the order on the page. Each mode's name serves as the radio's value, since
  // the group deals in strings.
  const choices = [
    [ThemeMode.system, l10n.themeSystem],
    [ThemeMode.light, l10n.themeLight],
    [ThemeMode.dark, l10n.themeDark],
  ] as const;
  return (
    <section className={styles.page}>
      <PageHeader id={titleId} title="Select a theme" text="Choose a theme that suits you." />
      <div className={styles.scrolling}>
        <RadioGroup
          value={mode.name}
          labelledBy={titleId}
          className={styles.choices}
          onValueChange={(name) => {
            // Turns the radio's string back into a mode. A name that belongs to no mode gives
            // undefined and leaves the setting as it is.
            const chosen = ThemeMode.byName(name);
            if (chosen !== undefined) setMode(chosen);
          }}
        >
          {choices.map(([choice, label]) => (
            <div key={choice.name} className={styles.card}>
              <Radio value={choice.name}>{label}</Radio>
            </div>
          ))}
        </RadioGroup>
      </div>
      <BottomRow>
        <Button
          variant="filled"
          onClick={() => {
            // Must be set before going to "/": the redirect there sends a signed-in user who has
            // not finished back to the preferences page.
            hasFinishedOnboarding(store).value = true;
            // Uses go and not push, so the onboarding pages do not stay on the stack below the
            // home screen.
            navigation.go("/");
          }}
        >
          {l10n.finishButtonLabel}
        </Button>
      </BottomRow>
    </section>
  );
}
