/*
 * Drives the real form store, API classes, uploader and draft storage against a sandbox back end;
 * the picture encoder is a fake and the drafts live in memory. `Sandbox.fault` bends the answer to
 * a coming request, and `Sandbox.requests` shows what was sent. A second `setUp` within one test
 * plays a restart of the app: the new store shares nothing with the first but the stored draft.
 * Saving runs on a timer, so tests sleep past the delay and then wait for the storage queue before
 * they look at a draft.
 */
import { apiClientProvider } from '@/core/network/api-client';
import { createMemorySecureBackend } from '@/core/storage/memory-secure-backend';
import { onSignOut, runSignOutCleanups } from '@/core/session/sign-out-cleanups';
import { Accounts, Sandbox, sandboxUrl } from '@/test-utils/sandbox-client';
import { signInAgainstSandbox } from '@/test-utils/signed-in-client';

import { KycApi, KycUploadApi, StorageUploader } from '../data/kyc-api';
import { KYC_DRAFT_KEY } from '../domain/kyc-draft';
import { EMPTY_UPLOAD } from '../domain/upload-state';
import type { PickedFile, PictureEncoder } from '../logic/prepare-document-file';
import { createDraftStorage } from './kyc-draft-storage';
import { createKycFormStore } from './kyc-form-store';
import { sleep } from '@/core/utils/sleep';

// Tests talk to the sandbox over real requests, with delays of up to two seconds and client
// re-sends, which may outlast Jest's usual five seconds.
jest.setTimeout(30_000);

/**
 * Drafts are saved under this id; the test of a foreign draft stores the next number instead.
 */
const USER_ID = 3;
const STORAGE = '/storage/kyc/*';
const UPLOAD_STATUS = '/api/mobile/kyc/upload-status';
const VERIFY = '/api/mobile/kyc/verify-code';

/**
 * A picked file here carries just a uri and its bytes, so these leading bytes are what tells its
 * type.
 */
const JPEG_HEAD = [0xff, 0xd8, 0xff, 0xe0];
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a];

function bytesOf(head: number[], size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  // The rest of the array stays zero. `size` must be at least the length of `head`, or `set`
  // throws a RangeError.
  bytes.set(head);
  return bytes;
}

const picked = (bytes: Uint8Array, uri = 'blob:picked'): PickedFile => ({
  uri,
  readBytes: async () => bytes,
});

/** Stands in for the image manipulator: a JPEG of the given size for any picture. */
function encoderOf(size = 200_000): PictureEncoder & jest.Mock {
  // `size` is the length after encoding, whatever went in, so a tiny picture can be made to break
  // the size limit.
  return jest.fn(async () => ({ uri: 'blob:encoded', bytes: bytesOf(JPEG_HEAD, size) }));
}

/**
 * Replaced before each test and shared by the forms set up within one.
 */
let draftBackend: ReturnType<typeof createMemorySecureBackend>;

function setUp(encodePicture: PictureEncoder = encoderOf()) {
  // Bound now: a write still on its way from an earlier test must not land in this one's store.
  const backend = draftBackend;
  // The delay is 50 ms instead of the usual 300, so the tests' pauses of 80 and 100 ms outlast it.
  const drafts = createDraftStorage(
    {
      read: () => backend.getItem(KYC_DRAFT_KEY),
      write: (value) => backend.setItem(KYC_DRAFT_KEY, value),
      delete: () => backend.deleteItem(KYC_DRAFT_KEY),
    },
    50,
  );
  const store = createKycFormStore({
    api: new KycApi(apiClientProvider),
    uploadApi: new KycUploadApi(apiClientProvider),
    uploader: new StorageUploader(),
    drafts,
    encodePicture,
    now: Date.now,
  });
  // `state` is a function because a stored snapshot would go stale after the next change; each
  // call reads the current one.
  return { store, drafts, state: () => store.getState() };
}

async function storagePuts() {
  // Requests for links and upload statuses go to other paths, so what remains is the sending of
  // file bytes.
  return (await Sandbox.requests()).filter(
    (r) => r.method === 'PUT' && r.path.startsWith('/storage/kyc/'),
  );
}

beforeEach(async () => {
  await Sandbox.reset();
  await signInAgainstSandbox(Accounts.unverified);
  draftBackend = createMemorySecureBackend();
  // Signing in makes requests of its own. They are wiped last, so a test can expect an empty log
  // or an exact list of calls.
  await Sandbox.clearRequests();
});

describe('uploads', () => {
  it('re-encodes a picture and sends JPEG bytes to the storage without the token', async () => {
    const encode = encoderOf(300_000);
    const { state, store } = setUp(encode);
    await state().open(USER_ID);
    const progress: number[] = [];
    // Subscribed before the pick, since the progress values are passed through on the way and the
    // final state shows only 1.
    store.subscribe((s) => {
      if (s.documents.selfie.state === 'uploading') progress.push(s.documents.selfie.progress);
    });

    await state().pickFile('selfie', picked(bytesOf(PNG_HEAD, 5000)));

    // The type handed to the encoder comes from the PNG bytes; the result is stored as JPEG.
    expect(encode).toHaveBeenCalledWith('blob:picked', 'image/png');
    const selfie = state().documents.selfie;
    expect(selfie).toMatchObject({ state: 'uploaded', progress: 1, mimeType: 'image/jpeg' });
    expect(selfie.downloadUrl).toContain('/storage/kyc/');
    const [put] = await storagePuts();
    // The upload goes to the storage link without the user's bearer token.
    expect(put.headers.authorization).toBeUndefined();
    expect(put.headers['content-type']).toBe('image/jpeg');
    // 300,000 bytes with a JPEG start show that the encoder's output was sent, not the 5,000-byte
    // PNG that was picked.
    expect(put.body).toEqual({ size: 300_000, first_bytes: expect.stringMatching(/^ffd8ffe0/) });
    // Upload events move the bar on the way.
    expect(Math.max(...progress)).toBeGreaterThan(0);
  });

  it('a failed PUT is not re-sent by the client; "Повторить" sends the same file again', async () => {
    const { state } = setUp();
    await state().open(USER_ID);
    // The fault hits one PUT, so the later retry gets through.
    await Sandbox.fault({ path: STORAGE, method: 'PUT', status: 503, body: 'Service Unavailable' });
    await state().pickFile('passport', picked(bytesOf(JPEG_HEAD, 100)));
    expect(state().documents.passport).toMatchObject({
      state: 'error',
      error: 'Ошибка загрузки файла',
    });
    // Counted before the retry: a silent re-send by the client would already show up as a second
    // PUT.
    expect(await storagePuts()).toHaveLength(1);

    await state().retry('passport');
    expect(state().documents.passport.state).toBe('uploaded');
    const puts = await storagePuts();
    expect(puts).toHaveLength(2);
    // The sandbox logs the size and first bytes of a file, so equal bodies mean the retry used the
    // same prepared file without a new pick.
    expect(puts[1].body).toEqual(puts[0].body);
  });

  it("shows the server's message of a refused link", async () => {
    const { state } = setUp();
    await state().open(USER_ID);
    // The server's own text should reach the tile here, in place of the general upload error used
    // in the test above.
    await Sandbox.fault({
      path: '/api/mobile/kyc/upload-url',
      status: 422,
      body: { message: 'Загрузка документов временно недоступна' },
    });
    await state().pickFile('selfie', picked(bytesOf(JPEG_HEAD, 100)));
    expect(state().documents.selfie.error).toBe('Загрузка документов временно недоступна');
  });

  it.each([
    ['a 12 MB PDF', bytesOf([...Buffer.from('%PDF-1.4')], 12 * 1024 * 1024), 'Файл больше 10 МБ'],
    ['text', new TextEncoder().encode('hello'), 'Можно загрузить только JPEG, PNG или PDF'],
    ['a picture still above 10 MB as JPEG', bytesOf(PNG_HEAD, 100), 'Файл больше 10 МБ'],
  ])('refuses %s before any request', async (_, bytes, message) => {
    // The encoder returns one byte more than 10 MB (10,485,761). The 100-byte PNG is therefore
    // refused for its size after encoding, while the PDF is refused for its own 12 MB.
    const { state } = setUp(encoderOf(10 * 1024 * 1024 + 1));
    await state().open(USER_ID);
    await state().pickFile('address', picked(bytes));
    expect(state().documents.address).toMatchObject({ state: 'error', error: message });
    // The empty log also shows that opening a form without a draft asks the back end nothing.
    expect(await Sandbox.requests()).toEqual([]);
    // Nothing was sent, so "Повторить" empties the tile for another file.
    await state().retry('address');
    expect(state().documents.address).toEqual(EMPTY_UPLOAD);
  });

  it('sends a PDF as it is', async () => {
    const { state } = setUp();
    await state().open(USER_ID);
    await state().pickFile('address', picked(bytesOf([...Buffer.from('%PDF-1.7')], 2048)));
    expect(state().documents.address).toMatchObject({
      state: 'uploaded',
      mimeType: 'application/pdf',
    });
    const [put] = await storagePuts();
    expect(put.headers['content-type']).toBe('application/pdf');
  });

  it('never sends a file to a plain-http link outside this machine', async () => {
    const { state } = setUp();
    await state().open(USER_ID);
    // With status 200 the fault stands in for a successful answer, so the form receives a link and
    // has to judge it itself.
    await Sandbox.fault({
      path: '/api/mobile/kyc/upload-url',
      status: 200,
      body: { upload_url: 'http://storage.example/kyc/k?signature=s', file_key: 'k' },
    });
    await state().pickFile('selfie', picked(bytesOf(JPEG_HEAD, 100)));
    expect(state().documents.selfie).toMatchObject({
      state: 'error',
      error: 'Ошибка загрузки файла',
    });
    expect(await storagePuts()).toHaveLength(0);
  });

  it('an upload that ends after a sign-out lands nowhere', async () => {
    const { state, drafts } = setUp();
    await state().open(USER_ID);
    // Two seconds leave room to sign out before the PUT is answered.
    await Sandbox.fault({ path: STORAGE, method: 'PUT', mode: 'delay', delayMs: 2000 });
    // Not awaited here: the reset has to happen while the upload is still running.
    const upload = state().pickFile('selfie', picked(bytesOf(JPEG_HEAD, 100)));
    // Signed out once the link is handed out: the slow PUT is still to come or under way.
    while ((await Sandbox.requests('/api/mobile/kyc/upload-url')).length === 0) await sleep(20);
    state().reset();
    await upload;
    // The order matters. `settled` knows only of queued writes, not of a save timer still running,
    // so the sleep first lets any stray 50 ms timer fire.
    await sleep(100);
    await drafts.settled();
    expect(state().documents.selfie).toEqual(EMPTY_UPLOAD);
    expect(draftBackend.data.has(KYC_DRAFT_KEY)).toBe(false);
  });
});

describe('draft', () => {
  // Leaves a draft on page 0 with one uploaded file in the shared backend, the starting point for
  // the resume tests.
  async function formWithSelfie() {
    const first = setUp();
    await first.state().open(USER_ID);
    first.state().setForeignPassport(true);
    first.state().setAddressText('ул. Ленина 1');
    await first.state().pickFile('selfie', picked(bytesOf(JPEG_HEAD, 100)));
    // 80 ms outlast the save delay, and the queue is then awaited so that the write has landed
    // before the caller reads it.
    await sleep(80);
    await first.drafts.settled();
    return first;
  }

  it('is written soon after a change and holds no file bytes, consent or code', async () => {
    const { state } = await formWithSelfie();
    state().setConsent(true);
    // A missing draft parses to null and fails the match below, instead of throwing inside
    // `JSON.parse`.
    const draft = JSON.parse(draftBackend.data.get(KYC_DRAFT_KEY) ?? 'null');
    expect(draft).toMatchObject({
      userId: USER_ID,
      page: 0,
      isForeignPassport: true,
      addressText: 'ул. Ленина 1',
      phone: '',
      codeSentAt: null,
      fileKeys: { selfie: state().documents.selfie.fileKey },
    });
    // `toMatchObject` ignores extra keys, so the absence of consent needs a check of its own.
    expect(Object.keys(draft)).not.toContain('consent');
  });

  it('comes back for the same user, with its file asked about again', async () => {
    const first = await formWithSelfie();
    // 20 seconds in the past, so a countdown restarted at opening would give a visibly different
    // time.
    const codeSentAt = Date.now() - 20_000;
    // Setting the state directly skips the page flow; the store saves on the change itself, so the
    // draft still follows.
    first.store.setState({ currentPage: 2, phone: '9001234567', codeSentAt });
    await sleep(80);
    await first.drafts.settled();
    await Sandbox.clearRequests();
    const { state } = setUp();
    await state().open(USER_ID);
    // The code page again, its countdown going on from when the code was sent.
    expect(state()).toMatchObject({
      isForeignPassport: true,
      addressText: 'ул. Ленина 1',
      currentPage: 2,
      phone: '9001234567',
      codeSentAt,
      code: '',
      consent: false,
    });
    // The draft holds the file's key, not its bytes. The tile is therefore uploaded with no local
    // file, and its download link comes from the status request counted below.
    expect(state().documents.selfie).toMatchObject({ state: 'uploaded', file: null });
    expect(state().documents.selfie.downloadUrl).toContain('/storage/kyc/');
    expect(await Sandbox.requests(UPLOAD_STATUS)).toHaveLength(1);
  });

  /** A call made as the user, outside the form: what the back end got before an answer was lost. */
  async function asTheUser(path: string, body?: unknown) {
    const token = await Sandbox.tokenFor(Accounts.unverified);
    // A plain `fetch` goes around the app's client and the form, so the back end moves on while
    // the draft knows nothing of it.
    const answer = await fetch(`${sandboxUrl()}${path}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        accept: 'application/json',
        'content-type': 'application/json',
      },
      body: JSON.stringify(body ?? {}),
    });
    // Fails at once if a preparing call is refused, before the resume is tested on a wrong
    // footing.
    expect(answer.status).toBe(200);
  }

  it('asks the status first and does not reopen a step the back end has passed', async () => {
    const STATUS = '/api/mobile/kyc/status';
    // The code was taken but its answer lost: the draft still stands on the code page.
    const first = await formWithSelfie();
    first.store.setState({ currentPage: 2, phone: '9001234567', codeSentAt: Date.now() });
    await sleep(80);
    await first.drafts.settled();
    // These three calls take the back end past the code step, while the saved draft still says
    // page 2.
    await asTheUser('/api/mobile/kyc/save-phone', { phone: '+79001234567', agree: true });
    await asTheUser('/api/mobile/kyc/start-verification');
    await asTheUser(VERIFY, { code: (await Sandbox.config()).kyc_code });
    await Sandbox.clearRequests();
    const resumed = setUp();
    await resumed.state().open(USER_ID);
    await resumed.drafts.settled();
    expect(resumed.state().phase).toBe('passed');
    expect(draftBackend.data.has(KYC_DRAFT_KEY)).toBe(false);
    // The status alone settles it: the saved selfie is not asked about once the verification has
    // passed.
    expect((await Sandbox.requests()).map((r) => r.path)).toEqual([STATUS]);
    // Opened again, the form starts afresh.
    await resumed.state().open(USER_ID);
    // The draft was deleted by the first opening, so this one finds nothing to resume and begins
    // at page 0.
    expect(resumed.state()).toMatchObject({ phase: 'ready', currentPage: 0, phone: '' });
  });

  it('resumes on the phone page when the documents went in, and as saved without a status', async () => {
    await formWithSelfie();
    // A copy is kept because the first opening below may write to or drop the stored draft; both
    // halves of the test must start from the same one.
    const saved = draftBackend.data.get(KYC_DRAFT_KEY) ?? '';
    // Four failures use up the client's re-sends, so the form has to open without knowing the
    // status.
    await Sandbox.fault({ path: '/api/mobile/kyc/status', status: 503, count: 4 });
    const offline = setUp();
    await offline.state().open(USER_ID);
    expect(offline.state()).toMatchObject({ phase: 'ready', currentPage: 0 });

    draftBackend.data.set(KYC_DRAFT_KEY, saved);
    await asTheUser('/api/mobile/kyc/submit-documents', {
      selfie_url: 'a',
      document_url: 'b',
      is_foreign_passport: true,
      address_text: 'ул. Ленина 1',
    });
    const resumed = setUp();
    await resumed.state().open(USER_ID);
    // The draft says page 0, but the documents are already in, so the back end's progress moves
    // the form on to page 1.
    expect(resumed.state()).toMatchObject({ phase: 'ready', currentPage: 1 });
  });

  it('a file the storage no longer has asks for a new one', async () => {
    await formWithSelfie();
    // The saved key is still in the draft; the storage's 404 is what marks the tile as failed.
    await Sandbox.fault({ path: UPLOAD_STATUS, status: 404, body: { message: 'Файл не найден' } });
    const { state } = setUp();
    await state().open(USER_ID);
    expect(state().documents.selfie).toMatchObject({
      state: 'error',
      error: 'Файл недоступен, загрузите его снова',
    });
    // After a restart there are no bytes to send again, so a retry empties the tile for a new
    // pick.
    await state().retry('selfie');
    expect(state().documents.selfie).toEqual(EMPTY_UPLOAD);
  });

  // Each row alters one stored draft. The last becomes a quoted string, which is valid JSON, so it
  // is the reading of the draft that refuses it, not the parser.
  it.each([
    ['another user', (raw: Record<string, unknown>) => ({ ...raw, userId: USER_ID + 1 })],
    ['more than a day old', (raw: Record<string, unknown>) => ({ ...raw, savedAt: 0 })],
    ['unreadable', () => 'not a draft'],
  ])('of %s is dropped without a word', async (_, change) => {
    await formWithSelfie();
    const raw = JSON.parse(draftBackend.data.get(KYC_DRAFT_KEY) ?? '{}');
    draftBackend.data.set(KYC_DRAFT_KEY, JSON.stringify(change(raw)));
    const { state, drafts } = setUp();
    await state().open(USER_ID);
    // The delete is queued and may still be running when `open` returns.
    await drafts.settled();
    expect(state()).toMatchObject({ phase: 'ready', addressText: '', isForeignPassport: false });
    expect(draftBackend.data.has(KYC_DRAFT_KEY)).toBe(false);
  });

  it('goes at sign-out, with the form', async () => {
    const { state, drafts } = await formWithSelfie();
    // Registered by hand, since this store is built by the test. The draft and the form are
    // cleared by separate handlers.
    const removals = [onSignOut(() => drafts.clear()), onSignOut(() => state().reset())];
    await runSignOutCleanups();
    // The handlers are taken off again so that a later sign-out does not touch this test's store.
    removals.forEach((remove) => remove());
    expect(draftBackend.data.has(KYC_DRAFT_KEY)).toBe(false);
    expect(state()).toMatchObject({ phase: 'idle', addressText: '' });
  });
});

describe('phone and code', () => {
  // Goes through the real phone step, so the code was sent a moment ago and the log already holds
  // the calls that step made.
  async function onCodePage() {
    const form = setUp();
    await form.state().open(USER_ID);
    // Typed with prefix and punctuation on purpose; the store is expected to keep "9001234567".
    form.state().setPhone('+7 (900) 123-45-67');
    form.state().setConsent(true);
    await expect(form.state().submitPhone()).resolves.toBe(true);
    return form;
  }

  // Each row breaks one rule and keeps the other. The page's button would not allow either, so
  // this covers the store's own check.
  it.each([
    ['nine digits', '900123456', true, 'Введите 10 цифр номера'],
    ['no consent', '9001234567', false, 'Необходимо согласие с условиями'],
  ])('refuses %s without a request', async (_, phone, consent, message) => {
    const { state } = setUp();
    await state().open(USER_ID);
    state().setPhone(phone);
    state().setConsent(consent);
    await expect(state().submitPhone()).resolves.toBe(false);
    expect(state().phoneError).toBe(message);
    expect(await Sandbox.requests()).toEqual([]);
  });

  it('saves the phone, starts the verification and opens the code page', async () => {
    const { state } = await onCodePage();
    expect(state()).toMatchObject({ currentPage: 2, phone: '9001234567' });
    // The exact moment is unknown, so any time within the last five seconds counts.
    expect(state().codeSentAt).toBeGreaterThan(Date.now() - 5000);
    const calls = await Sandbox.requests();
    // Comparing the whole list fixes the order too: the phone is saved before the verification
    // starts.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/api/mobile/kyc/save-phone', { phone: '+79001234567', agree: true }],
      ['/api/mobile/kyc/start-verification', null],
    ]);
  });

  it('a code sent again too soon is refused with the wait, asked once', async () => {
    const { state } = await onCodePage();
    const before = state().codeSentAt;
    // The first code has just been sent, so this falls inside the waiting time. The refusal comes
    // back as a result and not as a rejection.
    const result = await state().resendCode();
    expect(result).toEqual({
      ok: false,
      message: expect.stringMatching(/^Повторная отправка через \d+ с$/),
    });
    // The old time has to stay: a refused resend sent no code, so it must not restart the
    // countdown.
    expect(state().codeSentAt).toBe(before);
    expect(await Sandbox.requests('/api/mobile/kyc/send-code')).toHaveLength(1);
  });

  it('a wrong code shows the message; the right one completes and forgets the draft', async () => {
    const { state, drafts } = await onCodePage();
    // The sixth digit starts the check by itself; no separate submit is needed. A failed check
    // leaves the form open for another code.
    await expect(state().setCode('111111')).resolves.toBe('failed');
    expect(state().codeError).toBe('Неверный код');
    const { kyc_code: code } = await Sandbox.config();
    await expect(state().setCode(code)).resolves.toBe('verified');
    // Completing queues the deletion of the draft, which has to finish before the store is
    // inspected.
    await drafts.settled();
    expect(state().phase).toBe('completed');
    expect(draftBackend.data.has(KYC_DRAFT_KEY)).toBe(false);
  });

  it('a code the server took before the answer was lost is not answered "Неверный код"', async () => {
    const { state } = await onCodePage();
    const { kyc_code: code } = await Sandbox.config();
    // The code is taken, the answer dropped; the client's re-send gets the first answer.
    await Sandbox.fault({ path: VERIFY, mode: 'drop' });
    await expect(state().setCode(code)).resolves.toBe('verified');
    const calls = await Sandbox.requests(VERIFY);
    expect(calls).toHaveLength(2);
    // The same key on both requests lets the server see a repeat and give its first answer again,
    // instead of judging a code that is already used.
    expect(calls[1].headers['idempotency-key']).toBe(calls[0].headers['idempotency-key']);
  });

  it('a check that got no answer says so instead of "Неверный код"', async () => {
    const { state } = await onCodePage();
    // Four drops outlast the client's re-sends, so no verdict on the code arrives and the error
    // must speak of the connection.
    await Sandbox.fault({ path: VERIFY, mode: 'drop', count: 4 });
    await expect(state().setCode('111111')).resolves.toBe('failed');
    expect(state().codeError).toBe('Нет соединения с сервером');
  });

  it('ignores the code while a check runs', async () => {
    const { state } = await onCodePage();
    // 300 ms keep the first check open long enough for the second code to arrive in the middle of
    // it.
    await Sandbox.fault({ path: VERIFY, mode: 'delay', delayMs: 300 });
    const check = state().setCode('111111');
    // The refusal is immediate: null instead of a promise, with the code under check left as it
    // was.
    expect(state().setCode('222222')).toBeNull();
    expect(state().code).toBe('111111');
    // Awaited before counting, so that the log would also hold a second request if one had been
    // sent.
    await check;
    expect(await Sandbox.requests(VERIFY)).toHaveLength(1);
  });
});
