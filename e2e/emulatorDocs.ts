// Rules-off document access on the Firestore emulator, for arranging and checking flows.
const base = Number(process.env.QUORVEX_PORT_BASE ?? 9000);
const projectId = process.env.QUORVEX_PROJECT_ID ?? 'demo-quorvex';
/**
 * With the default port base of 9000 this is port 9080, and the Auth emulator below is on 9099.
 */
const documents = `http://127.0.0.1:${base + 80}/v1/projects/${projectId}/databases/(default)/documents`;
/**
 * The emulators accept the literal token `owner` as an administrator, which is what bypasses the
 * security rules.
 */
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type Value = Record<string, unknown>;

/**
 * Turns a plain value into Firestore's typed REST form, recursing through arrays and objects; null
 * is tested first because its `typeof` is also "object".
 */
function encode(v: unknown): Value {
  if (v === null) return { nullValue: null };
  if (typeof v === 'string') return { stringValue: v };
  if (typeof v === 'boolean') return { booleanValue: v };
  // The REST format carries integers as strings: 5 becomes `{ integerValue: '5' }`, while 4.5
  // becomes `{ doubleValue: 4.5 }`.
  if (typeof v === 'number') return Number.isInteger(v) ? { integerValue: String(v) } : { doubleValue: v };
  if (Array.isArray(v)) return { arrayValue: { values: v.map(encode) } };
  if (typeof v === 'object') return { mapValue: { fields: encodeFields(v as Record<string, unknown>) } };
  // Reached by undefined, functions, symbols and bigints, so an undefined field stops the write
  // instead of being dropped.
  throw new Error(`Cannot store ${typeof v}`);
}

function encodeFields(data: Record<string, unknown>): Record<string, Value> {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, encode(v)]));
}

/**
 * The inverse of `encode`, which also reads timestamps as Dates. A kind not handled here, such as
 * a reference, comes back in its raw typed form.
 */
function decode(v: Value): unknown {
  if ('stringValue' in v) return v['stringValue'];
  if ('integerValue' in v) return Number(v['integerValue']);
  if ('doubleValue' in v) return v['doubleValue'];
  if ('booleanValue' in v) return v['booleanValue'];
  if ('nullValue' in v) return null;
  if ('timestampValue' in v) return new Date(v['timestampValue'] as string);
  // Firestore leaves `values` out for an empty array, and likewise `fields` for an empty map.
  if ('arrayValue' in v) return ((v['arrayValue'] as { values?: Value[] }).values ?? []).map(decode);
  if ('mapValue' in v) return decodeFields((v['mapValue'] as { fields?: Record<string, Value> }).fields ?? {});
  return v;
}

function decodeFields(fields: Record<string, Value>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
}

/**
 * Creates the document or replaces it whole: without an update mask, fields absent from `data` are
 * removed. To change one field, pass the others along as well.
 */
export async function putDoc(path: string, data: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${documents}/${path}`, { method: 'PATCH', headers: owner, body: JSON.stringify({ fields: encodeFields(data) }) });
  if (!res.ok) throw new Error(`put ${path}: ${res.status} ${await res.text()}`);
}

export async function readDoc(path: string): Promise<Record<string, unknown> | undefined> {
  const res = await fetch(`${documents}/${path}`, { headers: owner });
  // A missing document gives undefined, whereas an existing one without fields gives an empty
  // object.
  if (res.status === 404) return undefined;
  if (!res.ok) throw new Error(`read ${path}: ${res.status}`);
  return decodeFields(((await res.json()) as { fields?: Record<string, Value> }).fields ?? {});
}

export async function listDocs(collection: string): Promise<{ id: string; data: Record<string, unknown> }[]> {
  // Reads a single page of at most 300 documents.
  const res = await fetch(`${documents}/${collection}?pageSize=300`, { headers: owner });
  if (!res.ok) throw new Error(`list ${collection}: ${res.status}`);
  const json = (await res.json()) as { documents?: { name: string; fields?: Record<string, Value> }[] };
  // `name` is the full resource path, whose last segment is the document id.
  return (json.documents ?? []).map((d) => ({ id: d.name.split('/').pop() ?? '', data: decodeFields(d.fields ?? {}) }));
}

/**
 * Deleting a document that does not exist succeeds too, so cleanup needs no prior check.
 */
export async function deleteDoc(path: string): Promise<void> {
  const res = await fetch(`${documents}/${path}`, { method: 'DELETE', headers: owner });
  if (!res.ok) throw new Error(`delete ${path}: ${res.status}`);
}

/** The uid of an account of the Auth emulator. */
export async function uidOf(email: string, password: string): Promise<string> {
  // Signs in with the password and takes the uid from the reply, so the account must already
  // exist.
  const res = await fetch(`http://127.0.0.1:${base + 99}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  if (!res.ok) throw new Error(`sign-in of ${email}: ${res.status}`);
  return ((await res.json()) as { localId: string }).localId;
}
