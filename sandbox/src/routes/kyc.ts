/*
 * Runs identity verification in two independent tracks, a phone confirmed by code and a set of
 * uploaded documents, either of which moves the account's KYC record to processing. The phone
 * track goes in order: save the number, start, optionally resend, then verify. For documents, a
 * client asks for an upload link, sends the bytes to the storage route, polls the status for a
 * download link and finally submits. Phone steps and files live in a table tied to the current
 * seeded data set, apart from the account record itself.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountOf, jsonBody, sendMessage, sendValidation, type SandboxContext } from '../context';
import type { Account, JsonObject, SandboxData } from '../seed';

/** The one confirmation code the sandbox accepts; served by `/__sandbox/config`. */
export const KYC_CODE = '246810';

/**
 * Shortest gap between two sendings, enforced by the send-code route.
 */
export const KYC_RESEND_SECONDS = 60;
/**
 * The comparison is strict, so a file of exactly 10485760 bytes is still accepted.
 */
export const KYC_MAX_FILE_BYTES = 10 * 1024 * 1024;
/** Bodies up to this size are read, so a larger file gets the storage's own 413. */
const RAW_BODY_LIMIT = 32 * 1024 * 1024;
const UPLOAD_LINK_MS = 15 * 60_000;
const DOWNLOAD_LINK_MS = 10 * 60_000;

const DOCUMENT_TYPES = new Set(['selfie', 'passport', 'address']);
/**
 * What a client may declare for an upload. The parser list below is wider, so a PNG body is read
 * and then refused by the storage route itself.
 */
const MIME_TYPES = new Set(['image/jpeg', 'application/pdf']);
/** Raw bodies read as bytes (the storage PUT); other types keep the server's own parsers. */
const RAW_CONTENT_TYPES = [
  'image/jpeg',
  'image/png',
  'application/pdf',
  'application/octet-stream',
];

/**
 * One issued upload link and, later, its content. The bytes stay null until the storage route has
 * accepted a file, and the download and status routes treat such an entry as not found or not
 * valid.
 */
interface StoredFile {
  userId: number;
  type: string;
  mimeType: string;
  signature: string;
  linkExpiresAt: number;
  bytes: Buffer | null;
}

/**
 * One user's place in the phone track. The started flag is true only between starting the
 * verification and either a correct code or a newly saved number.
 */
interface PhoneStep {
  phone: string | null;
  started: boolean;
  codeSentAt: number | null;
}

interface KycData {
  files: Map<string, StoredFile>;
  phoneSteps: Map<number, PhoneStep>;
  /** Signs download links; new for every seeded data set. */
  secret: string;
}

// One table per seeded data set: a reset builds new data, and with it an empty table.
const tables = new WeakMap<SandboxData, KycData>();

/**
 * Creates the table on first use. Fetch it through this function on each request instead of
 * keeping a reference, or a handler would go on using the files of a data set that a reset has
 * replaced.
 */
function kycData(ctx: SandboxContext): KycData {
  let data = tables.get(ctx.data);
  if (data === undefined) {
    data = { files: new Map(), phoneSteps: new Map(), secret: randomBytes(16).toString('hex') };
    tables.set(ctx.data, data);
  }
  return data;
}

/**
 * Stores the new step before returning it, so callers can change the returned object directly and
 * the next request sees the change.
 */
function phoneStepOf(ctx: SandboxContext, account: Account): PhoneStep {
  const steps = kycData(ctx).phoneSteps;
  let step = steps.get(account.user.id);
  if (step === undefined) {
    step = { phone: null, started: false, codeSentAt: null };
    steps.set(account.user.id, step);
  }
  return step;
}

/**
 * Links are built on the host the client itself used, so they lead back to the sandbox under the
 * same name and port.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * The signature covers the key and the expiry together, so changing either one in a link makes it
 * invalid.
 */
function downloadSignature(data: KycData, fileKey: string, expires: number): string {
  return createHmac('sha256', data.secret).update(`${fileKey}:${expires}`).digest('hex');
}

/** The account's KYC record as an object to change, or null when a test replaced it with another value. */
function kycRecord(account: Account): JsonObject | null {
  const kyc = account.kyc;
  return typeof kyc === 'object' && kyc !== null && !Array.isArray(kyc)
    ? (kyc as JsonObject)
    : null;
}

/**
 * Clears an earlier rejection and raises progress to at least 50 without ever lowering it: 30
 * becomes 50, 80 stays 80, and a value that is not a number counts as 0 and becomes 50. Without
 * the documents argument the record keeps the documents it has. A record that is not an object is
 * left untouched.
 */
function markProcessing(account: Account, documents?: JsonObject): void {
  const kyc = kycRecord(account);
  if (kyc === null) return;
  kyc.status = 'processing';
  kyc.rejection_reason = null;
  kyc.can_retry = false;
  kyc.progress = Math.max(typeof kyc.progress === 'number' ? kyc.progress : 0, 50);
  if (documents !== undefined) kyc.documents = documents;
}

/**
 * Drops parameters and letter case, so 'Image/JPEG; q=1' compares equal to 'image/jpeg'. A missing
 * header gives an empty string, which matches no declared type.
 */
function mediaType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

export function registerKycRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Fastify answers 415 to a content type it has no parser for. The buffer is handed on unchanged,
  // and the storage route applies the smaller file limit itself.
  app.addContentTypeParser(
    RAW_CONTENT_TYPES,
    { parseAs: 'buffer', bodyLimit: RAW_BODY_LIMIT },
    (_request, body, done) => done(null, body),
  );

  // --- Phone and code ---------------------------------------------------------------------

  app.post('/api/mobile/kyc/save-phone', async (request, reply) => {
    const { phone, agree } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    // Exactly ten digits must follow +7; spaces, brackets or a leading 8 are refused.
    if (typeof phone !== 'string' || !/^\+7\d{10}$/.test(phone)) {
      errors.phone = ['Введите номер в формате +7XXXXXXXXXX'];
    }
    if (agree !== true) errors.agree = ['Необходимо согласие с условиями'];
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    const step = phoneStepOf(ctx, accountOf(ctx, request));
    step.phone = phone as string;
    // A newly saved number has to go through start-verification again before a code is accepted.
    step.started = false;
    return { message: 'Телефон сохранён' };
  });

  app.post('/api/mobile/kyc/start-verification', async (request, reply) => {
    const step = phoneStepOf(ctx, accountOf(ctx, request));
    if (step.phone === null) return sendMessage(reply, 422, 'Сначала сохраните телефон');
    step.started = true;
    // The moment from which send-code measures its waiting time.
    step.codeSentAt = Date.now();
    return { message: 'Код отправлен' };
  });

  app.post('/api/mobile/kyc/send-code', async (request, reply) => {
    const step = phoneStepOf(ctx, accountOf(ctx, request));
    if (!step.started || step.codeSentAt === null) {
      return sendMessage(reply, 422, 'Сначала начните верификацию');
    }
    // Time left until a resend is allowed, rounded up for the message: 12.3 seconds after the last
    // sending, 47.7 remain and the client is told 48. At exactly 60 seconds the result is 0 and
    // the resend goes through.
    const waitMs = step.codeSentAt + KYC_RESEND_SECONDS * 1000 - Date.now();
    if (waitMs > 0) {
      return sendMessage(reply, 429, `Повторная отправка через ${Math.ceil(waitMs / 1000)} с`);
    }
    step.codeSentAt = Date.now();
    return { message: 'Код отправлен повторно' };
  });

  app.post('/api/mobile/kyc/verify-code', async (request, reply) => {
    const account = accountOf(ctx, request);
    const step = phoneStepOf(ctx, account);
    if (!step.started) return sendMessage(reply, 422, 'Сначала запросите код');
    const { code } = jsonBody(request);
    // A strict comparison: the code must arrive as a string without surrounding spaces, so a JSON
    // number is refused. The step stays started, and the user can try again.
    if (code !== KYC_CODE) return sendValidation(reply, { code: ['Неверный код'] });
    // Ends the step, so sending the same code a second time is answered with 422.
    step.started = false;
    markProcessing(account);
    // When a test has replaced the record with something that is not an object, the call still
    // succeeds but leaves that value alone.
    const kyc = kycRecord(account);
    if (kyc !== null) kyc.phone_verified = true;
    return { message: 'Телефон подтверждён' };
  });

  // --- Documents --------------------------------------------------------------------------

  app.post('/api/mobile/kyc/upload-url', async (request, reply) => {
    const { type, mime_type: mimeType } = jsonBody(request);
    const errors: Record<string, string[]> = {};
    if (typeof type !== 'string' || !DOCUMENT_TYPES.has(type)) {
      errors.type = ['Неизвестный тип документа'];
    }
    if (typeof mimeType !== 'string' || !MIME_TYPES.has(mimeType)) {
      errors.mime_type = ['Можно загрузить только JPEG или PDF'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    const fileKey = randomBytes(16).toString('hex');
    const signature = randomBytes(16).toString('hex');
    // The entry exists before any content does; it ties the link to the user, the declared type
    // and a deadline 15 minutes away.
    kycData(ctx).files.set(fileKey, {
      userId: accountOf(ctx, request).user.id,
      type: type as string,
      mimeType: mimeType as string,
      signature,
      linkExpiresAt: Date.now() + UPLOAD_LINK_MS,
      bytes: null,
    });
    return {
      upload_url: `${originOf(request)}/storage/kyc/${fileKey}?signature=${signature}`,
      file_key: fileKey,
    };
  });

  // The storage: reached without the platform's token, authorised by the link's signature only.
  app.put<{ Params: { fileKey: string }; Querystring: { signature?: string } }>(
    '/storage/kyc/:fileKey',
    async (request, reply) => {
      // Comes before the link checks, so a client that attaches its token to storage calls gets a
      // 400 even with a valid link.
      if (request.headers.authorization !== undefined) {
        return sendMessage(reply, 400, 'Хранилище не принимает заголовок Authorization');
      }
      const file = kycData(ctx).files.get(request.params.fileKey);
      // An unknown key, a wrong signature and an expired link share one answer.
      if (
        file === undefined ||
        request.query.signature !== file.signature ||
        Date.now() > file.linkExpiresAt
      ) {
        return sendMessage(reply, 403, 'Ссылка загрузки недействительна');
      }
      // The header must name the type declared when the link was requested: a PDF sent through a
      // JPEG link is refused.
      if (mediaType(request.headers['content-type']) !== file.mimeType) {
        return sendMessage(reply, 403, 'Content-Type не совпадает с заявленным');
      }
      const body = request.body;
      // A request without a body has no buffer to offer; it becomes an empty one and ends in the
      // 400 for an empty file.
      const bytes = Buffer.isBuffer(body) ? body : Buffer.alloc(0);
      if (bytes.length > KYC_MAX_FILE_BYTES) return sendMessage(reply, 413, 'Файл больше 10 МБ');
      if (bytes.length === 0) return sendMessage(reply, 400, 'Пустой файл');
      // From here on the status route finds the file. Another upload through the same link
      // replaces the content.
      file.bytes = bytes;
      return reply.code(200).send();
    },
  );

  app.get<{ Params: { fileKey: string }; Querystring: { expires?: string; signature?: string } }>(
    '/storage/kyc/:fileKey/file',
    async (request, reply) => {
      const data = kycData(ctx);
      const { fileKey } = request.params;
      const file = data.files.get(fileKey);
      const expires = Number(request.query.expires);
      // The loose null test covers both an unknown key and a link that has no content yet. A
      // missing expires parameter becomes NaN and fails the finite test.
      const isValid =
        file?.bytes != null &&
        Number.isFinite(expires) &&
        Date.now() <= expires &&
        request.query.signature === downloadSignature(data, fileKey, expires);
      // Testing the bytes again lets the type checker narrow the file for the line below.
      if (!isValid || !file?.bytes) return sendMessage(reply, 403, 'Ссылка недействительна');
      return reply.code(200).header('content-type', file.mimeType).send(file.bytes);
    },
  );

  app.get<{ Querystring: { file_key?: string } }>(
    '/api/mobile/kyc/upload-status',
    async (request, reply) => {
      const data = kycData(ctx);
      const fileKey = request.query.file_key ?? '';
      const file = data.files.get(fileKey);
      // A file of another user is answered like one that does not exist or has not been uploaded
      // yet.
      if (file?.bytes == null || file.userId !== accountOf(ctx, request).user.id) {
        return sendMessage(reply, 404, 'Файл не найден');
      }
      // Every answer carries a fresh link: links expire.
      const expires = Date.now() + DOWNLOAD_LINK_MS;
      // The link itself is not stored; the file route recomputes the same signature from the key
      // and the expires value in the address.
      const signature = downloadSignature(data, fileKey, expires);
      return {
        status: {
          download_url: `${originOf(request)}/storage/kyc/${fileKey}/file?expires=${expires}&signature=${signature}`,
          mime_type: file.mimeType,
          size: file.bytes.length,
        },
      };
    },
  );

  app.post('/api/mobile/kyc/submit-documents', async (request, reply) => {
    const body = jsonBody(request);
    // Only a literal true counts as foreign. A foreign passport needs the address as text, any
    // other one needs an uploaded proof; with the flag missing, the client gets the flag's own
    // error and is held to the second rule.
    const isForeign = body.is_foreign_passport === true;
    const errors: Record<string, string[]> = {};
    if (!isNonEmptyText(body.selfie_url)) errors.selfie_url = ['Загрузите селфи'];
    if (!isNonEmptyText(body.document_url)) errors.document_url = ['Загрузите паспорт'];
    if (typeof body.is_foreign_passport !== 'boolean') {
      errors.is_foreign_passport = ['Укажите тип документа'];
    }
    if (isForeign && !isNonEmptyText(body.address_text)) {
      errors.address_text = ['Укажите адрес проживания'];
    }
    if (!isForeign && !isNonEmptyText(body.address_url)) {
      errors.address_url = ['Загрузите подтверждение адреса'];
    }
    if (Object.keys(errors).length > 0) return sendValidation(reply, errors);
    // Replaces the documents part of the record as a whole and moves the account to processing,
    // even after an earlier rejection.
    markProcessing(accountOf(ctx, request), {
      selfie: 'uploaded',
      passport: 'uploaded',
      address: 'uploaded',
    });
    return { message: 'Документы отправлены на проверку' };
  });
}
