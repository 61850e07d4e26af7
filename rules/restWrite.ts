// Writes through the emulator's REST interface, where a test chooses each value's stored kind
// (the JS SDK stores every whole number as an integer, so 6.0 cannot be sent through it).
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

/** A signed-in user's token as the emulator accepts it: unsigned, with the given claims. */
function unsignedToken(projectId: string, uid: string, claims: Record<string, unknown>): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: 0,
    exp: 3600,
    auth_time: 0,
    sub: uid,
    user_id: uid,
    firebase: { sign_in_provider: 'password', identities: {} },
    ...claims,
  };
  return `${part({ alg: 'none', type: 'JWT' })}.${part(payload)}.`;
}

export type RestValue = { integerValue: string } | { doubleValue: number } | { stringValue: string };

/** Patches the named fields of one document as `uid`; resolves to the HTTP status. */
export async function restPatch(
  env: RulesTestEnvironment,
  path: string,
  fields: Record<string, RestValue>,
  as: { uid: string; claims?: Record<string, unknown> },
): Promise<number> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  const mask = Object.keys(fields).map((f) => `updateMask.fieldPaths=${encodeURIComponent(f)}`).join('&');
  const url = `http://${host}/v1/projects/${env.projectId}/databases/(default)/documents/${path}?${mask}&currentDocument.exists=true`;
  const res = await fetch(url, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${unsignedToken(env.projectId, as.uid, as.claims ?? {})}` },
    body: JSON.stringify({ fields }),
  });
  await res.text();
  return res.status;
}
