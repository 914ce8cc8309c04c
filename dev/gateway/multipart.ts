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

const MAX_FILE_BYTES = 200 * 1024 * 1024;

export function parseMultipart(req: IncomingMessage): Promise<MultipartBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_FILE_BYTES }, defParamCharset: 'utf8' });
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const fields = new Map<string, string>();
    const files: UploadedPart[] = [];
    parser.on('field', (name, value) => {
      fields.delete(name);
      fields.set(name, value);
    });
    parser.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => files.push({ field, filename: info.filename ?? '', mimeType: info.mimeType, data: Buffer.concat(chunks) }));
    });
    parser.on('error', reject);
    parser.on('close', () => resolve({ fields, files }));
    req.pipe(parser);
  });
}
