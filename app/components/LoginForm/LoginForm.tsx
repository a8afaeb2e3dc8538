// The sign-in and registration form: its state, its two faces and the consent line. What a
// submission does lives in ./loginFlow; this file keeps the values, messages and the waiting flag.
import React, { useCallback, useRef, useState } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { Image, Keyboard, Text } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import type { TranslationKey } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { getDeviceInfo } from '../../platform/deviceClass';
import { SolidIcon } from '../../platform/iconFonts';
import { PlainBox, PlainText } from '../../platform/plainElements';
import { APIHandler } from '../../services/APIHandler';
import { DataService } from '../../services/DataService';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { Navigator } from '../../services/MediaDisplay';
import { StorageHandler } from '../../services/StorageHandler';
import { Button } from '../Button';
import { sizedStyles, useBySize } from '../layout';
import { ERROR_RED, FloatingLabelField } from './FloatingLabelField';
import type { FloatingLabelFieldProps } from './FloatingLabelField';
import type { FieldName, FormErrors, LoginFields, LoginServices } from './loginFlow';
import {
  EMPTY_FIELDS,
  errorsAfterChange,
  hasErrors,
  register,
  signIn,
  validateRegistration,
  validateSignIn,
} from './loginFlow';
import { CompanyLogo } from '../../assets';
import { debugLog } from '../../platform/debugLog';

/**
 * The three callbacks are optional and fall back to a function that does nothing, so a host passes
 * just those it needs. The navigator is required because the consent links are on both faces.
 */
export type LoginFormProps = {
  /** the "not an agent" control was pressed */
  readonly onSkipLogin?: () => void;
  /** a sign-in or a registration has succeeded */
  readonly onLogin?: () => void;
  /** the registration face moved the focus to a field low on the screen */
  readonly scrollDown?: (offset: number) => void;
  /** the navigator of the screen that holds the form; it opens the consent links */
  readonly navigation: Navigator;
};

/** The services the form uses in the app. */
export const appLoginServices: LoginServices = {
  data: DataService,
  api: APIHandler,
  storage: StorageHandler,
  appId,
  device: getDeviceInfo,
  // Called on MediaDisplay itself instead of being handed over as a bare function, so the method
  // keeps its "this". The braces drop whatever it returns.
  openLink: (navigator, url, title) => {
    MediaDisplay.OpenLink(navigator, url, title);
  },
  log: (line) => debugLog.warn(line),
};

/**
 * The form as the app uses it: the view with the real services bound. The view takes them as a
 * prop, so the same form can run on others.
 */
export function LoginForm(props: LoginFormProps): React.JSX.Element {
  return <LoginFormView {...props} services={appLoginServices} />;
}

/**
 * Indexes into the translation table, from loginScreen.sellingPoints.0 to .6. "as const" keeps
 * them literal, so the keys built from them are checked against the known translation keys. A new
 * point needs its number here and its text in the tables.
 */
const SELLING_POINTS = [0, 1, 2, 3, 4, 5, 6] as const;
/** where the registration face scrolls to when the focus reaches the agency and the state fields */
export const AGENCY_OFFSET = 100;
/**
 * Larger than the agency's offset because this field stands below it: going down the list, the
 * host is asked for 100 and then for 180.
 */
export const STATE_OFFSET = 180;

/**
 * One entry describes one field of the registration face. The name is at once the key of the
 * value, of the message and of the input's ref, and the end of the testID, so it has to be unique
 * in the list.
 */
type FieldSpec = {
  readonly name: FieldName;
  readonly label: TranslationKey;
  /** a heading drawn above the field */
  readonly heading?: TranslationKey;
  /** where the form scrolls when the keyboard's next key brings the focus here */
  readonly scrollTo?: number;
  /**
   * Limited to the settings that differ from field to field. The return key and what it does
   * follow from the position in the list and are set after these are spread.
   */
  readonly input: Pick<
    FloatingLabelFieldProps,
    'keyboardType' | 'autoComplete' | 'textContentType' | 'autoCapitalize'
  >;
};

/** The registration face's fields, in order; the keyboard's next key goes down the list. */
const REGISTRATION_FIELDS: readonly FieldSpec[] = [
  {
    name: 'email',
    label: 'loginScreen.fields.email',
    input: {
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
      autoCapitalize: 'none',
    },
  },
  {
    name: 'firstName',
    label: 'loginScreen.fields.firstName',
    input: { autoComplete: 'given-name', textContentType: 'givenName', autoCapitalize: 'words' },
  },
  {
    name: 'lastName',
    label: 'loginScreen.fields.lastName',
    input: { autoComplete: 'family-name', textContentType: 'familyName', autoCapitalize: 'words' },
  },
  {
    name: 'agencyName',
    label: 'loginScreen.fields.agency',
    heading: 'loginScreen.fields.agency',
    scrollTo: AGENCY_OFFSET,
    input: { autoComplete: 'organization', textContentType: 'organizationName', autoCapitalize: 'words' },
  },
  {
    name: 'provinceState',
    label: 'loginScreen.fields.stateProvince',
    scrollTo: STATE_OFFSET,
    input: { autoComplete: 'address-line1', textContentType: 'addressState', autoCapitalize: 'words' },
  },
];

/**
 * One shared function for the missing callbacks, so the code below can call them without checking
 * for undefined.
 */
const nothing = (): void => undefined;

/**
 * Services are required here, with no default, so whoever renders the view decides where its
 * requests, storage and links go.
 */
export type LoginFormViewProps = LoginFormProps & { readonly services: LoginServices };

/**
 * Holds the state for both faces and draws one of them. A submission validates first, then raises
 * the waiting flag, awaits the flow function and turns its outcome into messages, a change of face
 * or a call to the host. Values and messages live here and not in the faces, which is why they
 * outlast a change of face.
 */
export function LoginFormView({
  onSkipLogin = nothing,
  onLogin = nothing,
  scrollDown = nothing,
  navigation,
  services,
}: LoginFormViewProps): React.JSX.Element {
  const styles = useStyles();
  const [fields, setFields] = useState<LoginFields>(EMPTY_FIELDS);
  const [showRegForm, setShowRegForm] = useState(false);
  // For drawing only: it disables the main button of whichever face is shown. Whether a submission
  // may start is decided by "busy" below.
  const [waitingForResponse, setWaitingForResponse] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  // The state flag disables the buttons, but the keyboard's submit key could start a second
  // submission before the redraw; this one is checked synchronously.
  const busy = useRef(false);

  // The mounted inputs by field name, for moving the focus. A ref and not state, since filling it
  // must not cause a redraw.
  const registrationInputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});

  // Takes the field's name and returns its handler. The callback has no dependencies, so it must
  // not read "fields" or "errors" directly: it would see the values of the first render for ever.
  // Both updates below work from the previous state for that reason.
  const change = useCallback(
    (name: FieldName) => (text: string) => {
      // Several changes before one redraw add up: an email followed by a first name keeps both,
      // because each starts from the result of the one before.
      setFields((previous) => ({ ...previous, [name]: text }));
      setErrors((previous) => errorsAfterChange(previous, name, text));
    },
    [],
  );

  // Changes the face and nothing else: values, messages and a running wait carry over.
  const showFace = (registration: boolean): void => {
    // The inputs of the old face are about to be unmounted, and the keyboard should not stay open
    // for a field that is gone.
    Keyboard.dismiss();
    setShowRegForm(registration);
  };

  // Called only after validation has passed, so a submission with invalid fields returns early
  // without a flag to lower. The ref counts at once, the state from the next redraw; the two must
  // be raised and lowered together.
  const begin = (): void => {
    busy.current = true;
    setWaitingForResponse(true);
  };
  // Every outcome that leaves the form on screen has to pass through here, otherwise both faces
  // would refuse any further submission.
  const end = (): void => {
    busy.current = false;
    setWaitingForResponse(false);
  };

  // Reached from the log-in button and from the keyboard's submit key; the check on the first line
  // covers both.
  const submitSignIn = async (): Promise<void> => {
    if (busy.current) return;
    // The result replaces the whole set of messages, so a valid address also clears an old
    // connection error and messages left from the registration face.
    const found = validateSignIn(fields.email);
    setErrors(found);
    if (hasErrors(found)) return;
    begin();
    // Sends the address of the render in which the submission began; text typed during the wait
    // does not change the request.
    const outcome = await signIn(services, fields.email);
    // Lowered before the outcome is looked at, since a failure and a missing account both leave a
    // form that must accept the next submission.
    end();
    // Three outcomes: a failure shows its messages and keeps the address, a missing account opens
    // the registration face with that address filled in, and the remaining one tells the host.
    if (outcome.kind === 'failed') setErrors(outcome.errors);
    else if (outcome.kind === 'noAccount') showFace(true);
    else onLogin();
  };

  // Shares the busy check with the sign-in, so a sign-in still waiting also holds back a
  // registration begun after a change of face.
  const submitRegistration = async (): Promise<void> => {
    if (busy.current) return;
    const found = validateRegistration(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    begin();
    const outcome = await register(services, fields);
    if (outcome.kind === 'failed') {
      // Only the failure ends the wait. After a success the button stays disabled, so the account
      // cannot be submitted again before the host has taken the form away.
      end();
      setErrors(outcome.errors);
      return;
    }
    // Still waiting: the host replaces the form on success.
    onLogin();
  };

  // The state holds translation keys, not texts, and they are translated while drawing. Undefined
  // means no message, which the field takes as valid and the form's own line as nothing to show.
  const message = (place: keyof FormErrors): string | undefined => {
    const key: TranslationKey | undefined = errors[place];
    return key === undefined ? undefined : I18n.t(key);
  };

  const general = message('general');

  // Only the middle part depends on the face. The form's own message above it and the consent line
  // below it are drawn for both.
  return (
    <PlainBox style={styles.form}>
      {/* Room for the form's own message is kept, so that one appearing does not move the fields. */}
      <PlainBox style={styles.generalLine}>
        {general !== undefined ? (
          <Text style={styles.general} accessibilityRole="alert">
            {general}
          </Text>
        ) : null}
      </PlainBox>
      {showRegForm ? (
        <PlainBox testID="registration-face">
          <PlainText style={styles.newUser} heading>
            {I18n.t('loginScreen.newUser')}
          </PlainText>
          {REGISTRATION_FIELDS.map((spec, index) => {
            // Undefined for the last field, and that alone decides its key: with five fields,
            // index 3 finds the state and shows "next", while index 4 finds nothing, shows "done"
            // and submits.
            const next = REGISTRATION_FIELDS[index + 1];
            return (
              <React.Fragment key={spec.name}>
                {spec.heading === undefined ? null : (
                  <PlainText style={styles.subheading} heading>
                    {I18n.t(spec.heading)}
                  </PlainText>
                )}
                <FloatingLabelField
                  ref={(input) => {
                    // React calls this with null when the input is unmounted, so after a change of
                    // face the entries are null and not stale inputs.
                    registrationInputs.current[spec.name] = input;
                  }}
                  testID={`registration-${spec.name}`}
                  label={I18n.t(spec.label)}
                  value={fields[spec.name]}
                  onChangeText={change(spec.name)}
                  error={message(spec.name)}
                  {...spec.input}
                  returnKeyType={next === undefined ? 'done' : 'next'}
                  blurOnSubmit={next === undefined}
                  onSubmitEditing={() => {
                    if (next === undefined) {
                      void submitRegistration();
                      return;
                    }
                    // The input being left does not blur on submit, so the keyboard stays open
                    // while the focus moves. The optional call covers an input that is not
                    // mounted.
                    registrationInputs.current[next.name]?.focus();
                    // The offset is that of the field receiving the focus: leaving the last name
                    // scrolls to 100 for the agency. A tap on a field does not come through here
                    // and asks for no scrolling.
                    if (next.scrollTo !== undefined) scrollDown(next.scrollTo);
                  }}
                />
              </React.Fragment>
            );
          })}
          <PlainBox style={styles.controls}>
            <TextButton label={I18n.t('general.back')} onPress={() => showFace(false)} />
            <MainButton
              label={I18n.t('loginScreen.register')}
              disabled={waitingForResponse}
              onPress={() => void submitRegistration()}
            />
          </PlainBox>
        </PlainBox>
      ) : (
        <PlainBox testID="sign-in-face">
          <PlainBox style={styles.noAgentRow}>
            <Button
              role="button"
              look="outline"
              size="small"
              label={I18n.t('loginScreen.noAgent.noAgentButton')}
              onPress={onSkipLogin}
              hitSlop={8}
              style={styles.noAgent}
              textStyle={styles.noAgentText}
            />
          </PlainBox>
          <Image
            source={CompanyLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <PlainText style={styles.headerTop} heading>
            {I18n.t('loginScreen.welcome.headerTop')}
          </PlainText>
          <HeaderBottom text={I18n.t('loginScreen.welcome.headerBottom')} style={styles.headerBottom} />
          <PlainBox style={styles.sellingPoints}>
            {SELLING_POINTS.map((n) => (
              <SellingPoint key={n} text={I18n.t(`loginScreen.sellingPoints.${n}`)} />
            ))}
          </PlainBox>
          <PlainText style={styles.prompt}>{I18n.t('loginScreen.emailPrompt')}</PlainText>
          <FloatingLabelField
            testID="sign-in-email"
            label={I18n.t('loginScreen.fields.email')}
            value={fields.email}
            onChangeText={change('email')}
            error={message('email')}
            keyboardType="email-address"
            inputMode="email"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={() => void submitSignIn()}
          />
          <SignInControls
            onRegister={() => showFace(true)}
            onLogIn={() => void submitSignIn()}
            waiting={waitingForResponse}
          />
        </PlainBox>
      )}
      <ConsentLine onOpen={(url, title) => services.openLink(navigation, url, title)} />
    </PlainBox>
  );
}

function HeaderBottom({
  text,
  style,
}: {
  readonly text: string;
  readonly style: StyleProp<TextStyle>;
}): React.JSX.Element | null {
  // The English and Spanish tables leave the second heading line empty; an empty line would only
  // add a gap.
  return text === '' ? null : <PlainText style={style}>{text}</PlainText>;
}

/**
 * An empty text loses only its check mark. The row itself is still drawn and keeps its minimum
 * height, so such a point acts as a blank line.
 */
function SellingPoint({ text }: { readonly text: string }): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  return (
    <PlainBox style={styles.sellingPoint}>
      {text !== '' ? (
        <PlainBox style={styles.check} testID="selling-point-check">
          <SolidIcon name="check-circle" size={bySize(24, 20)} color={Styling.correctGreen} />
        </PlainBox>
      ) : null}
      <PlainText style={styles.sellingPointText}>{text}</PlainText>
    </PlainBox>
  );
}

/** On tablets a row at the right, the text button first; on phones the log-in button above. */
function SignInControls({
  onRegister,
  onLogIn,
  waiting,
}: {
  readonly onRegister: () => void;
  readonly onLogIn: () => void;
  readonly waiting: boolean;
}): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // Both elements end up in an array, where React needs keys; with them each button also keeps its
  // identity when the order differs.
  const register = <TextButton key="register" label={I18n.t('loginScreen.register')} onPress={onRegister} />;
  const logIn = (
    <MainButton key="logIn" label={I18n.t('general.logIn')} disabled={waiting} onPress={onLogIn} />
  );
  // The first order is for tablets and the second for phones. It fits the "controls" style, a row
  // on tablets and a column on phones, so the log-in button ends up at the far right or on top.
  return <PlainBox style={styles.controls}>{bySize([register, logIn], [logIn, register])}</PlainBox>;
}

/**
 * The filled button that submits a face. On tablets it is at least 170 wide; on phones it has no
 * minimum, because the column stretches it to the full width.
 */
function MainButton({
  label,
  disabled,
  onPress,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={styles.mainButton}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * The quieter button, for changing the face. It takes no disabled flag, so the visitor can still
 * move between the faces during a wait. The hit slop lets touches count up to 6 points outside its
 * edges.
 */
function TextButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      look="text"
      label={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.textButton}
      textStyle={styles.buttonText}
    />
  );
}

/**
 * Knows the addresses of the two pages but not how they are opened: it hands address and title to
 * onOpen, and the form adds the navigator.
 */
function ConsentLine({
  onOpen,
}: {
  readonly onOpen: (url: string, title: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // Each translated name is used as the link's text, its accessibility label and the title of the
  // opened page, so the three cannot differ.
  const privacy = I18n.t('loginScreen.tAndC.privacyPolicy');
  const terms = I18n.t('loginScreen.tAndC.termsConditions');
  // Nested texts keep the line one paragraph, so it wraps like a sentence.
  return (
    <Text style={styles.consent}>
      {I18n.t('loginScreen.tAndC.agree')}{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel={privacy}
        style={styles.consentLink}
        onPress={() => onOpen(Settings.privacyPolicy, privacy)}
      >
        {privacy}
      </Text>{' '}
      {I18n.t('loginScreen.tAndC.and')}{' '}
      <Text
        accessibilityRole="link"
        accessibilityLabel={terms}
        style={styles.consentLink}
        onPress={() => onOpen(Settings.termsConditions, terms)}
      >
        {terms}
      </Text>
    </Text>
  );
}

/**
 * In each bySize pair the first value is for tablets and the second for phones: the logo is 120
 * high on the former and 100 on the latter. The minimum height of "generalLine" has to match the
 * line height of "general", 22 or 20, as that is what reserves room for one line; a message that
 * wraps still pushes the fields down.
 */
const useStyles = sizedStyles((bySize) => ({
  form: { width: '100%' },
  general: {
    color: ERROR_RED,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(16, 14),
    lineHeight: bySize(22, 20),
    textAlign: 'center',
  },
  generalLine: { minHeight: bySize(22, 20), marginBottom: 8 },
  noAgentRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noAgent: { paddingVertical: 6, paddingHorizontal: 12, borderRadius: 999, borderWidth: 1 },
  noAgentText: { fontSize: 12, letterSpacing: 0.5, textTransform: 'uppercase' },
  logo: { width: 280, height: bySize(120, 100), alignSelf: 'center', marginVertical: bySize(16, 10) },
  headerTop: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(26, 21),
    color: Styling.primaryColor,
    textAlign: 'center',
  },
  headerBottom: {
    fontFamily: Styling.brandFont,
    fontWeight: 'bold',
    fontSize: bySize(26, 21),
    color: Styling.primaryColor,
    textAlign: 'center',
  },
  sellingPoints: { marginTop: bySize(22, 16), marginBottom: bySize(18, 12) },
  sellingPoint: { flexDirection: 'row', alignItems: 'center', minHeight: bySize(34, 30) },
  check: { width: bySize(36, 30) },
  sellingPointText: {
    flex: 1,
    fontFamily: Styling.defaultFont,
    fontSize: Styling.font.regular[bySize('large', 'small')],
    color: Styling.DarkColor,
  },
  prompt: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: Styling.font.regular[bySize('large', 'small')],
    color: Styling.DarkColor,
    marginBottom: 10,
  },
  newUser: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(24, 20),
    color: Styling.primaryColor,
    textTransform: 'uppercase',
    marginBottom: bySize(18, 14),
  },
  subheading: {
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(18, 16),
    color: Styling.primaryColor,
    marginTop: 8,
    marginBottom: 10,
  },
  controls: {
    flexDirection: bySize('row', 'column'),
    justifyContent: 'flex-end',
    alignItems: bySize('center', 'stretch'),
    gap: bySize(20, 10),
    marginTop: 8,
  },
  mainButton: {
    minWidth: bySize(170, undefined),
    paddingVertical: 14,
    paddingHorizontal: 26,
    borderRadius: 999,
  },
  textButton: { paddingVertical: 12, paddingHorizontal: 10 },
  buttonText: { fontSize: 15, letterSpacing: 1, textTransform: 'uppercase' },
  consent: {
    marginTop: bySize(28, 22),
    fontFamily: Styling.defaultFont,
    fontSize: 13,
    lineHeight: 19,
    color: '#5f6b73',
    textAlign: 'center',
  },
  consentLink: { color: Styling.primaryColor, textDecorationLine: 'underline' },
}));
