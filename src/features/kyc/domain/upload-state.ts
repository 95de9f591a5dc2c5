import type { AppLocalizations } from '@/l10n/app-localizations';

/** Where one document's upload stands. */
export const UploadState = {
  empty: 'empty',
  uploading: 'uploading',
  uploaded: 'uploaded',
  error: 'error',
} as const;

export type UploadState = (typeof UploadState)[keyof typeof UploadState];

/** The documents of the form; each key is also the "type" sent to the back end. */
export const DOCUMENT_KEYS = ['selfie', 'passport', 'address'] as const;

export type DocumentKey = (typeof DOCUMENT_KEYS)[number];

export const DOCUMENT_TITLES: Record<DocumentKey, (l10n: AppLocalizations) => string> = {
  selfie: (l) => l.kycSelfie,
  passport: (l) => l.kycDocPassport,
  address: (l) => l.kycDocAddress,
};

/** The two types that go to the storage: pictures are re-encoded as JPEG first. */
export type UploadMimeType = 'image/jpeg' | 'application/pdf';

/** A picked file, checked and ready to send as it is. */
export type PreparedFile = {
  readonly bytes: Uint8Array;
  readonly mimeType: UploadMimeType;
  /** A local address to show the picture from; null for a PDF. */
  readonly previewUri: string | null;
};

export type DocumentUpload = {
  readonly state: UploadState;
  /** 0 to 1 while the bytes go out. */
  readonly progress: number;
  /** The file last uploaded successfully (for the thumbnail); none after a reload. */
  readonly file: PreparedFile | null;
  /** The file tried last, which "Повторить" sends again; none after a reload. */
  readonly lastTried: PreparedFile | null;
  readonly fileKey: string | null;
  readonly downloadUrl: string | null;
  /** The type of the file at `downloadUrl`, as the back end reported it. */
  readonly mimeType: string | null;
  readonly error: string | null;
};

export const EMPTY_UPLOAD: DocumentUpload = {
  state: UploadState.empty,
  progress: 0,
  file: null,
  lastTried: null,
  fileKey: null,
  downloadUrl: null,
  mimeType: null,
  error: null,
};

export type RetryAction =
  { readonly kind: 'resend'; readonly file: PreparedFile } | { readonly kind: 'pickAgain' };

/**
 * What "Повторить" does: it sends the file tried last again (a first upload that failed, a
 * replacement that failed), and with no file left to send (after a reload, or a file refused
 * before sending) the tile goes back to empty so another can be picked.
 */
export function retryAction(upload: DocumentUpload): RetryAction {
  return upload.lastTried ? { kind: 'resend', file: upload.lastTried } : { kind: 'pickAgain' };
}

/** Whole percent shown while uploading: the progress × 100, cut, never outside 0–100. */
export function progressPercentText(progress: number): string {
  const value = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return `${Math.trunc(value * 100)}%`;
}

/**
 * The progress after an upload event: sent / total when the total is known and above 0,
 * otherwise the bar stays where it was.
 */
export function progressAfter(previous: number, loaded: number, total: number | undefined): number {
  if (total === undefined || !Number.isFinite(total) || total <= 0 || !Number.isFinite(loaded)) {
    return previous;
  }
  return Math.min(Math.max(loaded / total, 0), 1);
}

export type DocumentsForm = {
  readonly documents: Readonly<Record<DocumentKey, DocumentUpload>>;
  readonly isForeignPassport: boolean;
  readonly addressText: string;
};

/** Selfie and passport uploaded, and the address given as text or as an uploaded document. */
export function allDocsReady(form: DocumentsForm): boolean {
  const { documents } = form;
  if (documents.selfie.state !== 'uploaded' || documents.passport.state !== 'uploaded') {
    return false;
  }
  return form.isForeignPassport
    ? form.addressText.trim() !== ''
    : documents.address.state === 'uploaded';
}

/** The submission, its keys in the order the back end expects them. */
export function submissionBody(form: DocumentsForm): Record<string, unknown> {
  const link = (key: DocumentKey) => form.documents[key].downloadUrl;
  const body: Record<string, unknown> = {
    selfie_url: link('selfie'),
    document_url: link('passport'),
    is_foreign_passport: form.isForeignPassport,
  };
  if (form.isForeignPassport) body.address_text = form.addressText.trim();
  else body.address_url = link('address');
  return body;
}
