import { createStore, useStore } from 'zustand';

import { apiErrorMessage, responseMessageText } from '@/core/utils/api-error';
import { isClientError } from '@/core/network/client-error';
import { randomUuid } from '@/core/utils/random-id';
import { onSignOut } from '@/core/session/sign-out-cleanups';

import { kycApiProvider, type KycApi } from '../data/kyc-api';
import { kycUploadApiProvider, type KycUploadApi } from '../data/kyc-upload-api';
import { storageUploaderProvider, type StorageUploader } from '../data/storage-uploader';
import { isDraftUsable, type KycDraft } from '../domain/kyc-draft';
import { readPassedSteps, type KycPassedSteps } from '../domain/kyc-status';
import { CODE_LENGTH, codeDigits, PHONE_LENGTH, phoneDigits } from '../domain/phone-code-input';
import { readUploadStatus, readUploadUrl } from '../domain/upload-answers';
import {
  allDocsReady,
  DOCUMENT_KEYS,
  EMPTY_UPLOAD,
  progressAfter,
  retryAction,
  submissionBody,
  UploadState,
  type DocumentKey,
  type DocumentUpload,
  type PreparedFile,
} from '../domain/upload-state';
import {
  FileRefusedError,
  prepareDocumentFile,
  type PickedFile,
  type PictureEncoder,
} from '../logic/prepare-document-file';
import { kycDraftStorage, type DraftStorage } from './kyc-draft-storage';
import { currentL10n } from '@/l10n/current-l10n';

export type FormPage = 0 | 1 | 2;

/**
 * `idle`: nothing loaded; `restoring`: the draft is being read; `ready`: the form is in use;
 * `completed`: the code was confirmed, and the next opening starts afresh; `passed`: a draft
 * was found but the back end already holds the whole form (its answer to the code was lost).
 */
export type FormPhase = 'idle' | 'restoring' | 'ready' | 'completed' | 'passed';

/**
 * submittingDocs, sendingPhone, verifying and resending each guard one action: while one is true,
 * a second call of that action returns without a request.
 */
export type KycFormState = {
  readonly phase: FormPhase;
  readonly userId: number | null;
  readonly currentPage: FormPage;
  readonly documents: Readonly<Record<DocumentKey, DocumentUpload>>;
  readonly isForeignPassport: boolean;
  readonly addressText: string;
  readonly submittingDocs: boolean;
  readonly phone: string;
  readonly consent: boolean;
  readonly sendingPhone: boolean;
  readonly phoneError: string | null;
  readonly code: string;
  readonly verifying: boolean;
  readonly codeError: string | null;
  /** When the last code was sent (ms since the epoch); the countdown is computed from it. */
  readonly codeSentAt: number | null;
  readonly resending: boolean;
};

/**
 * Where an action gives null instead, there is nothing to report: it was already running, could
 * not start, or its session has ended.
 */
export type ActionResult = { readonly ok: true } | { readonly ok: false; readonly message: string };

export type VerifyResult = 'verified' | 'failed' | 'ignored';

export type KycFormActions = {
  /** Opens the form for `userId`: what this run holds for that user, else the stored draft. */
  open(userId: number): Promise<void>;
  goToPage(page: FormPage): void;
  setForeignPassport(isForeign: boolean): void;
  setAddressText(text: string): void;
  /** Checks, prepares and uploads a picked file for `key`. */
  pickFile(key: DocumentKey, file: PickedFile): Promise<void>;
  retry(key: DocumentKey): Promise<void>;
  submitDocuments(): Promise<ActionResult | null>;
  setPhone(text: string): void;
  setConsent(consent: boolean): void;
  submitPhone(): Promise<boolean>;
  /** Takes the typed code; six digits start the check, whose result is returned. */
  setCode(text: string): Promise<VerifyResult> | null;
  resendCode(): Promise<ActionResult | null>;
  /** Forgets everything of the form (sign-out). */
  reset(): void;
};

export type KycFormStore = KycFormState & KycFormActions;

export type KycFormDeps = {
  api: KycApi;
  uploadApi: KycUploadApi;
  uploader: StorageUploader;
  drafts: DraftStorage;
  encodePicture: PictureEncoder;
  now: () => number;
};

const emptyDocuments = (): Record<DocumentKey, DocumentUpload> => ({
  selfie: EMPTY_UPLOAD,
  passport: EMPTY_UPLOAD,
  address: EMPTY_UPLOAD,
});

const initialState = (): KycFormState => ({
  phase: 'idle',
  userId: null,
  currentPage: 0,
  documents: emptyDocuments(),
  isForeignPassport: false,
  addressText: '',
  submittingDocs: false,
  phone: '',
  consent: false,
  sendingPhone: false,
  phoneError: null,
  code: '',
  verifying: false,
  codeError: null,
  codeSentAt: null,
  resending: false,
});

function uploadFailureMessage(error: unknown): string {
  return responseMessageText(error) ?? currentL10n().kycUploadFailed;
}

/**
 * A wrong code is the server's verdict; a request that got no answer says nothing about the
 * code, so it shows why it failed instead of "Неверный код".
 */
function verifyFailureMessage(error: unknown): string {
  const message = responseMessageText(error);
  if (message !== null) return message;
  if (isClientError(error) && !error.response) return apiErrorMessage(error);
  return currentL10n().kycWrongCode;
}

/** The draft of the form as it stands: only documents with an upload the server holds. */
function draftOf(state: KycFormState, savedAt: number): KycDraft | null {
  // Null means nothing is saved. A save timer that ends after the form was completed or reset
  // meets this line and writes nothing.
  if (state.phase !== 'ready' || state.userId === null) return null;
  const fileKeys: Partial<Record<DocumentKey, string>> = {};
  for (const key of DOCUMENT_KEYS) {
    const { fileKey } = state.documents[key];
    if (fileKey !== null) fileKeys[key] = fileKey;
  }
  return {
    userId: state.userId,
    savedAt,
    page: state.currentPage,
    isForeignPassport: state.isForeignPassport,
    addressText: state.addressText,
    phone: state.phone,
    codeSentAt: state.codeSentAt,
    fileKeys,
  };
}

/**
 * True when the two states differ in something the draft keeps. Progress, errors and typed codes
 * are left out, so an upload's many progress updates cause no saves.
 */
const isDraftField = (a: KycFormState, b: KycFormState) =>
  a.currentPage !== b.currentPage ||
  a.isForeignPassport !== b.isForeignPassport ||
  a.addressText !== b.addressText ||
  a.phone !== b.phone ||
  a.codeSentAt !== b.codeSentAt ||
  DOCUMENT_KEYS.some((key) => a.documents[key].fileKey !== b.documents[key].fileKey);

export function createKycFormStore(deps: KycFormDeps) {
  // A session is one opening for one user; work from an earlier session lands nowhere.
  let session = 0;
  const attempts: Record<DocumentKey, number> = { selfie: 0, passport: 0, address: 0 };
  // One key per code: a re-send of the same code gets the server's first answer.
  let verifyAttempt: { code: string; key: string } | null = null;

  const store = createStore<KycFormStore>()((set, get) => {
    const patchDocument = (key: DocumentKey, patch: Partial<DocumentUpload>) =>
      set((state) => ({
        documents: { ...state.documents, [key]: { ...state.documents[key], ...patch } },
      }));

    /** Runs `apply` only while the session and the key's latest attempt are still `mine`. */
    const isCurrent = (mySession: number, key?: DocumentKey, attempt?: number) =>
      mySession === session && (key === undefined || attempts[key] === attempt);

    const upload = async (key: DocumentKey, file: PreparedFile, mySession: number) => {
      const attempt = ++attempts[key];
      patchDocument(key, {
        state: UploadState.uploading,
        progress: 0,
        error: null,
        lastTried: file,
      });
      const current = () => isCurrent(mySession, key, attempt);
      try {
        const link = readUploadUrl((await deps.uploadApi.uploadUrl(key, file.mimeType)).data);
        await deps.uploader.put(link.uploadUrl, file.bytes, file.mimeType, (loaded, total) => {
          if (!current()) return;
          const progress = progressAfter(get().documents[key].progress, loaded, total);
          patchDocument(key, { progress });
        });
        const status = readUploadStatus((await deps.uploadApi.uploadStatus(link.fileKey)).data);
        if (!current()) return;
        patchDocument(key, {
          state: UploadState.uploaded,
          progress: 1,
          file,
          fileKey: link.fileKey,
          downloadUrl: status.downloadUrl,
          mimeType: status.mimeType ?? file.mimeType,
          error: null,
        });
      } catch (error) {
        // The earlier upload's link stays remembered; the tile shows this failure.
        if (current())
          patchDocument(key, { state: UploadState.error, error: uploadFailureMessage(error) });
      }
    };

    /** Asks again for a file the draft names: links expire, and the file may be gone. */
    const recheck = async (key: DocumentKey, fileKey: string, mySession: number) => {
      const attempt = ++attempts[key];
      try {
        const status = readUploadStatus((await deps.uploadApi.uploadStatus(fileKey)).data);
        if (!isCurrent(mySession, key, attempt)) return;
        patchDocument(key, {
          state: UploadState.uploaded,
          downloadUrl: status.downloadUrl,
          mimeType: status.mimeType,
        });
      } catch {
        if (!isCurrent(mySession, key, attempt)) return;
        patchDocument(key, {
          ...EMPTY_UPLOAD,
          state: UploadState.error,
          error: currentL10n().kycFileGone,
        });
      }
    };

    /** What the back end already holds; unknown (null) when its status cannot be read. */
    const passedSteps = async (): Promise<KycPassedSteps | null> => {
      try {
        return readPassedSteps((await deps.api.status()).data);
      } catch {
        return null;
      }
    };

    const restore = async (userId: number, mySession: number) => {
      const draft = await deps.drafts.load();
      if (mySession !== session) return;
      if (draft === null || !isDraftUsable(draft, userId, deps.now())) {
        if (draft !== null) await deps.drafts.clear();
        if (mySession === session) set({ phase: 'ready' });
        return;
      }
      // The draft may be behind the back end (an answer lost on the way): its status decides
      // which page is still to do. Without an answer the draft stands as it was saved.
      const passed = await passedSteps();
      if (mySession !== session) return;
      if (passed?.phone === true) {
        await deps.drafts.clear();
        if (mySession === session) set({ phase: 'passed' });
        return;
      }
      const page: FormPage = passed?.documents === true && draft.page === 0 ? 1 : draft.page;
      const documents = emptyDocuments();
      for (const key of DOCUMENT_KEYS) {
        const fileKey = draft.fileKeys[key];
        // Shown as the last step of an upload while the server is asked about the file.
        if (fileKey !== undefined) {
          documents[key] = { ...EMPTY_UPLOAD, state: UploadState.uploading, progress: 1, fileKey };
        }
      }
      set({
        phase: 'ready',
        currentPage: page,
        documents,
        isForeignPassport: draft.isForeignPassport,
        addressText: draft.addressText,
        phone: draft.phone,
        codeSentAt: draft.codeSentAt,
      });
      await Promise.all(
        DOCUMENT_KEYS.flatMap((key) => {
          const fileKey = draft.fileKeys[key];
          return fileKey === undefined ? [] : [recheck(key, fileKey, mySession)];
        }),
      );
    };

    const verify = async (): Promise<VerifyResult> => {
      const state = get();
      const code = state.code.trim();
      if (code.length !== CODE_LENGTH || state.verifying) return 'ignored';
      const mySession = session;
      set({ verifying: true, codeError: null });
      if (verifyAttempt?.code !== code) verifyAttempt = { code, key: randomUuid() };
      try {
        await deps.api.verifyCode(code, verifyAttempt.key);
        if (mySession !== session) return 'ignored';
        verifyAttempt = null;
        set({ phase: 'completed', verifying: false });
        await deps.drafts.clear();
        return 'verified';
      } catch (error) {
        if (mySession !== session) return 'ignored';
        set({ codeError: verifyFailureMessage(error) });
        return 'failed';
      } finally {
        if (mySession === session) set({ verifying: false });
      }
    };

    return {
      ...initialState(),

      async open(userId) {
        const state = get();
        if (state.userId === userId && (state.phase === 'ready' || state.phase === 'restoring')) {
          return;
        }
        session += 1;
        verifyAttempt = null;
        set({ ...initialState(), phase: 'restoring', userId });
        await restore(userId, session);
      },

      goToPage(page) {
        set({ currentPage: page });
      },

      setForeignPassport(isForeign) {
        set({ isForeignPassport: isForeign });
      },

      setAddressText(text) {
        set({ addressText: text });
      },

      async pickFile(key, picked) {
        const mySession = session;
        const attempt = ++attempts[key];
        patchDocument(key, { state: UploadState.uploading, progress: 0, error: null });
        let prepared: PreparedFile;
        try {
          prepared = await prepareDocumentFile(picked, deps.encodePicture);
        } catch (error) {
          if (!isCurrent(mySession, key, attempt)) return;
          // Nothing was sent, so there is nothing to send again either.
          patchDocument(key, {
            state: UploadState.error,
            error:
              error instanceof FileRefusedError ? error.message : currentL10n().kycUploadFailed,
            lastTried: null,
          });
          return;
        }
        if (!isCurrent(mySession, key, attempt)) return;
        await upload(key, prepared, mySession);
      },

      async retry(key) {
        const action = retryAction(get().documents[key]);
        if (action.kind === 'pickAgain') {
          attempts[key] += 1;
          patchDocument(key, EMPTY_UPLOAD);
          return;
        }
        await upload(key, action.file, session);
      },

      async submitDocuments() {
        const state = get();
        if (state.submittingDocs || !allDocsReady(state)) return null;
        const mySession = session;
        set({ submittingDocs: true });
        try {
          await deps.uploadApi.submitDocuments(submissionBody(state));
          if (mySession === session) set({ currentPage: 1 });
          return { ok: true };
        } catch (error) {
          return {
            ok: false,
            message: responseMessageText(error) ?? currentL10n().kycSubmitFailed,
          };
        } finally {
          if (mySession === session) set({ submittingDocs: false });
        }
      },

      setPhone(text) {
        set({ phone: phoneDigits(text), phoneError: null });
      },

      setConsent(consent) {
        set(consent ? { consent, phoneError: null } : { consent });
      },

      async submitPhone() {
        const state = get();
        if (state.sendingPhone) return false;
        const phone = state.phone.trim();
        if (phone.length !== PHONE_LENGTH) {
          set({ phoneError: currentL10n().kycTenDigits });
          return false;
        }
        if (!state.consent) {
          set({ phoneError: currentL10n().kycConsentRequired });
          return false;
        }
        const mySession = session;
        set({ sendingPhone: true, phoneError: null });
        try {
          await deps.api.savePhone(phone);
          await deps.api.startVerification();
          if (mySession !== session) return false;
          verifyAttempt = null;
          set({ codeSentAt: deps.now(), code: '', codeError: null, currentPage: 2 });
          return true;
        } catch (error) {
          if (mySession === session) {
            set({ phoneError: responseMessageText(error) ?? currentL10n().kycPhoneFailed });
          }
          return false;
        } finally {
          if (mySession === session) set({ sendingPhone: false });
        }
      },

      setCode(text) {
        // The field is read-only while a check runs, so no second one starts.
        if (get().verifying) return null;
        const code = codeDigits(text);
        set({ code, codeError: null });
        return code.length === CODE_LENGTH ? verify() : null;
      },

      async resendCode() {
        if (get().resending) return null;
        const mySession = session;
        set({ resending: true });
        try {
          await deps.api.sendCode();
          if (mySession !== session) return null;
          verifyAttempt = null;
          set({ codeSentAt: deps.now() });
          return { ok: true };
        } catch (error) {
          return {
            ok: false,
            message: responseMessageText(error) ?? currentL10n().kycResendFailed,
          };
        } finally {
          if (mySession === session) set({ resending: false });
        }
      },

      reset() {
        session += 1;
        verifyAttempt = null;
        set(initialState());
      },
    };
  });

  // The draft follows every change of what it holds, within the save delay; opening the form
  // (restoring the draft) is no change.
  store.subscribe((state, previous) => {
    if (state.phase !== 'ready' || previous.phase !== 'ready') return;
    if (!isDraftField(state, previous)) return;
    deps.drafts.saveSoon(() => draftOf(store.getState(), deps.now()));
  });

  return store;
}

export type KycFormStoreApi = ReturnType<typeof createKycFormStore>;

let instance: KycFormStoreApi | null = null;

/** The form's state for the run, so an upload that ends after the form was left still lands. */
export function kycFormStore(): KycFormStoreApi {
  if (instance === null) {
    const created = createKycFormStore({
      api: kycApiProvider(),
      uploadApi: kycUploadApiProvider(),
      uploader: storageUploaderProvider(),
      drafts: kycDraftStorage(),
      // The encoder and the image manipulator load when the first picture is picked.
      encodePicture: async (uri, type) =>
        (await import('../logic/picture-encoder')).encodePicture(uri, type),
      now: Date.now,
    });
    // Inside the branch so that the cleanup is registered once and not on every call.
    onSignOut(() => created.getState().reset());
    instance = created;
  }
  return instance;
}

export function useKycForm<T>(selector: (state: KycFormStore) => T): T {
  return useStore(kycFormStore(), selector);
}
