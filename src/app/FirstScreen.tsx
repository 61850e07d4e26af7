// A first screen that proves the road from the browser to the cloud: sign in, then list the catalogue.
import { useEffect, useState, type FormEvent } from 'react';
import { onAuthStateChanged, signInWithEmailAndPassword, type User } from 'firebase/auth';
import { collection, getDocs, orderBy, query } from 'firebase/firestore';
import type { Cloud } from '../shared/firebase';

type Item = { id: string; name: string; category: string };

export function FirstScreen({ cloud }: { cloud: Cloud }) {
  // Three states: undefined until Firebase first reports, null when signed out, a User when signed
  // in. The two early returns below depend on telling undefined from null.
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const [items, setItems] = useState<Item[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The listener's unsubscribe function is returned as the effect's cleanup, so an unmount or
  // another auth object ends the subscription.
  useEffect(() => onAuthStateChanged(cloud.auth, setUser), [cloud.auth]);

  useEffect(() => {
    if (!user) return;
    // Cleared by the cleanup when the user or database changes or the screen unmounts, so a late
    // answer or failure sets no state.
    let live = true;
    // Firestore leaves documents without the ordering field out of an ordered query, so one with
    // no `name` isn't listed at all.
    getDocs(query(collection(cloud.db, 'Velmora'), orderBy('name')))
      .then((snap) => {
        if (!live) return;
        setItems(
          snap.docs.map((d) => {
            // Field values are untyped, so each is checked: a name stored as 42 shows as
            // 'Unknown', a missing category as 'General'.
            const name: unknown = d.get('name');
            const category: unknown = d.get('category');
            return {
              id: d.id,
              name: typeof name === 'string' ? name : 'Unknown',
              category: typeof category === 'string' ? category : 'General',
            };
          }),
        );
      })
      .catch((e: unknown) => live && setError(String(e)));
    return () => {
      live = false;
    };
  }, [cloud.db, user]);

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    setError(null);
    // Success needs no handling here: the auth listener receives the user, and that render
    // replaces the form with the list.
    signInWithEmailAndPassword(cloud.auth, email.trim(), password).catch((err: unknown) => setError(String(err)));
  };

  const page = { color: '#fff', fontFamily: 'sans-serif', padding: 16 } as const;
  if (user === undefined) return <div style={page}>Loading…</div>;
  if (!user) {
    return (
      <form style={page} onSubmit={onSubmit}>
        <h1>Quorvex</h1>
        <input aria-label="Email" value={email} onChange={(e) => setEmail(e.target.value)} />
        <input aria-label="Password" type="password" value={password} onChange={(e) => setPassword(e.target.value)} />
        <button type="submit">Login</button>
        {error && <p role="alert">{error}</p>}
      </form>
    );
  }
  return (
    <div style={page}>
      <h1>Quorvex</h1>
      {error && <p role="alert">{error}</p>}
      {items === null ? <p>Loading…</p> : (
        <ul aria-label="Catalogue">
          {items.map((i) => (
            <li key={i.id}>
              {i.name} · {i.category}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
