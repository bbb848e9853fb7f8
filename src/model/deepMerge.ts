// The one merge rule of settings patches, shared by the page's store and the back end.

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// A patch comes from outside the page's code paths (the settings file, the wire); these names
// would reach the prototype instead of setting a field.
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Nested records merge field by field; lists, plain values, null and records over non-records
 * replace whole; fields left undefined in the patch are skipped. A whole patch of null or
 * undefined keeps the base. Neither input is changed.
 */
export function deepMerge<T>(base: T, patch: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(patch)) return (patch === undefined || patch === null ? base : patch) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined || unsafeKeys.has(key)) continue;
    const current = out[key];
    out[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return out as T;
}
