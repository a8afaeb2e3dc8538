// Sharing: hands content to the platform's share sheet. Pictures, videos and PDF documents travel as
// the file itself when the device holds it (pictures are fetched for the purpose when it does not),
// with a prepared message in the interface language and the file's online address; anything else is
// shared as a plain link. Cancelled and failed shares are not errors to anybody: they are logged.
import { appId } from '../config/AppId';
import { Settings } from '../config/Settings';
import { I18n } from '../config/I18n';
import { documents } from '../platform/documents';
import type { DocumentsModule, DownloadOutcome } from '../platform/documents';
import { shareSheetModule } from '../platform/shareSheet';
import type { ShareOutcome, ShareRequest, ShareSheetModule } from '../platform/shareSheet';
import { assetAddress, isOnlineAddress } from './assetSource';

/** What sharing needs of the documents folder: the local copy, and a temporary file to fetch into. */
export type ShareFiles = Pick<
  DocumentsModule,
  'documentsPath' | 'exists' | 'readAsBase64' | 'temporaryPath' | 'download' | 'remove'
>;

export type ShareHandlerDependencies = {
  readonly files: ShareFiles;
  readonly shareSheet: ShareSheetModule;
  /** a text of the interface language by key, looked up at the moment of sharing */
  readonly translate: (key: string) => string;
  readonly settings: { readonly assetUrl: string };
  readonly appId: () => number;
  readonly log?: (line: string) => void;
};

/** What became of a share: the sheet's outcome, or why no sheet opened. */
export type Shared = ShareOutcome | { readonly status: 'not-shared'; readonly reason: string };

export type ShareHandlerService = {
  /** Shares a content file: `file` is a name, a path in `folder`, or an online address. */
  open(
    title: string | undefined,
    file: string | null | undefined,
    folder: string | null | undefined,
  ): Promise<Shared>;
  /** Opens the share sheet with just an address and a title. */
  shareUrl(url: string, title: string): Promise<Shared>;
  /** The file share of `open`: the local copy when there is one, else the online address. */
  dialog(
    localPath: string,
    onlineUrl: string,
    subject: string,
    message: string,
    mimeType: string,
  ): Promise<Shared>;
};

// ---- Addresses and kinds ----

/** Collapses every run of slashes into one. */
function singleSlashes(value: string): string {
  return value.replace(/\/{2,}/g, '/');
}

/** documents folder + "/" + folder + "/" + file, with every doubled slash made single. */
export function shareLocalPath(documentsPath: string, folder: string, file: string): string {
  return singleSlashes(`${documentsPath}/${folder}/${file}`);
}

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The file's online address: the file itself when it is one, else its place on the asset host.
 * Doubled slashes are made single except those of the scheme, and an application id that the file's
 * own path repeated ("694/694/") is reduced to one.
 */
export function shareOnlineAddress(
  file: string,
  folder: string,
  host: { readonly assetUrl: string; readonly appId: number },
): string {
  const raw = isOnlineAddress(file) ? file : assetAddress(host.assetUrl, host.appId, folder, file);
  const scheme = SCHEME.exec(raw)?.[0] ?? '';
  const address = scheme + singleSlashes(raw.slice(scheme.length));
  // Only whole path segments count: "1694/694/" holds no doubled 694.
  const id = String(host.appId);
  return address.replace(new RegExp(`(^|/)${id}/${id}/`, 'g'), `$1${id}/`);
}

/** The file's kind: its ending after the last full stop, before any query, in lower case. */
export function fileKind(file: string): string {
  const name = file.split('?')[0];
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export type FileShareKind = {
  readonly subjectKey: string;
  readonly messageKey: string;
  readonly mimeType: string;
};

const IMAGE: FileShareKind = {
  subjectKey: 'share.imageEmailSubject',
  messageKey: 'share.imageEmailCopy',
  // Every picture goes out as "image/png", JPEGs included: that is what share targets have been
  // given all along, and they sniff the content anyway.
  mimeType: 'image/png',
};
const VIDEO: FileShareKind = {
  subjectKey: 'share.videoEmailSubject',
  messageKey: 'share.videoEmailCopy',
  mimeType: 'video/mp4',
};
const DOCUMENT: FileShareKind = {
  subjectKey: 'share.infographicEmailSubject',
  messageKey: 'share.infographicEmailCopy',
  mimeType: 'application/pdf',
};

const FILE_KINDS: Readonly<Record<string, FileShareKind>> = {
  png: IMAGE,
  jpg: IMAGE,
  jpeg: IMAGE,
  avi: VIDEO,
  mp4: VIDEO,
  pdf: DOCUMENT,
};

/** How a kind of file is shared, or undefined for kinds that are shared as a link. */
export function fileShareKind(kind: string): FileShareKind | undefined {
  return Object.prototype.hasOwnProperty.call(FILE_KINDS, kind) ? FILE_KINDS[kind] : undefined;
}

const PICTURE_TYPE = 'image/png';

function downloadTrouble(outcome: DownloadOutcome | undefined): string {
  if (outcome === undefined) return 'the download failed';
  switch (outcome.kind) {
    case 'refused':
      return `status ${outcome.status}`;
    case 'failure':
      return `${outcome.reason}: ${outcome.message}`;
    default:
      return outcome.kind;
  }
}
const SHEET_TITLE_KEY = 'share.header';

// ---- The service ----

export function createShareHandler(deps: ShareHandlerDependencies): ShareHandlerService {
  const log = deps.log ?? ((line: string) => console.log(line));
  const { files } = deps;

  async function present(request: ShareRequest): Promise<Shared> {
    let outcome: ShareOutcome;
    try {
      outcome = await deps.shareSheet.share(request);
    } catch (error) {
      outcome = { status: 'failed', reason: String(error) };
    }
    if (outcome.status === 'failed') log(`[ShareHandler] the share sheet failed: ${outcome.reason}`);
    return outcome;
  }

  async function safely<T>(what: string, step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      log(`[ShareHandler] ${what} failed: ${String(error)}`);
      return undefined;
    }
  }

  function notShared(reason: string): Shared {
    log(`[ShareHandler] nothing shared: ${reason}`);
    return { status: 'not-shared', reason };
  }

  async function shareFileContent(
    path: string,
    mimeType: string,
    onlineUrl: string,
    subject: string,
    message: string,
  ): Promise<Shared> {
    const base64 = await safely(`reading ${path}`, () => files.readAsBase64(path));
    if (typeof base64 !== 'string') return notShared(`${path} could not be read`);
    return present({
      url: `data:${mimeType};base64,${base64}`,
      mimeType,
      title: deps.translate(SHEET_TITLE_KEY),
      subject,
      message: `${message}\n${onlineUrl}`,
    });
  }

  const service: ShareHandlerService = {
    async shareUrl(url, title) {
      return present({ url, title });
    },

    async dialog(localPath, onlineUrl, subject, message, mimeType) {
      if ((await safely(`looking for ${localPath}`, () => files.exists(localPath))) === true) {
        return shareFileContent(localPath, mimeType, onlineUrl, subject, message);
      }
      if (mimeType === PICTURE_TYPE) {
        const ending = fileKind(onlineUrl);
        const temporary = files.temporaryPath(ending === '' ? '' : `.${ending}`);
        try {
          const fetched = await safely(`fetching ${onlineUrl}`, () => files.download(onlineUrl, temporary));
          if (fetched?.kind !== 'saved') {
            return notShared(`${onlineUrl} could not be fetched (${downloadTrouble(fetched)})`);
          }
          return await shareFileContent(temporary, mimeType, onlineUrl, subject, message);
        } finally {
          // The copy was made for this share only; it goes whatever the sheet did.
          await safely(`deleting ${temporary}`, () => files.remove(temporary));
        }
      }
      // A video or document the device does not hold is too large to fetch for a share: its address
      // goes out as text instead.
      return present({ title: subject, subject, message: `${message}\n${onlineUrl}` });
    },

    async open(_title, givenFile, givenFolder) {
      const file = typeof givenFile === 'string' ? givenFile : '';
      const folder = typeof givenFolder === 'string' ? givenFolder : '';
      if (file === '') return notShared('there is no file to share');
      const kind = fileShareKind(fileKind(file));
      if (kind === undefined) return service.shareUrl(file, '');
      const localPath = shareLocalPath(files.documentsPath(), folder, file);
      const onlineUrl = shareOnlineAddress(file, folder, {
        assetUrl: deps.settings.assetUrl,
        appId: deps.appId(),
      });
      return service.dialog(
        localPath,
        onlineUrl,
        deps.translate(kind.subjectKey),
        deps.translate(kind.messageKey),
        kind.mimeType,
      );
    },
  };
  return service;
}

/** The application-wide sharing service. */
export const ShareHandler: ShareHandlerService = createShareHandler({
  files: documents,
  shareSheet: shareSheetModule,
  translate: (key) => I18n.t(key),
  settings: Settings,
  appId,
});
