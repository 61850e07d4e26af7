// Every document path of a test project, read rules-off through the emulator's REST door: for
// tests that must show a refused write left nothing anywhere, not only where it was aimed.
const owner = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

function documentsUrl(projectId: string): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('Run inside the emulators (npm run test:emulator).');
  return `http://${host}/v1/projects/${projectId}/databases/(default)/documents`;
}

async function collectionIds(url: string): Promise<string[]> {
  const res = await fetch(`${url}:listCollectionIds`, { method: 'POST', headers: owner, body: JSON.stringify({ pageSize: 500 }) });
  if (!res.ok) throw new Error(`listCollectionIds ${url}: ${res.status}`);
  return ((await res.json()) as { collectionIds?: string[] }).collectionIds ?? [];
}

/** Paths of the stored documents (documents that only hold sub-collections are walked, not listed). */
export async function allDocumentPaths(projectId: string): Promise<string[]> {
  const root = documentsUrl(projectId);
  const out: string[] = [];
  const walk = async (docPath: string) => {
    for (const id of await collectionIds(docPath === '' ? root : `${root}/${docPath}`)) {
      const collectionPath = docPath === '' ? id : `${docPath}/${id}`;
      const res = await fetch(`${root}/${collectionPath}?pageSize=500&showMissing=true`, { headers: owner });
      if (!res.ok) throw new Error(`list ${collectionPath}: ${res.status}`);
      const json = (await res.json()) as { documents?: { name: string; fields?: unknown; createTime?: string }[] };
      for (const d of json.documents ?? []) {
        const path = d.name.slice(d.name.indexOf('/documents/') + '/documents/'.length);
        if (d.createTime !== undefined) out.push(path);
        await walk(path);
      }
    }
  };
  await walk('');
  return out.sort();
}
