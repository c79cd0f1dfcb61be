/*
 * Lets the user type an instance and runs the sign-in against it. `SignInAttempts` owns the
 * sequence; the screen supplies its steps (probing, asking for the backend, parking extra data,
 * handing off) and the callbacks through which it reports back. An instance it reports is held in
 * state and drives title and background, while a separate running flag blocks the form. Attempts
 * can outlast the screen, so a mounted flag is kept for them and they are cancelled on unmount.
 */
import ArrowBackIcon from "@material-symbols/svg-400/rounded/arrow_back.svg?react";
import { UriReference } from "@tavelin/objects";
import { useStore } from "jotai";
import { useContext, useEffect, useMemo, useRef, useState } from "react";
import { pushExtra } from "../../auth/oauth-extra";
import { getRedirectUri } from "../../auth/oauth-redirect";
import { extraParkingOf } from "../../auth/oauth-return";
import { rootOf } from "../../di/families";
import { probeInstanceProvider } from "../../fediverse/services/probe-instance-provider";
import { Account } from "../../model/account";
import { useAppNavigation, useBackHandler, useCanGoBack } from "../../routing/navigation-hooks";
import { AsyncBlockWidget } from "../../ui_kit/AsyncBlockWidget";
import { IconButton } from "../../ui_kit/IconButton";
import { useToolkitTexts } from "../../ui_kit/toolkit-texts";
import { getAppId } from "../../utils/app-id";
import { useL10n } from "../l10n";
import { launchUrl } from "../navigation/launch-url";
import { showApiTypeDialog } from "./ApiTypeDialog";
import { showAuthenticationUnsuccessfulDialog } from "./AuthenticationUnsuccessfulDialog";
import { AuthorizationHandoffContext } from "./authorization-handoff";
import { FormWidget } from "./FormWidget";
import { InstancePage } from "./InstancePage";
import type { InstanceCompound } from "./instance-compound";
import styles from "./LoginScreen.module.css";
import { SignInAttempts } from "./sign-in";
import { addSignedInAccount, openAccountHome } from "./signed-in-account";

/** The instance's background picture, when it has one that may be loaded (http or https only). */
function backgroundOf(instance: InstanceCompound | undefined): string | undefined {
  const address = instance?.instance.backgroundUrl;
  if (address === undefined) return undefined;
  // The address comes from the instance, so it is parsed rather than used as it stands. Text that
  // does not parse, or has another scheme such as `data:`, gives no picture.
  const url = UriReference.tryParse(address.text)?.toUrl();
  return url !== undefined && (url.protocol === "https:" || url.protocol === "http:")
    ? url.href
    : undefined;
}

/** The held instance's background, faded in once it has loaded; nothing when it fails. */
function Background(props: { readonly address: string | undefined }) {
  // Holds the address that has loaded, not a yes or no. When the address changes from A to B, the
  // comparison with A fails at once and B stays hidden until its own load event, with no reset
  // needed.
  const [loaded, setLoaded] = useState<string>();
  return (
    <div className={styles.background} aria-hidden="true">
      {props.address === undefined ? null : (
        <img
          key={props.address}
          src={props.address}
          alt=""
          className={styles.backgroundImage}
          data-shown={loaded === props.address ? "" : undefined}
          onLoad={() => setLoaded(props.address)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </div>
  );
}

/**
 * Where an account is added: the user types an instance's address, the
 * screen finds out which backend it runs and starts the backend's sign-in,
 * which hands the user to the instance's page in the browser. The browser
 * comes back to the sign-in's return route, which finishes it; this screen
 * never stores an account itself.
 */
export function LoginScreen() {
  const l10n = useL10n();
  const texts = useToolkitTexts();
  const store = rootOf(useStore());
  const navigation = useAppNavigation();
  const canGoBack = useCanGoBack();
  const handOff = useContext(AuthorizationHandoffContext);
  const [held, setHeld] = useState<InstanceCompound>();
  const [running, setRunning] = useState(false);
  // A ref, not state, because running attempts read it later and must see the present value, even
  // after the screen has gone.
  const shown = useRef(false);
  // Mirrors `held` on every render, so the back handler sees the latest instance whichever render
  // it was created in.
  const heldRef = useRef<InstanceCompound | undefined>(undefined);
  heldRef.current = held;

  // One object has to last across renders: the effect below cancels the attempts whenever this
  // value changes, so building it anew on each render would end an attempt as soon as `running`
  // was set.
  const attempts = useMemo(
    () =>
      new SignInAttempts(
        {
          probe: (host) => probeInstanceProvider(store, host),
          chooseApiType: () => showApiTypeDialog((address) => launchUrl(store, address)),
          redirectUri: (type, host) => getRedirectUri(type, host),
          parkExtra: (type, host, extra) => pushExtra(extraParkingOf(store), type, host, extra),
          handOff: (address) => handOff(address),
          application: () => getAppId(),
        },
        {
          shown: () => shown.current,
          hold: (instance) => setHeld(instance),
          showError: (error) => void showAuthenticationUnsuccessfulDialog(error),
          signedIn: async (result, adapter, host) => {
            const account = Account.fromLoginResult(result, adapter, host);
            // Storing comes first and does not depend on the screen, so an account is kept even if
            // the user has left meanwhile. Only opening its home is skipped then, so the user is
            // not pulled away from where they went.
            await addSignedInAccount(store, account);
            if (shown.current) openAccountHome(navigation, account);
          },
        },
      ),
    [store, navigation, handOff],
  );

  useEffect(() => {
    // Set here and not as the ref's initial value, because the cleanup clears it and the effect
    // may run again, for instance when `attempts` is replaced.
    shown.current = true;
    return () => {
      // Cleared before the cancel, so anything the cancel sets off already finds the screen gone.
      shown.current = false;
      attempts.cancel();
    };
  }, [attempts]);

  // The back gesture first lets go of the instance being signed in to.
  useBackHandler(() => {
    // False leaves the back gesture to the navigation; true uses it up. Only the held instance is
    // dropped: the attempt goes on, and the form stays blocked until it settles.
    if (heldRef.current === undefined) return false;
    setHeld(undefined);
    return true;
  });

  const onNextInstance = (host: string) => {
    // The form is disabled while this is set, so a second submit cannot start during an attempt.
    // `finally` clears it on success and failure alike.
    setRunning(true);
    void attempts.attempt(host).finally(() => setRunning(false));
  };

  // An instance without a name is treated like no instance, which avoids a title with a gap where
  // the name belongs.
  const name = held?.instance.name ?? "";
  const title = name === "" ? l10n.loginTitle : l10n.loginTitleInstance(name);

  return (
    <div className={styles.screen}>
      <Background address={backgroundOf(held)} />
      <header className={styles.appBar}>
        {canGoBack ? (
          <IconButton
            label={texts.back}
            icon={ArrowBackIcon}
            mirrored
            onClick={() => navigation.back()}
          />
        ) : null}
        <h1 className={styles.title}>{title}</h1>
      </header>
      <main className={styles.body}>
        <FormWidget width={448} height={592}>
          {(fill) => (
            <div className={fill ? styles.veiledContent : styles.content}>
              <AsyncBlockWidget blocking={running} className={styles.block}>
                <InstancePage onNext={onNextInstance} enabled={!running} />
              </AsyncBlockWidget>
            </div>
          )}
        </FormWidget>
      </main>
    </div>
  );
}
