/*
 * Renders a gallery page of buttons, controls, popups, landing views and dialogs inside the
 * localization, theme and kit providers set up at its root. Props pick the colours, font and
 * reading direction, and a change to them re-renders the page with new provider values. One result
 * string is held at the top; the landing and dialog sections write to it through a callback, and
 * an output with a test id shows it. The control and kit view sections keep state of their own, so
 * using a switch there leaves the result alone. Dialogs are opened by plain functions that return
 * a promise, and the section that opened one turns its outcome into the result text.
 */
import AddIcon from "@material-symbols/svg-400/outlined/add.svg?react";
import ArrowBackIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?react";
import DeleteIcon from "@material-symbols/svg-400/outlined/delete.svg?react";
import EditIcon from "@material-symbols/svg-400/outlined/edit.svg?react";
import FavoriteIcon from "@material-symbols/svg-400/outlined/favorite.svg?react";
import HomeIcon from "@material-symbols/svg-400/outlined/home.svg?react";
import MoreVertIcon from "@material-symbols/svg-400/outlined/more_vert.svg?react";
import SearchIcon from "@material-symbols/svg-400/outlined/search.svg?react";
import SendIcon from "@material-symbols/svg-400/outlined/send.svg?react";
import { mdiMastodon, mdiTranslate } from "@mdi/js";
import { HttpException, NotImplementedError } from "@tavelin/core";
import { JsonDecodingException } from "@tavelin/objects";
import { type ReactNode, useState } from "react";
import { Locale } from "../src/l10n/locale";
import { lookupTavelinLocalizations } from "../src/l10n/lookup";
import { AppTheme, InterfaceFont } from "../src/preferences/setting-types";
import { defaultAppearance } from "../src/theming/theme-data";
import { ThemeProvider } from "../src/theming/theme-provider";
import { LocalizationsProvider } from "../src/ui/l10n";
import { Corner, CornerPainter } from "../src/ui/shared/CornerPainter";
import { DialogCloseButton } from "../src/ui/shared/dialogs/DialogCloseButton";
import { DialogHost, showDialog } from "../src/ui/shared/dialogs/DialogHost";
import { DynamicDialogContainer } from "../src/ui/shared/dialogs/DynamicDialogContainer";
import {
  DialogContent,
  DialogTitle,
  ResponsiveDialog,
} from "../src/ui/shared/dialogs/ResponsiveDialog";
import { ErrorLandingWidget } from "../src/ui/shared/ErrorLandingWidget";
import { IconLandingWidget } from "../src/ui/shared/IconLandingWidget";
import { LoadingLandingWidget } from "../src/ui/shared/LoadingLandingWidget";
import { AsyncBlockWidget } from "../src/ui_kit/AsyncBlockWidget";
import { Button } from "../src/ui_kit/Button";
import { Checkbox } from "../src/ui_kit/Checkbox";
import { CircularProgress } from "../src/ui_kit/CircularProgress";
import { DialogButtonBar } from "../src/ui_kit/DialogButtonBar";
import { FocusRing } from "../src/ui_kit/FocusRing";
import { MdiIcon } from "../src/ui_kit/Icon";
import { IconButton } from "../src/ui_kit/IconButton";
import { KitProvider } from "../src/ui_kit/KitProvider";
import { MainSwitchListTile } from "../src/ui_kit/MainSwitchListTile";
import { Menu, MenuItem, MenuSeparator } from "../src/ui_kit/Menu";
import { Popover } from "../src/ui_kit/Popover";
import { Radio, RadioGroup } from "../src/ui_kit/Radio";
import { Slider } from "../src/ui_kit/Slider";
import { showSnackbar } from "../src/ui_kit/Snackbar";
import { Subheader } from "../src/ui_kit/Subheader";
import { Switch } from "../src/ui_kit/Switch";
import { Tabs } from "../src/ui_kit/Tabs";
import { TextInheritedIconTheme } from "../src/ui_kit/TextInheritedIconTheme";
import { useWindowSizeClass } from "../src/ui_kit/window-size-class";
import { traceableErrorOf } from "../src/utils/traceable-error";
import styles from "./kit.module.css";

/**
 * The heading names the region through aria-labelledby, so the two must share one id. That id
 * comes from the title alone, so two sections with the same title would get the same id and the
 * second region would point at the first heading.
 */
function Section(props: { readonly title: string; readonly children?: ReactNode }) {
  // Each run of characters other than letters, digits and underscores becomes one hyphen: "Menus,
  // popovers and snack bars" gives "section-menus-popovers-and-snack-bars", the comma and the
  // space after it making a single hyphen.
  const id = `section-${props.title.toLowerCase().replace(/\W+/g, "-")}`;
  return (
    <section className={styles.section} aria-labelledby={id}>
      <Subheader id={id}>{props.title}</Subheader>
      {props.children}
    </section>
  );
}

/**
 * Puts the names of the current size classes into outputs with fixed test ids, so a test can
 * resize the window and read the class instead of measuring the layout.
 */
function SizeClasses() {
  const { widthSizeClass, heightSizeClass } = useWindowSizeClass();
  return (
    <p>
      Width <output data-testid="width-class">{widthSizeClass.name}</output>, height{" "}
      <output data-testid="height-class">{heightSizeClass.name}</output>
    </p>
  );
}

/**
 * Each control here is controlled: it shows the state passed in and hands a new value to its
 * callback, which stores it and renders the section again. The disabled switch and the
 * indeterminate checkbox have constant values and no callback, so they keep the look they start
 * with.
 */
function ControlsSection() {
  // Two switches share this one flag and stay opposite. Aeroplane mode shows the negation and
  // negates again on the way back: turning it on passes true, which stores false, and Wi-Fi goes
  // off.
  const [on, setOn] = useState(true);
  const [checked, setChecked] = useState(true);
  // Must equal the value of one of the radios below for that radio to show as chosen. "system" is
  // disabled, to show a choice that is listed but can't be taken.
  const [choice, setChoice] = useState("light");
  // Lies on the slider's grid: from 1 to 3 in steps of 0.25 there are nine positions, and 1.5 is
  // the third. The value text appends a multiplication sign, giving "1.5×". This state stays in
  // the section and doesn't change the emoji scale given to the theme.
  const [scale, setScale] = useState(1.5);
  // The union lists the same values as the tabs array, so a new tab has to be added in both. The
  // panel is a function of the selected value, which lets one body serve the three tabs; "more"
  // has no icon, to show a text-only tab beside the others.
  const [tab, setTab] = useState<"home" | "search" | "more">("home");
  return (
    <Section title="Controls">
      <div className={styles.row}>
        <Switch checked={on} onCheckedChange={setOn} label="Wi-Fi" />
        <Switch checked={!on} onCheckedChange={(value) => setOn(!value)} label="Aeroplane mode" />
        <Switch checked={false} disabled label="Unavailable" />
        <Checkbox checked={checked} onCheckedChange={setChecked}>
          Show counts
        </Checkbox>
        <Checkbox checked={false} indeterminate ariaLabel="Select all" />
      </div>
      <RadioGroup value={choice} onValueChange={setChoice} label="Brightness">
        <Radio value="light">Light</Radio>
        <Radio value="dark">Dark</Radio>
        <Radio value="system" disabled>
          System default
        </Radio>
      </RadioGroup>
      <Slider
        value={scale}
        onValueChange={setScale}
        min={1}
        max={3}
        step={0.25}
        label="Emoji scale"
        valueText={(value) => `${value}×`}
      />
      <Tabs
        value={tab}
        onValueChange={setTab}
        label="Sections"
        tabs={[
          { value: "home", label: "Home", icon: HomeIcon },
          { value: "search", label: "Search", icon: SearchIcon },
          { value: "more", label: "More" },
        ]}
      >
        {(value) => <p>The {value} tab.</p>}
      </Tabs>
    </Section>
  );
}

/**
 * The menu and the popover take their trigger as an element, while the snack bar is shown by a
 * function call from a click handler. The menu items have no handlers and Undo has an empty one,
 * so nothing done here reaches the page's result.
 */
function PopupsSection() {
  return (
    <Section title="Menus, popovers and snack bars">
      <div className={styles.row}>
        <Menu trigger={<Button variant="outlined">Open menu</Button>}>
          <MenuItem icon={EditIcon}>Edit</MenuItem>
          <MenuItem icon={SendIcon}>Share</MenuItem>
          <MenuSeparator />
          <MenuItem icon={DeleteIcon} disabled>
            Delete
          </MenuItem>
        </Menu>
        <Popover trigger={<Button variant="tonal">Show popover</Button>} title="Popover">
          <p>Some rich content next to its trigger.</p>
        </Popover>
        <Button
          variant="text"
          onClick={() =>
            showSnackbar({ message: "Post deleted", action: { label: "Undo", onClick: () => {} } })
          }
        >
          Show snack bar
        </Button>
      </div>
    </Section>
  );
}

/**
 * Shows the variants next to each other, without click handlers. Icon buttons have no visible
 * text, so each one carries a label. Their picture comes in either of two ways: an SVG component
 * in the icon prop, or an MdiIcon child drawn from a path string. Only the back arrow is marked
 * mirrored, since its meaning depends on the reading direction.
 */
function ButtonsSection() {
  return (
    <Section title="Buttons">
      <div className={styles.row}>
        <Button variant="filled">Filled</Button>
        <Button variant="tonal">Tonal</Button>
        <Button variant="elevated">Elevated</Button>
        <Button variant="outlined">Outlined</Button>
        <Button variant="text">Text</Button>
        <Button variant="filled" icon={AddIcon}>
          With icon
        </Button>
        <Button variant="filled" disabled>
          Disabled
        </Button>
      </div>
      <div className={styles.row}>
        <IconButton label="Back" icon={ArrowBackIcon} mirrored data-testid="back-button" />
        <IconButton label="Favourite" icon={FavoriteIcon} variant="filled" />
        <IconButton label="Edit" icon={EditIcon} variant="tonal" />
        <IconButton label="More options" icon={MoreVertIcon} variant="outlined" />
        <IconButton label="Mastodon">
          <MdiIcon path={mdiMastodon} />
        </IconButton>
        <IconButton label="Translate" disabled>
          <MdiIcon path={mdiTranslate} />
        </IconButton>
      </div>
    </Section>
  );
}

/**
 * Holds two flags that don't affect each other, one for the blocking view and one for the switch
 * tile. The second button bar has longer labels and a wrapper of its own, to compare its layout
 * with the first.
 */
function KitViewsSection() {
  // The button that flips this flag stands outside the AsyncBlockWidget. Inside it, the button
  // would be part of the blocked content and might not be there to unblock it again. Its label is
  // read from the same flag, so it names the next action: "Block" while false, "Unblock" while
  // true.
  const [blocking, setBlocking] = useState(false);
  // The tile doesn't keep the value itself: onChanged stores it here and the next render passes it
  // back. Without that the tile would go on being given false.
  const [developer, setDeveloper] = useState(false);
  return (
    <Section title="Kit views">
      <SizeClasses />
      <div className={styles.row}>
        <Button
          variant="outlined"
          onClick={() => setBlocking(!blocking)}
          data-testid="toggle-block"
        >
          {blocking ? "Unblock" : "Block"}
        </Button>
      </div>
      <AsyncBlockWidget blocking={blocking}>
        <div className={styles.blockContent}>
          <Button variant="filled" data-testid="blocked-button">
            Sign in
          </Button>
          <span>Content that blocks while a request runs</span>
        </div>
      </AsyncBlockWidget>
      <MainSwitchListTile
        title="Enable developer mode"
        value={developer}
        onChanged={setDeveloper}
        borderRadius={24}
        contentPadding={{ block: 4 }}
      />
      <DialogButtonBar>
        <Button>Cancel</Button>
        <Button variant="filled">Save</Button>
      </DialogButtonBar>
      <div className={styles.narrow} data-testid="narrow-bar">
        <DialogButtonBar>
          <Button>Discard the draft</Button>
          <Button variant="filled">Keep editing it</Button>
        </DialogButtonBar>
      </div>
      <FocusRing className={styles.focusBox} data-testid="focus-ring">
        A post that shows a ring when focused by keyboard{" "}
        <Button data-testid="inside-ring">Reply</Button>
      </FocusRing>
      <p>
        Refresh key <TextInheritedIconTheme icon={SearchIcon} />, an{" "}
        <span className={styles.link}>accent link</span>, a{" "}
        <span className={styles.mono}>monospace text</span>, a count{" "}
        <span className={styles.count}>1,234</span>, and{" "}
        <span className={styles.emphasis}>secondary text</span>.
      </p>
      <div className={styles.row}>
        {Corner.values.map((corner) => (
          <CornerPainter
            key={corner.name}
            corner={corner}
            color="var(--md-sys-color-error)"
            className={styles.corner}
          />
        ))}
        <span className={styles.swatch} style={{ background: "var(--tvl-favorite-color)" }} />
        <span className={styles.swatch} style={{ background: "var(--tvl-repeat-color)" }} />
        <span className={styles.swatch} style={{ background: "var(--tvl-bookmark-color)" }} />
        <CircularProgress size={32} />
      </div>
    </Section>
  );
}

/**
 * Shows one error view per kind of failure. The first four get both callbacks, and the 403 gets
 * neither, to show the view without them. The four share the same two texts, so the result tells
 * which action was used, not on which error.
 */
function LandingSection(props: { readonly onResult: (text: string) => void }) {
  // Built again on each render, so the objects are new whenever the page's result changes. The
  // number and order stay fixed, which is why the index serves as a key. traceableErrorOf is given
  // no stack trace here, so it takes the stack of each value that is an Error. The decoding
  // failure is also given an inner error.
  const errors = [
    traceableErrorOf(new HttpException(401)),
    traceableErrorOf(new HttpException(500)),
    traceableErrorOf(new NotImplementedError()),
    traceableErrorOf(new JsonDecodingException("Post", "id", {}, new Error("missing"))),
  ];
  return (
    <Section title="Landing views">
      <IconLandingWidget icon={HomeIcon} text="Nothing here yet" />
      <IconLandingWidget icon="∅" text="No recent emoji" />
      {errors.map((error, index) => (
        <ErrorLandingWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list.
          key={index}
          error={error}
          onReport={() => props.onResult("report")}
          onShowDetails={() => props.onResult("details")}
        />
      ))}
      <ErrorLandingWidget error={traceableErrorOf(new HttpException(403))} />
      <LoadingLandingWidget />
    </Section>
  );
}

/**
 * The promise settles with what is passed to close, so Pick gives "picked". The container tells
 * the body whether it fills the screen, and the body moves its close button accordingly: into the
 * app bar when full screen, into the button bar when floating. The two conditions must stay
 * opposite, or the dialog would have two close buttons or none.
 */
function openDynamicDialog() {
  return showDialog<string>((close) => (
    <DynamicDialogContainer>
      {(fullScreen) => (
        <div className={styles.dialogBody} data-testid="dynamic-dialog">
          {fullScreen ? (
            <div className={styles.appBar}>
              <DialogCloseButton tooltip="Close" />
              <DialogTitle className={styles.appBarTitle}>Favourited by</DialogTitle>
            </div>
          ) : (
            <DialogTitle>Favourited by</DialogTitle>
          )}
          <DialogContent>
            <p>{fullScreen ? "Full screen" : "Floating card"}</p>
            <input aria-label="Search users" placeholder="Search users" />
          </DialogContent>
          <DialogButtonBar>
            {fullScreen ? null : <DialogCloseButton tooltip="Close" />}
            <Button variant="filled" onClick={() => close("picked")}>
              Pick
            </Button>
          </DialogButtonBar>
        </div>
      )}
    </DynamicDialogContainer>
  ));
}

/**
 * Send closes with "sent" and Cancel with undefined, which the caller reads as a dismissal. The
 * container passes the constrained axis to the body; it can be absent, and the text then says
 * "none".
 */
function openResponsiveDialog() {
  return showDialog<string>((close) => (
    <ResponsiveDialog>
      {(axis) => (
        <div className={styles.dialogBody} data-testid="responsive-dialog">
          <DialogTitle>Compose</DialogTitle>
          <DialogContent>
            <p>Constrained axis: {axis ?? "none"}</p>
          </DialogContent>
          <DialogButtonBar>
            <DialogCloseButton tooltip="Close" />
            <Button onClick={() => close(undefined)}>Cancel</Button>
            <Button variant="filled" onClick={() => close("sent")}>
              Send
            </Button>
          </DialogButtonBar>
        </div>
      )}
    </ResponsiveDialog>
  ));
}

/**
 * The last close button is deliberately placed outside a dialog, as its tooltip says, to show how
 * it looks and acts with no dialog around it.
 */
function DialogsSection(props: { readonly onResult: (text: string) => void }) {
  // Turns a dialog's outcome into text: "picked" stays as it is, and undefined becomes
  // "dismissed". Because of ?? an empty string would pass through unchanged and show as an empty
  // result.
  const report = (result: string | undefined) => props.onResult(result ?? "dismissed");
  return (
    <Section title="Dialogs">
      <div className={styles.row}>
        <Button
          variant="filled"
          data-testid="open-dynamic"
          onClick={() => openDynamicDialog().then(report)}
        >
          Dynamic dialog
        </Button>
        <Button
          variant="tonal"
          data-testid="open-responsive"
          onClick={() => openResponsiveDialog().then(report)}
        >
          Responsive dialog
        </Button>
        <DialogCloseButton tooltip="Close (outside a dialog)" />
      </div>
    </Section>
  );
}

/** Every kit view, landing view and dialog frame on one page. */
export function KitGallery(props: {
  /**
   * Becomes the theme mode "dark" or "light"; the page doesn't pass on a system choice.
   */
  readonly dark: boolean;
  /**
   * Switches two things together: the localizations become Arabic and the kit's direction becomes
   * right to left. Text written directly in the sections stays English.
   */
  readonly rtl: boolean;
  /**
   * Must be passed, but may be undefined, which selects the default theme.
   */
  readonly themeName: string | undefined;
  /**
   * May be left out altogether, unlike the theme name.
   */
  readonly font?: string | undefined;
}) {
  // Holds just the latest report, and each new one replaces it. "none" means nothing has been
  // reported since the page was mounted.
  const [result, setResult] = useState("none");
  // There are two fallbacks: the first covers a missing name, the second a name for which byName
  // finds nothing. A mistyped theme name thus shows the affection theme instead of failing.
  const theme = AppTheme.byName(props.themeName ?? "affection") ?? AppTheme.affection;
  // Falls back in the same two steps as the theme. The settings below take the font's name, while
  // they take the theme as an object.
  const font = InterfaceFont.byName(props.font ?? "tavelin") ?? InterfaceFont.tavelin;
  // The language follows the direction, so a right-to-left page also gets right-to-left words from
  // the kit's own views.
  const localizations = lookupTavelinLocalizations(new Locale(props.rtl ? "ar" : "en"));
  // The default appearance is spread first so that the properties after it win; moved to the end,
  // it could undo the chosen font or theme. DialogHost stands beside the main element but inside
  // the providers, so what it renders gets the same words, theme and direction as the page.
  return (
    <LocalizationsProvider localizations={localizations}>
      <ThemeProvider
        settings={{
          ...defaultAppearance,
          interfaceFont: font.name,
          themeMode: props.dark ? "dark" : "light",
          theme,
          emojiScale: 1.5,
        }}
      >
        <KitProvider direction={props.rtl ? "rtl" : "ltr"}>
          <main className={styles.page}>
            <h1 className={styles.title}>Tavelin</h1>
            <p>
              Last result: <output data-testid="result">{result}</output>
            </p>
            <ButtonsSection />
            <ControlsSection />
            <PopupsSection />
            <KitViewsSection />
            <LandingSection onResult={setResult} />
            <DialogsSection onResult={setResult} />
          </main>
          <DialogHost />
        </KitProvider>
      </ThemeProvider>
    </LocalizationsProvider>
  );
}
