/*
 * Checks the identity verification flow over real HTTP against a running sandbox. One server
 * serves the whole run, and its state is reset before each test, so tests do not depend on their
 * order. Most tests sign in first, then follow either the document path, with a signed upload
 * link, or the phone path, with a code.
 */
import { startSandbox, type RunningSandbox } from '../server';
import { createCaller } from '../test-call';

let sandbox: RunningSandbox;
let password: string;
let code: string;
/**
 * The url is passed as a function because the sandbox does not exist yet when this line runs.
 */
const call = createCaller(() => sandbox.url);

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sandbox = await startSandbox({ port: 0 });
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await call('POST', '/__sandbox/reset');
  // Read after the reset, so the password and the code are the ones in force for this test.
  const config = (await call('GET', '/__sandbox/config')).body;
  password = config.password;
  code = config.kyc_code;
});

/**
 * Works only for accounts without two-factor sign-in, since those get a token straight from the
 * password step.
 */
async function signIn(email = 'newbie@norvane.test'): Promise<string> {
  const answer = await call('POST', '/api/mobile/login', { body: { email, password } });
  return answer.body.token;
}

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

async function uploadLink(token: string, type = 'selfie', mime = 'image/jpeg') {
  const answer = await call('POST', '/api/mobile/kyc/upload-url', {
    token,
    body: { type, mime_type: mime },
  });
  expect(answer.status).toBe(200);
  return answer.body as { upload_url: string; file_key: string };
}

/**
 * Sends no bearer token: the signature in the link is what admits the upload, and an Authorization
 * header is refused in a test below.
 */
const put = (url: string, raw: Uint8Array<ArrayBuffer> | string, headers: Record<string, string>) =>
  call('PUT', url, { raw, headers });

describe('KYC sandbox: documents', () => {
  it('hands out a link, takes the bytes there and reports the file with a fresh link', async () => {
    const token = await signIn();
    const link = await uploadLink(token);
    expect(link.upload_url).toMatch(
      new RegExp(`^${sandbox.url}/storage/kyc/${link.file_key}\\?signature=[0-9a-f]+$`),
    );
    const status = `/api/mobile/kyc/upload-status?file_key=${link.file_key}`;
    // The link alone does not make a file; until the bytes arrive the status route reports it as
    // missing.
    expect((await call('GET', status, { token })).body).toEqual({ message: 'Файл не найден' });

    expect((await put(link.upload_url, JPEG, { 'content-type': 'image/jpeg' })).status).toBe(200);
    const answer = await call('GET', status, { token });
    expect(answer.body.status).toMatchObject({ mime_type: 'image/jpeg', size: JPEG.length });
    // A plain fetch without a token, showing that the download link works by itself.
    const file = await fetch(answer.body.status.download_url);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);

    const [logged] = (await call('GET', '/__sandbox/requests?method=PUT')).body.requests;
    // The log keeps the size and the leading bytes in hex, not the file itself.
    expect(logged.body).toEqual({ size: JPEG.length, first_bytes: 'ffd8ffe0010203' });
  });

  // Each row breaks one condition of an otherwise valid upload, so the expected status points to
  // that condition. The last body is one byte over 10 * 1024 * 1024.
  it.each([
    [
      'an Authorization header',
      { 'content-type': 'image/jpeg', authorization: 'Bearer x' },
      JPEG,
      400,
    ],
    ['another content type', { 'content-type': 'image/png' }, JPEG, 403],
    [
      'more than 10 MB',
      { 'content-type': 'image/jpeg' },
      new Uint8Array(10 * 1024 * 1024 + 1),
      413,
    ],
  ])('the storage refuses %s', async (_, headers, bytes, status) => {
    const link = await uploadLink(await signIn());
    expect((await put(link.upload_url, bytes, headers)).status).toBe(status);
  });

  it('the storage refuses a link with another signature', async () => {
    const link = await uploadLink(await signIn());
    // Only the signature changes; the path, bytes and content type stay valid, so the 403 can come
    // from nothing else.
    const forged = link.upload_url.replace(/signature=\w+/, 'signature=00');
    expect((await put(forged, JPEG, { 'content-type': 'image/jpeg' })).status).toBe(403);
  });

  // One field is wrong in each row, and the exact key list also proves that the valid field is not
  // reported.
  it.each([
    [{ type: 'visa', mime_type: 'image/jpeg' }, 'type'],
    [{ type: 'selfie', mime_type: 'image/png' }, 'mime_type'],
  ])('refuses a link for %p', async (body, field) => {
    const answer = await call('POST', '/api/mobile/kyc/upload-url', {
      token: await signIn(),
      body,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([field]);
  });

  // The file really is uploaded first, so the 404 comes from ownership and not from a missing
  // file.
  it("does not tell one user about another's file", async () => {
    const link = await uploadLink(await signIn());
    await put(link.upload_url, JPEG, { 'content-type': 'image/jpeg' });
    const other = await signIn('ivan@norvane.test');
    const answer = await call('GET', `/api/mobile/kyc/upload-status?file_key=${link.file_key}`, {
      token: other,
    });
    expect(answer.status).toBe(404);
  });

  it('a submission moves the status to processing; a foreign passport needs the address', async () => {
    const token = await signIn();
    // Complete except for address_text, which is required here because is_foreign_passport is
    // true; the second request adds just that field.
    const base = {
      selfie_url: 'https://s/1',
      document_url: 'https://s/2',
      is_foreign_passport: true,
    };
    const refused = await call('POST', '/api/mobile/kyc/submit-documents', { token, body: base });
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.errors)).toEqual(['address_text']);
    const accepted = await call('POST', '/api/mobile/kyc/submit-documents', {
      token,
      body: { ...base, address_text: 'ул. Ленина 1' },
    });
    expect(accepted.status).toBe(200);
    const status = (await call('GET', '/api/mobile/kyc/status', { token })).body;
    expect(status).toMatchObject({
      status: 'processing',
      documents: { selfie: 'uploaded', passport: 'uploaded' },
    });
  });
});

describe('KYC sandbox: phone and code', () => {
  // The first number is one digit short, the second lacks the plus sign. The field lists are
  // compared in order, so phone must be reported before agree.
  it.each([
    [{ phone: '+7900123456', agree: true }, ['phone']],
    [{ phone: '89001234567', agree: true }, ['phone']],
    [{ phone: '+79001234567' }, ['agree']],
    [{}, ['phone', 'agree']],
  ])('refuses the phone %p', async (body, fields) => {
    const answer = await call('POST', '/api/mobile/kyc/save-phone', {
      token: await signIn(),
      body,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual(fields);
  });

  it('starts only after a saved phone, refuses a resend within 60 s, checks the code', async () => {
    const token = await signIn();
    const post = (path: string, body?: unknown) =>
      call('POST', `/api/mobile/kyc/${path}`, { token, body });
    expect((await post('start-verification')).body).toEqual({
      message: 'Сначала сохраните телефон',
    });
    expect((await post('save-phone', { phone: '+79001234567', agree: true })).status).toBe(200);
    expect((await post('start-verification')).status).toBe(200);

    // Starting the verification already counts as sending a code, so an immediate resend falls
    // inside the 60-second wait.
    const resend = await post('send-code');
    expect(resend.status).toBe(429);
    // Allows 59 as well as 60, since a second may tick over between the two requests.
    expect(resend.body.message).toMatch(/^Повторная отправка через (60|59) с$/);

    expect((await post('verify-code', { code: '000000' })).body).toMatchObject({
      message: 'Неверный код',
    });
    // The right code still works after a wrong one, so a single mistake does not end the
    // verification.
    expect((await post('verify-code', { code })).status).toBe(200);
    expect((await call('GET', '/api/mobile/kyc/status', { token })).body.status).toBe('processing');
  });
});
