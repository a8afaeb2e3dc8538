// The sign-in and registration form: its state, its two faces and the consent line. What a
// submission does lives in ./loginFlow; this file keeps the values, messages and the waiting flag.
import React, { useCallback, useRef, useState } from 'react';
import type { StyleProp, TextInput, TextStyle } from 'react-native';
import { Image, Keyboard, Pressable, Text, View } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import type { TranslationKey } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { getDeviceInfo } from '../../platform/deviceClass';
import { SolidIcon } from '../../platform/iconFonts';
import { APIHandler } from '../../services/APIHandler';
import { DataService } from '../../services/DataService';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { Navigator } from '../../services/MediaDisplay';
import { StorageHandler } from '../../services/StorageHandler';
import { sizedStyles, useBySize } from '../layout';
import { ERROR_RED, FloatingLabelField } from './FloatingLabelField';
import type { FieldName, FormErrors, LoginFields, LoginServices } from './loginFlow';
import { EMPTY_FIELDS, hasErrors, register, signIn, validateRegistration, validateSignIn } from './loginFlow';
import { CompanyLogo } from '../../assets';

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
  openLink: (navigator, url, title) => {
    MediaDisplay.OpenLink(navigator, url, title);
  },
  log: (line) => console.warn(line),
};

export function LoginForm(props: LoginFormProps): React.JSX.Element {
  return <LoginFormView {...props} services={appLoginServices} />;
}

const SELLING_POINTS = [0, 1, 2, 3, 4, 5, 6] as const;
/** where the registration face scrolls to when the focus reaches the agency and the state fields */
export const AGENCY_OFFSET = 100;
export const STATE_OFFSET = 180;

const nothing = (): void => undefined;

export type LoginFormViewProps = LoginFormProps & { readonly services: LoginServices };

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
  const [waitingForResponse, setWaitingForResponse] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  // The state flag disables the buttons, but the keyboard's submit key could start a second
  // submission before the redraw; this one is checked synchronously.
  const busy = useRef(false);

  const firstName = useRef<TextInput>(null);
  const lastName = useRef<TextInput>(null);
  const agency = useRef<TextInput>(null);
  const provinceState = useRef<TextInput>(null);

  const change = useCallback(
    (name: FieldName) => (text: string) => setFields((previous) => ({ ...previous, [name]: text })),
    [],
  );

  const showFace = (registration: boolean): void => {
    Keyboard.dismiss();
    setShowRegForm(registration);
  };

  const begin = (): void => {
    busy.current = true;
    setWaitingForResponse(true);
  };
  const end = (): void => {
    busy.current = false;
    setWaitingForResponse(false);
  };

  const submitSignIn = async (): Promise<void> => {
    if (busy.current) return;
    const found = validateSignIn(fields.email);
    setErrors(found);
    if (hasErrors(found)) return;
    begin();
    const outcome = await signIn(services, fields.email);
    end();
    if (outcome.kind === 'failed') setErrors(outcome.errors);
    else if (outcome.kind === 'noAccount') showFace(true);
    else onLogin();
  };

  const submitRegistration = async (): Promise<void> => {
    if (busy.current) return;
    const found = validateRegistration(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    begin();
    const outcome = await register(services, fields);
    if (outcome.kind === 'failed') {
      end();
      setErrors(outcome.errors);
      return;
    }
    // Still waiting: the host replaces the form on success.
    onLogin();
  };

  const message = (place: keyof FormErrors): string | undefined => {
    const key: TranslationKey | undefined = errors[place];
    return key === undefined ? undefined : I18n.t(key);
  };

  const general = message('general');

  return (
    <View style={styles.form}>
      {general !== undefined ? (
        <Text style={styles.general} accessibilityRole="alert">
          {general}
        </Text>
      ) : null}
      {showRegForm ? (
        <View testID="registration-face">
          <Text style={styles.newUser} accessibilityRole="header">
            {I18n.t('loginScreen.newUser')}
          </Text>
          <FloatingLabelField
            testID="registration-email"
            label={I18n.t('loginScreen.fields.email')}
            value={fields.email}
            onChangeText={change('email')}
            error={message('email')}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="emailAddress"
            autoCapitalize="none"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => firstName.current?.focus()}
          />
          <FloatingLabelField
            ref={firstName}
            testID="registration-firstName"
            label={I18n.t('loginScreen.fields.firstName')}
            value={fields.firstName}
            onChangeText={change('firstName')}
            error={message('firstName')}
            autoComplete="given-name"
            textContentType="givenName"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => lastName.current?.focus()}
          />
          <FloatingLabelField
            ref={lastName}
            testID="registration-lastName"
            label={I18n.t('loginScreen.fields.lastName')}
            value={fields.lastName}
            onChangeText={change('lastName')}
            error={message('lastName')}
            autoComplete="family-name"
            textContentType="familyName"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => {
              agency.current?.focus();
              scrollDown(AGENCY_OFFSET);
            }}
          />
          <Text style={styles.subheading} accessibilityRole="header">
            {I18n.t('loginScreen.fields.agency')}
          </Text>
          <FloatingLabelField
            ref={agency}
            testID="registration-agencyName"
            label={I18n.t('loginScreen.fields.agency')}
            value={fields.agencyName}
            onChangeText={change('agencyName')}
            error={message('agencyName')}
            autoComplete="organization"
            textContentType="organizationName"
            autoCapitalize="words"
            returnKeyType="next"
            blurOnSubmit={false}
            onSubmitEditing={() => {
              provinceState.current?.focus();
              scrollDown(STATE_OFFSET);
            }}
          />
          <FloatingLabelField
            ref={provinceState}
            testID="registration-provinceState"
            label={I18n.t('loginScreen.fields.stateProvince')}
            value={fields.provinceState}
            onChangeText={change('provinceState')}
            error={message('provinceState')}
            autoComplete="address-line1"
            textContentType="addressState"
            autoCapitalize="words"
            returnKeyType="done"
            onSubmitEditing={() => void submitRegistration()}
          />
          <View style={styles.controls}>
            <TextButton label={I18n.t('general.back')} onPress={() => showFace(false)} />
            <MainButton
              label={I18n.t('loginScreen.register')}
              disabled={waitingForResponse}
              onPress={() => void submitRegistration()}
            />
          </View>
        </View>
      ) : (
        <View testID="sign-in-face">
          <View style={styles.noAgentRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={I18n.t('loginScreen.noAgent.noAgentButton')}
              onPress={onSkipLogin}
              hitSlop={8}
              style={({ pressed }) => [styles.noAgent, pressed && styles.pressed]}
            >
              <Text style={styles.noAgentText}>{I18n.t('loginScreen.noAgent.noAgentButton')}</Text>
            </Pressable>
          </View>
          <Image
            source={CompanyLogo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.headerTop} accessibilityRole="header">
            {I18n.t('loginScreen.welcome.headerTop')}
          </Text>
          <HeaderBottom text={I18n.t('loginScreen.welcome.headerBottom')} style={styles.headerBottom} />
          <View style={styles.sellingPoints}>
            {SELLING_POINTS.map((n) => (
              <SellingPoint key={n} text={I18n.t(`loginScreen.sellingPoints.${n}`)} />
            ))}
          </View>
          <Text style={styles.prompt}>{I18n.t('loginScreen.emailPrompt')}</Text>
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
        </View>
      )}
      <ConsentLine onOpen={(url, title) => services.openLink(navigation, url, title)} />
    </View>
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
  return text === '' ? null : <Text style={style}>{text}</Text>;
}

function SellingPoint({ text }: { readonly text: string }): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  return (
    <View style={styles.sellingPoint}>
      {text !== '' ? (
        <View style={styles.check} testID="selling-point-check">
          <SolidIcon name="check-circle" size={bySize(24, 20)} color={Styling.correctGreen} />
        </View>
      ) : null}
      <Text style={styles.sellingPointText}>{text}</Text>
    </View>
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
  const register = <TextButton key="register" label={I18n.t('loginScreen.register')} onPress={onRegister} />;
  const logIn = (
    <MainButton key="logIn" label={I18n.t('general.logIn')} disabled={waiting} onPress={onLogIn} />
  );
  return <View style={styles.controls}>{bySize([register, logIn], [logIn, register])}</View>;
}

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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.mainButton,
        disabled && styles.mainButtonDisabled,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.mainButtonText}>{label}</Text>
    </Pressable>
  );
}

function TextButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={styles.textButtonText}>{label}</Text>
    </Pressable>
  );
}

function ConsentLine({
  onOpen,
}: {
  readonly onOpen: (url: string, title: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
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

const useStyles = sizedStyles((bySize) => ({
  form: { width: '100%' },
  general: {
    color: ERROR_RED,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(16, 14),
    textAlign: 'center',
    marginBottom: 12,
  },
  noAgentRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  noAgent: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Styling.primaryColor,
  },
  noAgentText: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 12,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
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
    alignItems: 'center',
    backgroundColor: Styling.primaryColor,
  },
  mainButtonDisabled: { backgroundColor: '#9aa3a8' },
  mainButtonText: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 15,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  textButton: { paddingVertical: 12, paddingHorizontal: 10, alignItems: 'center' },
  textButtonText: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 14,
    letterSpacing: 1,
    textTransform: 'uppercase',
  },
  pressed: { opacity: 0.7 },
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
