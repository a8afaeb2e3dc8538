// What the login form does, without the form: the validation of both faces, the sign-in and the
// registration with their calls in order, and the device type sent after a registration. The form
// only keeps state and shows the outcome; everything here takes its services as arguments, so the
// sequences can run against a real local server.
import type { TranslationKey } from '../../config/I18n';
import type { DeviceInfo } from '../../platform/deviceClass/types';
import type { Answer, APIHandlerService } from '../../services/APIHandler';
import { isBody } from '../../services/APIHandler';
import type { DataServiceOperations } from '../../services/DataService';
import { field, isKnownUser, isRecord } from '../../services/guards';
import type { Navigator } from '../../services/MediaDisplay';
import type { DeviceType, UserFieldsSent } from '../../services/records';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { StoreKeys } from '../../services/storeKeys';
import { isEmailAddress } from './emailAddress';

/** The texts the visitor types; the e-mail address is shared by both faces. */
export type LoginFields = {
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly agencyName: string;
  readonly provinceState: string;
};

export type FieldName = keyof LoginFields;

/** Where a message shows: under a field, or for the whole form. */
export type ErrorPlace = FieldName | 'general';

/** Messages by place, as translation keys; an empty record means no message. */
export type FormErrors = Partial<Record<ErrorPlace, TranslationKey>>;

export const EMPTY_FIELDS: LoginFields = {
  email: '',
  firstName: '',
  lastName: '',
  agencyName: '',
  provinceState: '',
};

export type LoginServices = {
  readonly data: Pick<DataServiceOperations, 'getUser' | 'setupData'>;
  readonly api: Pick<APIHandlerService, 'getUser' | 'setUser' | 'registerUserProgress'>;
  readonly storage: Pick<StorageHandlerService, 'save'>;
  /** the application identifier, read at each call */
  readonly appId: () => number;
  readonly device: () => DeviceInfo;
  /** opens a web address in the web page viewer */
  readonly openLink: (navigator: Navigator, url: string, title: string) => void;
  readonly log: (line: string) => void;
};

const REQUIRED: TranslationKey = 'loginScreen.fields.required';
const INVALID_EMAIL: TranslationKey = 'loginScreen.fields.invalidEmail';
const CONNECTION_ERROR: TranslationKey = 'general.connectionError';
const ALREADY_EXISTS: TranslationKey = 'general.alreadyExists';

const isBlank = (text: string): boolean => text.trim() === '';

/**
 * The address the services receive: without the blanks around it. Validation ignores them, and an
 * address sent with a stray blank from autofill would be a different account on the services.
 */
export function sentAddress(email: string): string {
  return email.trim();
}

/**
 * The message a field's value earns, or undefined when it is valid: every field is required, and the
 * address (its blanks at both ends ignored) must pass the e-mail test.
 */
export function fieldError(name: FieldName, value: string): TranslationKey | undefined {
  if (isBlank(value)) return REQUIRED;
  if (name === 'email' && !isEmailAddress(value.trim())) return INVALID_EMAIL;
  return undefined;
}

/** Sign-in: the address is required and must pass the e-mail test. */
export function validateSignIn(email: string): FormErrors {
  const error = fieldError('email', email);
  return error === undefined ? {} : { email: error };
}

/** Registration: every field is required, and the address must pass the e-mail test. */
export function validateRegistration(fields: LoginFields): FormErrors {
  const errors: Partial<Record<ErrorPlace, TranslationKey>> = {};
  for (const name of Object.keys(EMPTY_FIELDS) as FieldName[]) {
    const error = fieldError(name, fields[name]);
    if (error !== undefined) errors[name] = error;
  }
  return errors;
}

/**
 * The messages once a field has changed: the field's own message goes as soon as its value is valid
 * (an answer of the services about the old value, "Already exists", with it); a field still invalid
 * keeps the message it was given until the next submission, and the other places are left alone.
 */
export function errorsAfterChange(errors: FormErrors, name: FieldName, value: string): FormErrors {
  if (errors[name] === undefined || fieldError(name, value) !== undefined) return errors;
  const rest: Partial<Record<ErrorPlace, TranslationKey>> = { ...errors };
  delete rest[name];
  return rest;
}

export function hasErrors(errors: FormErrors): boolean {
  return Object.keys(errors).length > 0;
}

/** The `device` value sent once after a registration. */
export function deviceType({ deviceClass, os }: DeviceInfo): DeviceType {
  const tablet = deviceClass === 'tablet';
  // A browser is neither: the table knows only iOS and the rest, and a browser is not iOS.
  if (os === 'ios') return tablet ? 'ipad' : 'iphone';
  return tablet ? 'android-tablet' : 'android-phone';
}

export type SignInOutcome =
  | { readonly kind: 'signedIn' }
  /** the accounts service knows no such address: the registration face opens, without a message */
  | { readonly kind: 'noAccount' }
  | { readonly kind: 'failed'; readonly errors: FormErrors };

/**
 * Signs in an address that has passed `validateSignIn`. The login screen has removed the stored user,
 * so the data service always asks the accounts service (and keeps a known user).
 */
export async function signIn(services: LoginServices, email: string): Promise<SignInOutcome> {
  const address = sentAddress(email);
  const user = await services.data.getUser(address);
  if (user === false || !isRecord(field(user, 'response'))) {
    services.log('[LoginForm] sign-in: the accounts service could not be reached');
    return { kind: 'failed', errors: { general: CONNECTION_ERROR } };
  }
  if (!isKnownUser(user)) return { kind: 'noAccount' };
  // Favourites, progress and content load in the background; the welcome screen does not wait.
  void services.data.setupData(address);
  return { kind: 'signedIn' };
}

/** A look-up that produced a readable user record: known, or not known (an empty `response`). */
type LookUp =
  | { readonly kind: 'known'; readonly record: unknown }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'failed' };

function lookUpOf(answer: Answer): LookUp {
  if (!isBody(answer) || !isRecord(field(answer, 'response'))) {
    return { kind: 'failed' };
  }
  return isKnownUser(answer) ? { kind: 'known', record: answer } : { kind: 'unknown' };
}

export type RegistrationOutcome =
  { readonly kind: 'registered' } | { readonly kind: 'failed'; readonly errors: FormErrors };

/**
 * Registers the fields that have passed `validateRegistration`: look the address up, create the
 * account, look it up again, keep the user, send the device type and register at the progress
 * service. Resolves once the visitor may go on to the welcome screen.
 */
export async function register(services: LoginServices, fields: LoginFields): Promise<RegistrationOutcome> {
  const { api } = services;
  const address = sentAddress(fields.email);
  const id = services.appId();

  const before = lookUpOf(await api.getUser(address, id));
  if (before.kind === 'failed') {
    services.log('[LoginForm] registration: the look-up before creating the account failed');
    return { kind: 'failed', errors: { general: CONNECTION_ERROR } };
  }
  if (before.kind === 'known') return { kind: 'failed', errors: { email: ALREADY_EXISTS } };

  const created: UserFieldsSent = {
    first_name: fields.firstName,
    last_name: fields.lastName,
    agency_name: fields.agencyName,
    state: fields.provinceState,
  };
  // Whatever this answers, the second look-up tells whether the account now exists.
  await api.setUser(address, id, created);

  const after = lookUpOf(await api.getUser(address, id));
  if (after.kind !== 'known') {
    services.log('[LoginForm] registration: the new account could not be looked up');
    return { kind: 'failed', errors: { general: CONNECTION_ERROR } };
  }

  services.storage.save(StoreKeys.user, after.record, null);
  void api.setUser(address, id, { sales_companion_registered: true, device: deviceType(services.device()) });
  // The account exists and is stored by now, so the visitor goes on whatever the progress service
  // answers: the training dashboard registers a learner that service does not know the next time
  // it loads, and a refusal (already registered) is routine there.
  const progress = await api.registerUserProgress(address);
  if (progress === undefined) services.log('[LoginForm] registration: the progress service did not answer');
  return { kind: 'registered' };
}
