// Kubernetes writes times in RFC 3339 at second precision.
export function isoSeconds(ms = Date.now()): string {
  return new Date(Math.floor(ms / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

const nameAlphabet = 'bcdfghjklmnpqrstvwxz2456789';

// The random suffix the API server appends to generateName, and controllers to pod names.
export function randomSuffix(length = 5): string {
  let out = '';
  for (let i = 0; i < length; i++) out += nameAlphabet[Math.floor(Math.random() * nameAlphabet.length)];
  return out;
}
