import { type MultipartPart, type Reply, type RequestContext, refuse } from './router';

export type FilePart = Extract<MultipartPart, { filename: string }>;

// Reads a write's fields from a multipart body (text parts and file parts) or from a JSON object.
export function formFields(ctx: RequestContext) {
  const parts = ctx.parts ?? [];
  const json = ctx.json && typeof ctx.json === 'object' && !Array.isArray(ctx.json) ? (ctx.json as Record<string, unknown>) : {};
  return {
    has(name: string): boolean {
      return parts.some((p) => p.name === name) || name in json;
    },
    text(name: string): string {
      const part = parts.find((p) => p.name === name);
      if (part) return 'value' in part ? part.value : '';
      const value = json[name];
      return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    },
    file(name: string): FilePart | null {
      const part = parts.find((p): p is FilePart => p.name === name && 'filename' in p);
      return part ?? null;
    },
  };
}

export type FormFields = ReturnType<typeof formFields>;

// An amount as a user types it: blanks ignored, a decimal comma or point. Null when unreadable.
export function parseAmount(text: string): number | null {
  const cleaned = text.replace(/[\s\u00a0\u202f]/g, '').replace(',', '.');
  if (!/^-?\d+(\.\d+)?$/.test(cleaned)) return null;
  return Number(cleaned);
}

export function isIsoDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

export function todayIso(): string {
  return new Date().toISOString().slice(0, 10);
}

// A path id: digits only, else null (the route then answers "not found").
export function idParam(value: string | undefined): number | null {
  return value && /^\d+$/.test(value) ? Number(value) : null;
}

export const round2 = (value: number) => Math.round(value * 100) / 100;

// A body read and checked: its values, or the refusal to answer.
export type Checked<T> = { value: T; refusal?: undefined } | { value?: undefined; refusal: Reply };
export const invalid = (message: string, status = 400): { refusal: Reply } => ({ refusal: refuse(message, status) });
