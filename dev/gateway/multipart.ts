import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';

export interface UploadedPart {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface MultipartBody {
  /** Text fields in the order they came; a repeated name keeps its last value. */
  fields: Map<string, string>;
  files: UploadedPart[];
}

export interface MultipartLimits {
  /** Largest file part; a larger one refuses the whole body. */
  maxFileBytes: number;
  /** Largest text field. */
  maxFieldBytes?: number;
}

/** A body over a limit: answered 413, never kept cut short. */
export class PayloadTooLargeError extends Error {
  override readonly name = 'PayloadTooLargeError';
}

export function parseMultipart(req: IncomingMessage, limits: MultipartLimits): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: limits.maxFileBytes, fieldSize: limits.maxFieldBytes ?? 1024 * 1024 },
        defParamCharset: 'utf8',
      });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    let settled = false;
    const refuse = (error: Error) => {
      if (settled) return;
      settled = true;
      // The rest of the body is read and dropped, not buffered, so the refusal can still be answered.
      req.unpipe(parser);
      req.resume();
      reject(error);
    };
    const fields = new Map<string, string>();
    const files: UploadedPart[] = [];
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated) refuse(new PayloadTooLargeError(`field ${name} is over ${limits.maxFieldBytes ?? 1024 * 1024} bytes`));
      fields.delete(name);
      fields.set(name, value);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('limit', () => {
        chunks.length = 0;
        refuse(new PayloadTooLargeError(`file part ${field} is over ${limits.maxFileBytes} bytes`));
      });
      stream.on('data', (chunk: Buffer) => {
        if (!settled) chunks.push(chunk);
      });
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }));
    });
    parser.on('error', (error: Error) => refuse(error));
    parser.on('close', () => {
      if (settled) return;
      settled = true;
      resolve({ fields, files });
    });
    req.pipe(parser);
  });
}
