import type { FastifyRequest } from 'fastify';
import { Refusal } from './errors';

/** Limits of a form body: the app sends a dozen short fields. */
export const FORM_LIMITS = {
  fieldNameSize: 64,
  fieldSize: 8 * 1024,
  fields: 100,
  files: 0,
  fileSize: 0,
  parts: 100,
  headerPairs: 100,
} as const;

/**
 * Reads the text fields of a request body: multipart forms as the app sends them, URL-encoded
 * forms, or nothing. Files are refused; the first of repeated fields counts.
 */
export async function readFields(request: FastifyRequest): Promise<Map<string, string>> {
  const fields = new Map<string, string>();
  const keep = (name: string, value: string): void => {
    if (!fields.has(name)) fields.set(name, value);
  };
  if (request.isMultipart()) {
    try {
      for await (const part of request.parts({ limits: FORM_LIMITS })) {
        if (part.type === 'file') {
          part.file.resume();
          throw new Refusal('不支持上传文件');
        }
        if (part.fieldnameTruncated || part.valueTruncated) throw new Refusal('参数过长');
        keep(
          part.fieldname,
          typeof part.value === 'string' ? part.value : String(part.value ?? ''),
        );
      }
    } catch (error) {
      if (error instanceof Refusal) throw error;
      throw new Refusal('请求格式错误');
    }
    return fields;
  }
  if (typeof request.body === 'string') {
    for (const [name, value] of new URLSearchParams(request.body)) keep(name, value);
  }
  return fields;
}
