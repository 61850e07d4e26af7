// The Auth emulator sends no e-mail; it lists the links it would have sent.
import { projectId } from './cloud.mjs';

export async function listOobCodes(p, id = projectId) {
  const res = await fetch(`http://127.0.0.1:${p.auth}/emulator/v1/projects/${id}/oobCodes`);
  if (!res.ok) throw new Error(`Auth emulator answered ${res.status}`);
  const json = await res.json();
  return json.oobCodes ?? [];
}

/** Calls onCode once for each new link; returns a stop function. */
export function watchOobCodes(p, onCode, everyMs = 1500) {
  const seen = new Set();
  const timer = setInterval(() => {
    listOobCodes(p)
      .then((codes) => {
        for (const c of codes) {
          if (seen.has(c.oobCode)) continue;
          seen.add(c.oobCode);
          onCode(c);
        }
      })
      // The emulator may be shutting down; the next tick asks again.
      .catch(() => {});
  }, everyMs);
  return () => clearInterval(timer);
}
