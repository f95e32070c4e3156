/*
 * Turns failures into JSON replies that carry one `message`. The error handler tries its sources
 * from the most specific to the least: an ApiError, a failed body schema, a framework code from
 * the table, a bare 4xx status, and last a logged 500. The JSON parser feeds the same chain, since
 * the ApiError it passes to `done` ends up in that handler.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { ApiError } from '../services/api_error';
import type { LogSink } from './request_log';
import { refusalFor } from './body_schema';

/** Persian answers for the framework's own refusals, by error code. */
const frameworkRefusals: Record<string, [status: number, message: string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [400, 'حجم درخواست بیش از حد مجاز است.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'نوع محتوای درخواست پشتیبانی نمی شود.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'طول بدنه درخواست نامعتبر است.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'بدنه درخواست خالی است.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'بدنه درخواست JSON معتبر نیست.'],
  FST_REQ_FILE_TOO_LARGE: [400, 'حجم فایل نباید بیشتر از 5 مگابایت باشد.'],
  FST_FILES_LIMIT: [400, 'فقط یک فایل قابل ارسال است.'],
  FST_PARTS_LIMIT: [400, 'تعداد بخش های فرم بیش از حد مجاز است.'],
  FST_FIELDS_LIMIT: [400, 'تعداد فیلدهای فرم بیش از حد مجاز است.'],
  FST_PROTO_VIOLATION: [400, 'فرم ارسال شده نامعتبر است.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'درخواست باید به صورت فرم چندبخشی ارسال شود.'],
};

/** Every failure answers { "message": "<Persian>" }; internal faults are logged without request data. */
export function addErrorHandling(app: FastifyInstance, sink: LogSink | undefined): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) {
      // Compared with undefined rather than tested for truth, so a wait of 0 seconds still sends
      // the header.
      if (error.retryAfterSeconds !== undefined)
        reply.header('Retry-After', String(error.retryAfterSeconds));
      return reply.code(error.statusCode).send({ message: error.message });
    }
    if ('validation' in error && error.validation) {
      const schema = request.routeOptions.schema?.body;
      return reply.code(400).send({ message: refusalFor(error.validation, schema) });
    }
    // A listed code also replaces the framework's own status: a body over the limit is 413 in
    // Fastify but answers 400 here. An unlisted code gives undefined and falls through to the
    // status checks.
    const known = 'code' in error && error.code ? frameworkRefusals[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ message: known[1] });
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    // Keeps the status but swaps the error's own text for a fixed one. An error with a status such
    // as 503 is not caught here and goes on to be logged and answered as 500.
    if (status >= 400 && status < 500)
      return reply.code(status).send({ message: 'درخواست نامعتبر است.' });
    sink?.write(
      `[sandbox] error on ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.name}\n`,
    );
    return reply.code(500).send({ message: 'خطای داخلی سرور رخ داده است.' });
  });

  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ message: 'مسیر درخواستی یافت نشد.' }),
  );
}

/** JSON bodies: an empty body is no body; malformed text is refused without echoing any of it. */
export function addJsonParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // A body of blanks alone reaches the route as undefined instead of failing in JSON.parse.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'بدنه درخواست JSON معتبر نیست.'), undefined);
    }
  });
}
